import type { Locator, Page } from "playwright-core";
import type { BenchContext, Measurement } from "../measurement";
import { median, percentile95 } from "./cold_start";

const CPU_SLOWDOWN = 4;
/** Race pages visited (and so kept alive) before the tour's other taps. */
const RACE_PAGES = 8;
/** The shortest duration the browser's event timing reports; a faster tap counts as this. */
const EVENT_TIMING_FLOOR_MS = 16;
const SETTLE_MS = 400;
const TIMEOUT_MS = 15_000;

interface Tap {
  readonly name: string;
  readonly ms: number;
}

/**
 * Runs in the page: keeps, for each interaction the browser's event timing reports, the longest
 * duration of its events — from the input event to the next paint after its handlers ran.
 */
const OBSERVER_SCRIPT = `(() => {
  window.__benchInteractions = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const known = window.__benchInteractions.get(entry.interactionId) ?? 0;
      window.__benchInteractions.set(entry.interactionId, Math.max(known, entry.duration));
    }
  }).observe({ type: "event", durationThreshold: ${EVENT_TIMING_FLOOR_MS}, buffered: true });
})();`;

async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.waitForTimeout(SETTLE_MS);
}

/** Reads and clears the interactions reported so far: the longest, or the floor when none was reported. */
async function takeLongest(page: Page): Promise<number> {
  const durations = await page.evaluate(() => {
    const interactions = (window as unknown as { __benchInteractions: Map<number, number> })
      .__benchInteractions;
    const values = [...interactions.values()];
    interactions.clear();
    return values;
  });
  return Math.max(EVENT_TIMING_FLOOR_MS, ...durations);
}

/** Taps `target`, waits for `done` and for the page to settle, and notes the tap's longest interaction. */
async function timedTap(
  page: Page,
  taps: Tap[],
  name: string,
  target: Locator,
  done?: () => Promise<unknown>,
): Promise<void> {
  await takeLongest(page);
  await target.tap({ timeout: TIMEOUT_MS });
  await done?.();
  await settle(page);
  taps.push({ name, ms: await takeLongest(page) });
}

/** The race pager's page of the selected race tab, once the pager rests on it. */
async function restOnRaceTab(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const shown = document.querySelector(`.tab-bar-view__page[data-page="${wanted}"]`);
      return (
        shown !== null &&
        Math.abs(shown.getBoundingClientRect().left) < 1 &&
        shown.querySelector('[data-testid="horse-row"]') !== null
      );
    },
    index,
    { timeout: TIMEOUT_MS },
  );
}

/**
 * A scripted tour of the race card as a person takes it: eight race tabs, the list's sort tabs, the
 * comparison tab and back to a sort tab, the bet-type menu and a choice, the race-day chooser opened
 * and closed, the settings and back.
 */
