import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import {
  FAULTS,
  homeShown,
  type LaunchedApp,
  launchApp,
  pagerAtRest,
  RACE_CARD,
  RACE_TABS,
  resetService,
  serviceToday,
  setFaults,
  setServiceClock,
  settledOn,
} from "./support";

const TIMEOUT_MS = 15_000;
const ANALYSIS = '[data-route="/RaceAnalysis"]:not([aria-hidden="true"])';
/** The race page the race pager shows. */
const RACE_PAGE = '.tab-bar-view__page:not([aria-hidden="true"]) [data-testid="race-page"]';
/** What a person can act on: an error or empty view that retries when tapped. */
const RETRY_VIEW = '[role="button"][data-testid="state-error"], [role="button"][data-testid="state-empty"]';

type Shown = "data" | "retry" | "without odds";

interface Endpoint {
  readonly name: string;
  /** The fault switch's path: every race's file. */
  readonly path: string;
  /** Inside the screen: the endpoint's data, once shown. */
  readonly data: string;
  /** What the screen shows while the endpoint fails (a delay only holds the data back). */
  readonly whileFailing: Shown;
}

const ENDPOINTS: readonly Endpoint[] = [
  {
    name: "the analysis file",
    path: "/txt/racehorse/analysis/*",
    data: '[data-testid="analysis-horse-grid"]',
    whileFailing: "retry",
  },
  {
    // Only the odds section is left out: the other sections show, and the next opening has the odds.
    name: "the analysis odds file",
    path: "/txt/racehorse/analysisodds/*",
    data: '[data-section="odds"] [data-testid="odds-bars"]',
    whileFailing: "without odds",
  },
];

/** Opens the analysis from the race card as a person does, by tapping a runner's name, and gives the screen. */
async function openAnalysis(page: Page): Promise<Locator> {
  await homeShown(page);
  const row = page.locator(`${RACE_PAGE} [data-testid="horse-row"]:not([data-withdrawn])`).first();
  await row.waitFor({ timeout: TIMEOUT_MS });
  // The race pager may still be moving (back from the analysis, or after a live change): tap once it rests.
  await pagerAtRest(page.locator(RACE_CARD), { tabs: RACE_TABS });
  await row.locator(".horse-row__name").tap();
  const screen = page.locator(ANALYSIS);
  await screen.waitFor({ timeout: TIMEOUT_MS });
  return screen;
}

/** The first of: the data, a retry view, or the other sections without the odds section. */
function settled(screen: Locator, endpoint: Endpoint): Promise<Shown> {
  return settledOn<Shown>(screen, {
    data: endpoint.data,
    retry: RETRY_VIEW,
    "without odds": '[data-testid="analysis-tabs"]:not(:has([data-tab-type="odds"]))',
  });
}

describe("the analysis' files failing, then recovering", () => {
  let app: LaunchedApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // One launch per file: each fault in turn, the analysis opened from the race card, then back.
  it.each(ENDPOINTS)(
    "$name answering each fault",
    async (endpoint) => {
      const today = await serviceToday();
      // 20 minutes before the fourth race: the race card shows it, and its odds are out.
      const clock = new Date(Date.parse(today.races[3]!.startTime) - 20 * 60_000);
      await setServiceClock(clock);
      app = await launchApp({ agreePrivacy: true, open: false });
      const { page } = app;
      const uncaught: string[] = [];
      page.on("pageerror", (error) => uncaught.push(error.message));
      await app.goto();

      for (const [faultName, fault] of FAULTS) {
        await setFaults({ path: endpoint.path, ...fault });
        let screen = await openAnalysis(page);
        const shown = await settled(screen, endpoint);
        expect(shown, faultName).toBe(fault.delayMs === undefined ? endpoint.whileFailing : "data");

        await resetService();
        await setServiceClock(clock);
        if (shown === "retry") {
          await screen.locator(RETRY_VIEW).first().tap();
        } else if (shown === "without odds") {
          // The screen loads its files once: going back and opening it again reads them anew.
          await page.goBack();
          screen = await openAnalysis(page);
        }
        await screen.locator(endpoint.data).first().waitFor({ timeout: TIMEOUT_MS });
        expect(uncaught, faultName).toEqual([]);
        await page.goBack();
        await screen.waitFor({ state: "detached", timeout: TIMEOUT_MS });
      }
    },
    120_000,
  );
});
