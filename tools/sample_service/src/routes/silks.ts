import { Random } from "../data/random";
import { textResponse } from "../exchange";
import type { Router } from "../router";

const SILKS_PATH = /^\/silks\/(\d{1,9})\.svg$/;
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

/** The path of a horse's silks on the image host, as race cards write it when relative. */
export function silksPath(horseId: number): string {
  return `silks/${horseId}.svg`;
}

/** A jersey in two colours with a band, the same for a horse on every call. */
function silksImage(seed: number, horseId: number): string {
  const random = Random.of(seed, horseId, 60);
  const body = random.pick(COLOURS);
  let band = random.pick(COLOURS);
  while (band === body) band = random.pick(COLOURS);
  const stripe = random.chance(0.5)
    ? `<rect x="9" y="14" width="22" height="6" fill="${band}"/>`
    : `<rect x="17" y="8" width="6" height="26" fill="${band}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><path d="M9 8 L15 5 L25 5 L31 8 L37 16 L31 19 L31 35 L9 35 L9 19 L3 16 Z" fill="${body}" stroke="#333" stroke-width="1"/>${stripe}</svg>`;
}

/** Silks images, on the image host and, for full links, on the static-file host. */
export function registerSilksRoutes(router: Router, seed: number): void {
  for (const host of ["img", "txt"] as const) {
    router.add({
      host,
      method: "GET",
      path: SILKS_PATH,
      handler: (request) => {
        const horseId = Number(SILKS_PATH.exec(request.path)![1]);
        return textResponse(silksImage(seed, horseId), "image/svg+xml; charset=utf-8");
      },
    });
  }
}