async function tour(page: Page): Promise<Tap[]> {
  const taps: Tap[] = [];
  const raceTabs = page.locator(".rect-tab-bar__tab");
  const count = Math.min(RACE_PAGES, await raceTabs.count());
  for (let index = 1; index < count; index += 1) {
    await timedTap(page, taps, `race tab ${index + 1}`, raceTabs.nth(index), () =>
      restOnRaceTab(page, index),
    );
  }
  await timedTap(page, taps, "race tab 1", raceTabs.nth(0), () => restOnRaceTab(page, 0));
  const race = page.locator('.tab-bar-view__page[data-page="0"] [data-testid="race-page"]');
  const sortTab = (name: string) =>
    race.locator(`[data-testid="horse-sort-tabs"] [data-sort-type="${name}"]`);
  for (const name of ["strength", "stallNumber", "odds", "horseNumber"]) {
    await timedTap(page, taps, `sort tab ${name}`, sortTab(name));
  }
  await timedTap(page, taps, "comparison tab", sortTab("comparison"), () =>
    race
      .getByTestId("comparison-table")
      .locator(".data-grid__row--body")
      .first()
      .waitFor({ timeout: TIMEOUT_MS }),
  );
  await timedTap(page, taps, "leave the comparison for the odds tab", sortTab("odds"));
  await timedTap(page, taps, "bet-type menu", race.getByTestId("play-type-menu"), () =>
    page.getByTestId("popup-menu").waitFor({ timeout: TIMEOUT_MS }),
  );
  await timedTap(
    page,
    taps,
    "bet type quinella",
    page.getByTestId("popup-menu").locator('[data-play-type="quinella"]'),
    () => page.getByTestId("popup-menu").waitFor({ state: "detached", timeout: TIMEOUT_MS }),
  );
  await timedTap(page, taps, "race-day chooser", page.getByTestId("arrow-down-filled-button"), () =>
    page.getByTestId("race-day-chooser").waitFor({ timeout: TIMEOUT_MS }),
  );
  await timedTap(
    page,
    taps,
    "race-day chooser, the shown day",
    page.getByTestId("race-day-chooser").locator(".group-select__row--selected"),
    () => page.getByTestId("race-day-chooser").waitFor({ state: "detached", timeout: TIMEOUT_MS }),
  );
  await timedTap(page, taps, "settings", page.getByTestId("game-main-setting"), () =>
    page.locator('[data-route="/Setting"]').waitFor({ timeout: TIMEOUT_MS }),
  );
  await timedTap(page, taps, "settings back", page.locator('[data-route="/Setting"] .app-bar__back'), () =>
    page.locator('[data-route="/Setting"]').waitFor({ state: "detached", timeout: TIMEOUT_MS }),
  );
  return taps;
}

/**
 * Every tap of the tour of today's meeting in progress answered — from the touch to the next paint, by
 * the browser's event timing — with the CPU slowed 4× and eight race pages kept: the median (budget 100 ms), the 95th percentile
 * (budget 200 ms) and the slowest tap, named on stderr.
 */
export const tapTourMeasurement: Measurement = {
  figures: [
    { name: "tap_tour_median_ms", budget: 100, unit: "ms" },
    { name: "tap_tour_p95_ms", budget: 200, unit: "ms" },
    { name: "tap_tour_max_ms", budget: 200, unit: "ms" },
  ],
  async run(context: BenchContext) {
    const api = context.serviceUrls.api!;
    // Today's meeting in progress, as `npm start` shows it, whatever the time of day.
    await fetch(`${api}/__control/clock`, { method: "POST", body: JSON.stringify({ live: true }) });
    const browserContext = await context.newPhoneContext();
    try {
      await browserContext.addInitScript({
        content: 'localStorage.setItem("CapacitorStorage.isAgreePrivacy", "true");',
      });
      await browserContext.addInitScript({ content: OBSERVER_SCRIPT });
      const page = await browserContext.newPage();
      await page.goto(`${context.appUrl}/`);
      await page.locator('[data-route="/Home"]:not([aria-hidden="true"])').waitFor({ timeout: TIMEOUT_MS });
      // The card opens on the race about to start; the tour begins from the first race.
      await page.locator(".rect-tab-bar__tab").first().tap({ timeout: TIMEOUT_MS });
      await restOnRaceTab(page, 0);
      const cdp = await browserContext.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      const taps = await tour(page);
      const slowest = taps.reduce((a, b) => (b.ms > a.ms ? b : a));
      console.error(
        `bench: tap tour, ${taps.length} taps: ${taps.map((tap) => `${tap.name} ${Math.round(tap.ms)}`).join(", ")}`,
      );
      console.error(`bench: slowest tap: ${slowest.name}, ${Math.round(slowest.ms)} ms`);
      const values = taps.map((tap) => tap.ms);
      return {
        tap_tour_median_ms: Math.round(median(values)),
        tap_tour_p95_ms: Math.round(percentile95(values)),
        tap_tour_max_ms: Math.round(slowest.ms),
      };
    } finally {
      await browserContext.close();
      await fetch(`${api}/__control/reset`, { method: "POST" });
    }
  },
};
