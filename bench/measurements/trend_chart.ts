import type { Page } from "playwright-core";
import type { BenchContext, Measurement } from "../measurement";
import { median, percentile95 } from "./cold_start";

const CPU_SLOWDOWN = 4;
const ROUNDS = Number(process.env.BENCH_CHART_ROUNDS ?? 20);
/**
 * Analysis screens opened anew, one first runner choice each: twenty, so that the 95th percentile is
 * not merely the slowest.
 */
const FIRST_DRAWS = Number(process.env.BENCH_CHART_FIRST_DRAWS ?? 20);
const TIMEOUT_MS = 15_000;
const ODDS = '[data-route="/RaceAnalysis"]:not([aria-hidden="true"]) [data-section="odds"]';
const PERIODS = `${ODDS} .odds-trend .analysis-segment__item`;
/** The chart's box while it shows; the empty text covers it in a period without points. */
const CHART = `${ODDS} .odds-trend-chart:not([hidden])`;
const EMPTY = `${ODDS} .odds-trend [data-testid="analysis-empty"]:not([hidden])`;
const RUNNERS = `${ODDS} [data-testid="odds-bar-name"]`;

interface Today {
  readonly raceDayId: number;
  readonly date: string;
  readonly races: readonly { readonly matchId: number; readonly startTime: string }[];
}

/**
 * Places the service `lead` minutes before today's fourth race and gives its analysis link: 20 minutes
 * before, both periods have points; 40 minutes before, the last 30 minutes have none yet. `runner`
 * adds the runner the link selects.
 */
async function analysisPath(context: BenchContext, lead: number, runner = ""): Promise<string> {
  const api = context.serviceUrls.api!;
  const today = (await (await fetch(`${api}/__control/today`)).json()) as Today;
  const race = today.races[3]!;
  await fetch(`${api}/__control/clock`, {
    method: "POST",
    body: JSON.stringify({ at: new Date(Date.parse(race.startTime) - lead * 60_000).toISOString() }),
  });
  return `/#/RaceAnalysis?raceDate=${Date.parse(today.date)}&matchId=${race.matchId}&raceDayId=${today.raceDayId}${runner}`;
}

/**
 * In the page: taps the n-th match of `selector` at the start of a frame and times that frame: the
 * tap's handler, the render it schedules (the plot is drawn in a layout effect) and the browser's
 * style, layout, paint and compositing, up to the next task after the frame; fails when no chart shows
 * then, and when a plot showed before this tap (`fresh`) or the tap made the plot anew (otherwise), so
 * that each figure times what it names. Kept as text, so that no helper of our TypeScript build enters the page.
 */
function timeTap(page: Page, selector: string, index: number, fresh = false): Promise<number> {
  const plot = JSON.stringify(`${CHART} .uplot`);
  const anyPlot = JSON.stringify(`${ODDS} .uplot`);
  return page.evaluate(`(async () => {
    const target = document.querySelectorAll(${JSON.stringify(selector)})[${index}];
    const before = document.querySelector(${anyPlot});
    const shownBefore = document.querySelector(${plot});
    await new Promise((resolve) => setTimeout(resolve, 150));
    const time = await new Promise((resolve) => requestAnimationFrame(() => {
      const started = performance.now();
      target.click();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - started);
      channel.port2.postMessage(undefined);
    }));
    if (document.querySelector(${plot}) === null) throw new Error("the tap left no chart");
    if (${fresh} ? shownBefore !== null : document.querySelector(${anyPlot}) !== before)
      throw new Error(${fresh} ? "a plot was shown before the tap" : "the tap made the plot anew");
    return time;
  })()`) as Promise<number>;
}

/**
 * The analysis of today's fourth race opened `lead` minutes before its start, given a second to settle
 * (a person reads the screen before choosing), the CPU slowed. The screen selects its first runner and
 * draws that runner's plot as it opens; with `choose` false the link selects a runner the race does not
 * list instead (a link from an older card), so that no points show until a runner is chosen.
 */
async function openChart(context: BenchContext, lead: number, choose = true) {
  const path = await analysisPath(context, lead, choose ? "" : "&raceHorseId=0");
  const browserContext = await context.newPhoneContext();
  await browserContext.addInitScript({
    content: 'localStorage.setItem("CapacitorStorage.isAgreePrivacy", "true");',
  });
  const page = await browserContext.newPage();
  await page.goto(`${context.appUrl}${path}`);
  await page.locator(RUNNERS).first().waitFor({ timeout: TIMEOUT_MS });
  if (choose) await page.locator(`${ODDS} .uplot`).waitFor({ timeout: TIMEOUT_MS });
  await page.waitForTimeout(1000);
  const cdp = await browserContext.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { page, close: () => browserContext.close() };
}

/** Repeats `measure` ROUNDS times after two warm-up rounds. */
async function rounds(measure: (round: number) => Promise<number | undefined>): Promise<number[]> {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS + 2; round += 1) {
    const time = await measure(round);
    if (round >= 2 && time !== undefined) times.push(time);
  }
  return times;
}

/**
 * The odds section's trend chart with the CPU slowed 4×, each from the tap to the end of the frame that
 * shows it: its first draw (the first runner chosen on a screen opened anew), its return (back from a
 * period without points: the plot kept under the empty text, shown again) and its redraw for the other
 * period (the same plot, new points); the median (budget one 16 ms frame) and the 95th percentile
 * (budget two).
 */
export const trendChartMeasurement: Measurement = {
  figures: [
    { name: "trend_chart_first_draw_median_ms", budget: 16, unit: "ms" },
    { name: "trend_chart_first_draw_p95_ms", budget: 32, unit: "ms" },
    { name: "trend_chart_period_return_median_ms", budget: 16, unit: "ms" },
    { name: "trend_chart_period_return_p95_ms", budget: 32, unit: "ms" },
    { name: "trend_chart_period_redraw_median_ms", budget: 16, unit: "ms" },
    { name: "trend_chart_period_redraw_p95_ms", budget: 32, unit: "ms" },
  ],
  async run(context) {
    const api = context.serviceUrls.api!;
    try {
      const redrawn = await openChart(context, 20);
      const redraws = await rounds((round) => timeTap(redrawn.page, PERIODS, (round + 1) % 2)).finally(
        redrawn.close,
      );
      const returned = await openChart(context, 40);
      const returns = await rounds(async () => {
        await returned.page.locator(PERIODS).nth(1).click();
        await returned.page.locator(EMPTY).waitFor({ timeout: TIMEOUT_MS });
        return timeTap(returned.page, PERIODS, 0);
      }).finally(returned.close);
      const draws: number[] = [];
      for (let draw = 0; draw < FIRST_DRAWS; draw += 1) {
        const fresh = await openChart(context, 20, false);
        draws.push(await timeTap(fresh.page, RUNNERS, 0, true).finally(fresh.close));
      }
      const round = (value: number) => Math.round(value * 10) / 10;
      return {
        trend_chart_first_draw_median_ms: round(median(draws)),
        trend_chart_first_draw_p95_ms: round(percentile95(draws)),
        trend_chart_period_return_median_ms: round(median(returns)),
        trend_chart_period_return_p95_ms: round(percentile95(returns)),
        trend_chart_period_redraw_median_ms: round(median(redraws)),
        trend_chart_period_redraw_p95_ms: round(percentile95(redraws)),
      };
    } finally {
      await fetch(`${api}/__control/reset`, { method: "POST" });
    }
  },
};
