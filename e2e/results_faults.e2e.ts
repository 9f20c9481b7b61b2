/*
 * Checks that the results tab recovers when something it loads fails. One suite blocks the
 * player's script in the browser and lets it through again; the other runs each listed endpoint
 * under each fault that `faultCells` pairs with it. Both launch the app unopened, put the failure
 * in place, and only then load the page. Recovery has a fixed order: lift the failure first, then
 * tap the view, then wait for the data.
 */
import { RACE_RESULT_PATH, RESULT_MATCHES_PATH } from "@pellaro/sample_service";
import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import {
  faultCells,
  homeShown,
  type LaunchedApp,
  launchApp,
  RETRY_VIEWS,
  resetService,
  setFaults,
  settledOn,
} from "./support";

const TIMEOUT_MS = 15_000;

/** The results tab's page, shown once its tab is tapped. */
const resultsTab = (page: Page): Locator => page.locator('[data-tab="results"]');

/** The result view of the race at `index` of the results tab's race pager. */
const resultAt = (page: Page, index: number): Locator =>
  resultsTab(page).locator(`.tab-bar-view__page[data-page="${index}"] [data-testid="result-page"]`);

/**
 * Returns without waiting for any rows, because under a fault there may be none; callers wait for
 * what they expect.
 */
async function openResultsTab(page: Page): Promise<Locator> {
  await homeShown(page);
  await page.locator('[data-testid="tab-results"]').tap();
  return resultsTab(page);
}

describe("the results tab's replay videos against a failing player", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  it("shows the error text in the video box when the player's code fails to load, and the player once tapped", async () => {
    app = await launchApp({ agreePrivacy: true, open: false });
    const { page } = app;
    const playerCode = "**/video_player-*.js";
    // Registered before `goto`, so no request for the script can slip past. The wildcard stands
    // for the part of the file name between the dash and the extension.
    await page.route(playerCode, (route) => route.abort());
    await app.goto();
    const tab = await openResultsTab(page);
    const result = tab.locator('.tab-bar-view__page:not([aria-hidden="true"]) [data-testid="result-page"]');
    await result.getByTestId("result-list-row").first().waitFor({ timeout: TIMEOUT_MS });
    await result.getByRole("button", { name: "重播", exact: true }).tap();
    const failed = result.getByTestId("result-video-box-error");
    await failed.waitFor({ timeout: TIMEOUT_MS });
    expect(await failed.textContent()).toBe("加載失敗");
    await app.screenshot("results-video-code-failed");

    // Comes before the tap, since the tap asks for the script again and would otherwise be aborted
    // once more.
    await page.unroute(playerCode);
    await failed.tap();
    await result.getByTestId("result-video-box").locator('[data-testid="video-box"]').waitFor();
  });
});

interface Endpoint {
  readonly name: string;
  readonly path: string;
  /** Opens the part that reads the endpoint as a person does, by tapping, and gives it. */
  readonly open: (page: Page) => Promise<Locator>;
  /** Inside the part: the data, once shown. */
  readonly data: string;
}

/**
 * Each entry becomes one test per fault, with the entry's name filling the first %s of the title.
 */
const ENDPOINTS: readonly Endpoint[] = [
  {
    name: "race list",
    path: RESULT_MATCHES_PATH,
    open: openResultsTab,
    data: '[data-testid="result-list-row"]',
  },
  {
    name: "result",
    path: RACE_RESULT_PATH,
    // The tab opens on the last race; a tap on the first race's tab opens another result.
    open: async (page) => {
      const tab = await openResultsTab(page);
      await tab.locator('[data-testid="race-tabs"] [role="tab"]').first().tap();
      // Pinned to page 0 so that the race left behind by the tap can't be taken for the one
      // wanted.
      const result = resultAt(page, 0);
      await result.waitFor({ timeout: TIMEOUT_MS });
      return result;
    },
    data: '[data-testid="result-list-row"]',
  },
];

describe("the results tab's endpoints failing, then recovering", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  it.each(faultCells(ENDPOINTS))(
    "%s answering %s",
    async (_endpointName, _faultName, endpoint, fault) => {
      await setFaults({ path: endpoint.path, ...fault });
      app = await launchApp({ agreePrivacy: true, open: false });
      const { page } = app;
      // Collects messages from before the page loads, so errors during startup count too;
      // comparing the list with an empty one at the end prints them on failure.
      const uncaught: string[] = [];
      page.on("pageerror", (error) => uncaught.push(error.message));
      await app.goto();
      const area = await endpoint.open(page);

      const state = await settledOn(area, { data: endpoint.data, retry: RETRY_VIEWS });
      await resetService();
      // Only a retry view needs a tap; if the part settled on its data, the wait below passes
      // without one.
      if (state === "retry") await area.locator(RETRY_VIEWS).first().tap();
      await area.locator(endpoint.data).first().waitFor({ timeout: TIMEOUT_MS });
      expect(uncaught).toEqual([]);
    },
    60_000,
  );
});
