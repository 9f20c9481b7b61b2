import type { Locator, Page } from "playwright-core";
import type { BenchContext, Measurement } from "../measurement";
import { median, percentile95 } from "./cold_start";

const TIMEOUT_MS = Number(process.env.BENCH_TIMEOUT_MS ?? 15_000);
const CPU_SLOWDOWN = 4;
const RUNNERS = 14;
/** Keys of every kind of line, each a change from the one before; the cycle starts and ends on the number. */
const KEYS = [
  "winOdds",
  "score",
  "last6Results",
  "horseStatsWinPercent",
  "jockeyStatsSameRuQPercent",
  "trainerStatsSMingPercent",
  "stallNumber",
  "priority",
  "actualWeight",
  "lastDay",
  "strengthLevel",
  "horseNumber",
];
const ROUNDS = Number(process.env.BENCH_RUNS ?? 5);

/** The race card opens on the comparison runner tab, with consent given; the layout as asked. */
function storeScript(isVerticalStyle: boolean): string {
  return `(() => {
    localStorage.setItem("CapacitorStorage.isAgreePrivacy", "true");
    localStorage.setItem("CapacitorStorage.horseListSortType", "5");
    localStorage.setItem("CapacitorStorage.isRaceComparisonTableVerticalStyle", ${JSON.stringify(String(isVerticalStyle))});
  })();`;
}

const selectedTab = (page: Page): Promise<number> =>
  page
    .locator(".rect-tab-bar__tab")
    .evaluateAll((tabs) => tabs.findIndex((tab) => tab.getAttribute("aria-selected") === "true"));

const runnerCells = (table: Locator) => table.getByTestId("comparison-horse");

/** Walks the race tabs until the comparison table of a 14-runner race shows. */
async function tableOf14(page: Page): Promise<Locator> {
  await page.getByTestId("comparison-table").first().waitFor({ timeout: TIMEOUT_MS });
  const tabs = page.locator(".rect-tab-bar__tab");
  const count = await tabs.count();
  for (let step = 0; step < count; step += 1) {
    const table = page
      .locator(`.tab-bar-view__page[data-page="${await selectedTab(page)}"]`)
      .getByTestId("comparison-table");
    await runnerCells(table).first().waitFor({ timeout: TIMEOUT_MS });
    if ((await runnerCells(table).count()) === RUNNERS) return table;
    const next = ((await selectedTab(page)) + 1) % count;
    await tabs.nth(next).click();
  }
  throw new Error(`no race of the day has ${RUNNERS} runners`);
}

/**
 * In the page: for each key in turn, scrolls the table until the key's sort button is in view (the
 * grid mounts only what is near the view), waits for the scrolling to settle, then taps the button at
 * the start of a frame and times the frame: the tap's handler (re-sorting), the render it schedules
 * and the browser's style, layout, paint and compositing of the result, up to the next task after
 * that frame. Kept as text, so that no helper of our own TypeScript build ends up inside the page.
 */
function timeKeyChangesScript(keys: readonly string[]): string {
  return `(async () => {
    const table = document.querySelector("[data-bench-table]");
    const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
    const find = (key) => table.querySelector('[data-testid="comparison-sort-' + key + '"]');
    const isVertical = () => table.querySelector(".data-grid__strip-header [data-testid=comparison-horse]") !== null;
    const times = [];
    for (const key of ${JSON.stringify(keys)}) {
      table.scrollLeft = 0;
      table.scrollTop = 0;
      await pause(100);
      for (let step = 0; find(key) === null && step < 40; step += 1) {
        if (isVertical()) table.scrollTop += 250;
        else table.scrollLeft += 250;
        await pause(60);
      }
      const button = find(key);
      if (button === null) throw new Error("no sort button for " + key);
      button.scrollIntoView({ block: "nearest", inline: "nearest" });
      await pause(150);
      times.push(await new Promise((resolve) => requestAnimationFrame(() => {
        const started = performance.now();
        button.click();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - started);
        channel.port2.postMessage(undefined);
      })));
      if (!find(key)?.classList.contains("comparison-sort-button--selected")) {
        throw new Error("the button of " + key + " was not selected");
      }
    }
    return times;
  })()`;
}

async function keyChangeTimes(context: BenchContext, isVerticalStyle: boolean): Promise<number[]> {
  const browserContext = await context.newPhoneContext();
  try {
    await browserContext.addInitScript({ content: storeScript(isVerticalStyle) });
    const page = await browserContext.newPage();
    await page.goto(`${context.appUrl}/`);
    const table = await tableOf14(page);
    await table.evaluate((element) => element.setAttribute("data-bench-table", ""));
    const cdp = await browserContext.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const script = timeKeyChangesScript(KEYS);
    // A first round warms the code paths up; it is not counted.
    await page.evaluate(script);
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1)
      times.push(...((await page.evaluate(script)) as number[]));
    return times;
  } finally {
    await browserContext.close();
  }
}

/**
 * Re-sorting the comparison table of a 14-runner race for a new key and re-rendering it, the frame of
 * the tap on its sort button, with the CPU slowed 4×: the median (budget one 60 Hz frame) and the 95th
 * percentile (budget two frames) of 60 key changes, in each layout. The slowest single frame depends on
 * the machine's noise and is not a budget.
 */
export const comparisonResortMeasurement: Measurement = {
  figures: [
    { name: "comparison_resort_horizontal_median_ms", budget: 16, unit: "ms" },
    { name: "comparison_resort_horizontal_p95_ms", budget: 32, unit: "ms" },
    { name: "comparison_resort_vertical_median_ms", budget: 16, unit: "ms" },
    { name: "comparison_resort_vertical_p95_ms", budget: 32, unit: "ms" },
  ],
  async run(context) {
    const horizontal = await keyChangeTimes(context, false);
    const vertical = await keyChangeTimes(context, true);
    const round = (value: number) => Math.round(value * 10) / 10;
    return {
      comparison_resort_horizontal_median_ms: round(median(horizontal)),
      comparison_resort_horizontal_p95_ms: round(percentile95(horizontal)),
      comparison_resort_vertical_median_ms: round(median(vertical)),
      comparison_resort_vertical_p95_ms: round(percentile95(vertical)),
    };
  },
};
