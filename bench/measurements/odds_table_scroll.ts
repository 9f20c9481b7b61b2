import type { CDPSession, Locator, Page } from "playwright-core";
import { chooseBetType, openRaceOf14 } from "../../e2e/support/race_card";
import type { BenchContext, Measurement } from "../measurement";

const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = Number(process.env.BENCH_TIMEOUT_MS ?? 15_000);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** Finger strokes down the runner list and back, each this far in CSS px. */
const STROKES = 4;
const STROKE_PX = 320;

declare global {
  interface Window {
    __benchFrames?: { intervals: number[]; running: boolean };
  }
}

/** Notes the interval between animation frames until stopped. Kept as text, so it runs as written. */
const FRAME_RECORDER = `(() => {
  const frames = { intervals: [], running: true };
  window.__benchFrames = frames;
  let last;
  const tick = (time) => {
    if (last !== undefined) frames.intervals.push(time - last);
    last = time;
    if (frames.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function touch(
  session: CDPSession,
  type: "touchStart" | "touchMove" | "touchEnd",
  x: number,
  y: number,
): Promise<void> {
  await session.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: type === "touchEnd" ? [] : [{ x, y }],
  });
}

/** A finger stroke in small steps, as a real finger moves. */
async function stroke(session: CDPSession, x: number, fromY: number, toY: number): Promise<void> {
  const steps = 16;
  await touch(session, "touchStart", x, fromY);
  for (let step = 1; step <= steps; step++) {
    await touch(session, "touchMove", x, fromY + ((toY - fromY) * step) / steps);
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await touch(session, "touchEnd", x, toY);
  await new Promise((resolve) => setTimeout(resolve, 250));
}

/** The longest frame while a finger scrolls the runner list through the table and back. */
async function longestScrollFrame(page: Page, session: CDPSession, table: Locator): Promise<number> {
  await table.evaluate((element) => element.scrollIntoView({ block: "start" }));
  await page.waitForTimeout(300);
  await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  try {
    await page.evaluate(FRAME_RECORDER);
    const x = 200;
    const top = async () => (await table.boundingBox())?.y ?? 0;
    const before = await top();
    for (let i = 0; i < STROKES; i++) await stroke(session, x, 620, 620 - STROKE_PX);
    const scrolled = before - (await top());
    for (let i = 0; i < STROKES; i++) await stroke(session, x, 300, 300 + STROKE_PX);
    if (scrolled < STROKE_PX) throw new Error(`the runner list moved ${scrolled} px under the finger`);
    const intervals = await page.evaluate(() => {
      const frames = window.__benchFrames!;
      frames.running = false;
      return frames.intervals;
    });
    if (intervals.length < 30) throw new Error(`only ${intervals.length} frames were drawn while scrolling`);
    return Math.max(...intervals);
  } finally {
    await session.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  }
}

async function showTable(page: Page, race: Locator, name: "quinella" | "exacta"): Promise<Locator> {
  await chooseBetType(page, race, name);
  const table = race.getByTestId(name === "exacta" ? "odds-table-ordered" : "odds-table-unordered");
  await table.waitFor({ timeout: TIMEOUT_MS });
  return table;
}

/** The longest frame over the quinella grid and over the exacta grid in one fresh session. */
async function session(context: BenchContext): Promise<[number, number]> {
  const browserContext = await context.newPhoneContext();
  try {
    await browserContext.addInitScript({
      content: `localStorage.setItem("CapacitorStorage.isAgreePrivacy", "true");`,
    });
    const page = await browserContext.newPage();
    const cdp = await browserContext.newCDPSession(page);
    await page.goto(`${context.appUrl}/`);
    const race = await openRaceOf14(page);
    const quinella = await longestScrollFrame(page, cdp, await showTable(page, race, "quinella"));
    const exacta = await longestScrollFrame(page, cdp, await showTable(page, race, "exacta"));
    return [quinella, exacta];
  } finally {
    await browserContext.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

const tenth = (value: number): number => Math.round(value * 10) / 10;

/**
 * Scrolling the race card's runner list through the quinella grid (91 pairs) and the exacta grid
 * (182 pairs) of a 14-runner race with the CPU slowed 4×: the longest frame of each, the median
 * over RUNS fresh sessions.
 */
export const oddsTableScrollMeasurement: Measurement = {
  figures: [
    { name: "odds_quinella_91_scroll_max_frame_ms", budget: 50, unit: "ms" },
    { name: "odds_exacta_182_scroll_max_frame_ms", budget: 50, unit: "ms" },
  ],
  async run(context: BenchContext) {
    const sessions: [number, number][] = [];
    for (let i = 0; i < RUNS; i++) sessions.push(await session(context));
    console.error(
      `bench: longest scroll frames per session (quinella, exacta): ${JSON.stringify(sessions.map((s) => s.map(tenth)))}`,
    );
    return {
      odds_quinella_91_scroll_max_frame_ms: tenth(median(sessions.map(([quinella]) => quinella))),
      odds_exacta_182_scroll_max_frame_ms: tenth(median(sessions.map(([, exacta]) => exacta))),
    };
  },
};
