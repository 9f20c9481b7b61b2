import { encodePng } from "../data/png";
import { Random } from "../data/random";
import { bytesResponse } from "../exchange";
import type { Router } from "../router";

const SILKS_PATH = /^\/silks\/(\d{1,9})\.png$/;
const COLOURS = [
  "#c8102e",
  "#003da5",
  "#ffcd00",
  "#00843d",
  "#ffffff",
  "#000000",
  "#ff8200",
  "#7d55c7",
  "#e31c79",
];
const OUTLINE = "#333333";
/** The jersey's outline on a 40 × 40 grid. */
const JERSEY: readonly (readonly [number, number])[] = [
  [9, 8],
  [15, 5],
  [25, 5],
  [31, 8],
  [37, 16],
  [31, 19],
  [31, 35],
  [9, 35],
  [9, 19],
  [3, 16],
];
/** Pixels per side (the grid drawn at twice its size) and samples per pixel side, for smooth edges. */
const SIZE = 80;
const SAMPLES = 4;

/** The path of a horse's silks on the image host, as race cards write it when relative. */
export function silksPath(horseId: number): string {
  return `silks/${horseId}.png`;
}

type Rgb = readonly [number, number, number];
type Box = readonly [left: number, top: number, right: number, bottom: number];

const rgb = (hex: string): Rgb =>
  [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)) as unknown as Rgb;

function inside(x: number, y: number): boolean {
  let crossings = 0;
  for (let i = 0, j = JERSEY.length - 1; i < JERSEY.length; j = i, i += 1) {
    const [xi, yi] = JERSEY[i]!;
    const [xj, yj] = JERSEY[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) crossings += 1;
  }
  return crossings % 2 === 1;
}

function distanceToOutline(x: number, y: number): number {
  let nearest = Number.POSITIVE_INFINITY;
  for (let i = 0, j = JERSEY.length - 1; i < JERSEY.length; j = i, i += 1) {
    const [ax, ay] = JERSEY[j]!;
    const [bx, by] = JERSEY[i]!;
    const along = Math.max(
      0,
      Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
    );
    nearest = Math.min(nearest, Math.hypot(x - (ax + along * (bx - ax)), y - (ay + along * (by - ay))));
  }
  return nearest;
}

type Region = "band" | "outline" | "body" | undefined;

/** What lies at a point of the grid: the band over the body and its outline, or nothing outside. */
function regionAt(x: number, y: number, bandBox: Box): Region {
  if (x >= bandBox[0] && x < bandBox[2] && y >= bandBox[1] && y < bandBox[3]) return "band";
  if (distanceToOutline(x, y) <= 0.5) return "outline";
  return inside(x, y) ? "body" : undefined;
}

const BANDS: readonly Box[] = [
  [9, 14, 31, 20],
  [17, 8, 23, 34],
];
const coverages = new Map<Box, Uint8Array>();

/** For each pixel, how many of its samples fall on the body, the band and the outline. */
function coverage(bandBox: Box): Uint8Array {
  const known = coverages.get(bandBox);
  if (known) return known;
  const counts = new Uint8Array(SIZE * SIZE * 3);
  const scale = 40 / SIZE;
  for (let py = 0; py < SIZE; py += 1) {
    for (let px = 0; px < SIZE; px += 1) {
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const region = regionAt(
            (px + (sx + 0.5) / SAMPLES) * scale,
            (py + (sy + 0.5) / SAMPLES) * scale,
            bandBox,
          );
          if (region !== undefined)
            counts[(py * SIZE + px) * 3 + ["body", "band", "outline"].indexOf(region)]! += 1;
        }
      }
    }
  }
  coverages.set(bandBox, counts);
  return counts;
}

/** A jersey in two colours with a hoop or a stripe, the same for a horse on every call. */
function silksImage(seed: number, horseId: number): Uint8Array {
  const random = Random.of(seed, horseId, 60);
  const body = random.pick(COLOURS);
  let band = random.pick(COLOURS);
  while (band === body) band = random.pick(COLOURS);
  const counts = coverage(random.chance(0.5) ? BANDS[0]! : BANDS[1]!);
  const colours = [rgb(body), rgb(band), rgb(OUTLINE)];
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  for (let pixel = 0; pixel < SIZE * SIZE; pixel += 1) {
    const weights = [0, 1, 2].map((region) => counts[pixel * 3 + region]!);
    const covered = weights[0]! + weights[1]! + weights[2]!;
    if (covered === 0) continue;
    for (let channel = 0; channel < 3; channel += 1) {
      const mixed = weights.reduce((sum, weight, region) => sum + weight * colours[region]![channel]!, 0);
      pixels[pixel * 4 + channel] = Math.round(mixed / covered);
    }
    pixels[pixel * 4 + 3] = Math.round((covered * 255) / SAMPLES ** 2);
  }
  return encodePng(SIZE, SIZE, pixels);
}

/** Silks images, on the image host and, for full links, on the static-file host. */
export function registerSilksRoutes(router: Router, seed: number): void {
  for (const band of BANDS) coverage(band);
  const made = new Map<number, Uint8Array>();
  for (const host of ["img", "txt"] as const) {
    router.add({
      host,
      method: "GET",
      path: SILKS_PATH,
      handler: (request) => {
        const horseId = Number(SILKS_PATH.exec(request.path)![1]);
        let image = made.get(horseId);
        if (image === undefined) {
          image = silksImage(seed, horseId);
          made.set(horseId, image);
        }
        return bytesResponse(image, "image/png");
      },
    });
  }
}
