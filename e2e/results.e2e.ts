/*
 * Drives the results tab in a browser page and checks its tables, stored tab choice, replay box,
 * links, retry and settings button. Most tests begin with `start`, which launches the app and
 * returns the page once result rows are on screen; `chooseTab` then switches between the tables.
 * The locators are looked up afresh at each use, so one made by `shownResult` follows the race
 * pager instead of holding on to one race. The launched app sits in a variable shared by the
 * suite, which the helpers fill and `afterEach` closes.
 */
import { RACE_RESULT_PATH } from "@pellaro/sample_service";
import type { CDPSession, Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { homeShown, type LaunchedApp, launchApp, resetService, setFaults, storageKey } from "./support";

/** A finger on the touch screen, moved in small steps (the pull-to-refresh follows touch events). */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // A CDP session works only with Chromium-based browsers; it is used because Playwright's own
  // touchscreen offers a tap but no drag.
  const session: CDPSession = await page.context().newCDPSession(page);
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  // Counting from 1 to 14 skips the start point, already sent by touchStart, and lands the last
  // move exactly on `to`. For y from 100 to 360, step 7 gives t = 0.5 and y = 230, and step 14
  // gives 360.
  for (let step = 1; step <= 14; step++) {
    const t = step / 14;
    const point = { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
    // The pause spreads the moves over at least 14 × 16 = 224 ms, about one per frame at 60 Hz, so
    // the page sees a movement rather than a jump.
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  // A touchEnd must carry no touch points; the finger lifts where the last move left it.
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

/** The result view shown by the race pager of the results tab. */
const shownResult = (page: Page): Locator =>
  page.locator(
    '[data-tab="results"] .tab-bar-view__page:not([aria-hidden="true"]) [data-testid="result-page"]',
  );

/** The tab page of the result view that is on screen. */
const shownTab = (result: Locator, testId: string): Locator =>
  result.locator(`.tab-bar-view__page:not([aria-hidden="true"]) [data-testid="${testId}"]`);

describe("the results tab", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  // Assigns `app` before any waiting, so a timeout further down still leaves `afterEach` something
  // to close.
  async function start(store: Record<string, string> = {}): Promise<Page> {
    app = await launchApp({ agreePrivacy: true, store });
    const { page } = app;
    await homeShown(page);
    await page.locator('[data-testid="tab-results"]').tap();
    // Waiting for a row matters to the callers: `count()` reads once without waiting and could
    // otherwise see an empty list.
    await shownResult(page).locator('[data-testid="result-list-row"]').first().waitFor({ timeout: 15_000 });
    return page;
  }

  // Takes two names because the menu's value and the page's test id can differ: "wining" shows
  // "winning", and "report" shows "report-Event". The returned locator matches only while that
  // page is not aria-hidden.
  async function chooseTab(page: Page, type: string, testId: string): Promise<Locator> {
    const result = shownResult(page);
    await result.locator(`[data-menu-type="${type}"]`).tap();
    const tab = shownTab(result, testId);
    await tab.waitFor();
    return tab;
  }

  it("opens on the last race day with results and shows each of the five tables", async () => {
    const page = await start();
    const result = shownResult(page);
    expect(await result.locator('[data-testid="result-line"]').textContent()).toMatch(/^\d\d:\d\d,/);
    const list = shownTab(result, "result-list");
    expect(await list.locator('[data-testid="result-list-row"]').count()).toBeGreaterThanOrEqual(12);
    expect(await list.locator('[data-testid="result-header"]').textContent()).toContain("名次/馬號");
    await app!.screenshot("results-finishing-order");

    const winning = await chooseTab(page, "wining", "winning");
    await winning.locator('[data-testid="winning-block"]').first().waitFor();
    expect(await winning.locator('[data-testid="winning-block"]').count()).toBeGreaterThanOrEqual(10);
    expect(await winning.locator('[data-testid="result-header"]').textContent()).toContain("派彩(HK$)");
    await app!.screenshot("results-dividends");

    const section = await chooseTab(page, "section", "section");
    await section.locator('[data-testid="section-row"]').first().waitFor();
    expect(await section.locator('[data-testid="result-header"]').textContent()).toContain("第1段");
    await app!.screenshot("results-sections");

    const report = await chooseTab(page, "report", "report-Event");
    await report.locator('[data-testid="report-row"]').first().waitFor();
    await app!.screenshot("results-report");

    const comment = await chooseTab(page, "comment", "report-Running");
    await comment.locator('[data-testid="report-row"]').first().waitFor();
    await app!.screenshot("results-commentary");
    // Local storage holds strings, hence "5" and not 5. The value belongs to the commentary tab,
    // the last one chosen above.
    expect(await page.evaluate((key) => localStorage.getItem(key), storageKey("resultPageMenuType"))).toBe(
      "5",
    );
  });

  it("keeps the chosen tab across races and restarts", async () => {
    const page = await start();
    await chooseTab(page, "section", "section");
    await page.locator('[data-tab="results"] [data-testid="race-tabs"] [role="tab"]').first().tap();
    // Addresses the first race by its page index, since the not-hidden selector could still match
    // the previous race while the pager moves.
    const first = page.locator(
      '[data-tab="results"] .tab-bar-view__page[data-page="0"] [data-testid="result-page"]',
    );
    await expect
      .poll(() => first.locator('[data-menu-type="section"]').getAttribute("aria-selected"))
      .toBe("true");
    // A reload drops the page's memory but keeps local storage, so the choice has to survive
    // outside the running app.
    await page.reload();
    await homeShown(page);
    await page.locator('[data-testid="tab-results"]').tap();
    const again = shownResult(page);
    await again.locator('[data-menu-type="section"][aria-selected="true"]').waitFor({ timeout: 15_000 });
  });

  it("opens the replay videos, and closes them when the result view leaves the screen", async () => {
    const page = await start();
    const result = shownResult(page);
    await result.getByRole("button", { name: "重播" }).tap();
    await result.locator('[data-testid="result-video-box"]').waitFor();
    await app!.screenshot("results-video");
    await page.locator('[data-testid="tab-games"]').tap();
    await page.locator('[data-testid="tab-results"]').tap();
    // Checked after coming back to the tab, so a box merely hidden along with the tab would still
    // be counted and fail.
    await expect.poll(() => result.locator('[data-testid="result-video-box"]').count()).toBe(0);
  });

  it("opens a horse's profile from its name and a jockey's from the jockey", async () => {
    const page = await start();
    const list = shownTab(shownResult(page), "result-list");
    await list.locator('[data-testid="result-list-jockey"]').first().tap();
    await page.locator('[data-route="/DatabaseEmployeeData"] [data-testid="stats-line"]').first().waitFor();
    // The route lives in the URL's hash, so its query has to be cut out by hand:
    // "#/DatabaseEmployeeData?type=0&id=12" yields type "0" and id "12". A missing id becomes
    // Number(null) = 0 and fails the check below.
    const query = new URLSearchParams(new URL(page.url()).hash.split("?")[1] ?? "");
    expect(query.get("type")).toBe("0");
    expect(Number(query.get("id"))).toBeGreaterThan(0);
    await page.goBack();
    await list.locator('[data-testid="result-list-row"]').first().locator(".result-horse__text").tap();
    await page.locator('[data-route="/InformationOfHorse"]').waitFor();
    expect(new URL(page.url()).hash).toMatch(/horseId=\d+/);
  });

  it("shows a failed load as an error that retries, and keeps the rows on pull to refresh", async () => {
    // `start` can't serve here, as it waits for rows that the fault holds back. The fault goes in
    // before the tab is tapped, so that the tab's load meets it.
    app = await launchApp({ agreePrivacy: true });
    const { page } = app;
    await homeShown(page);
    await setFaults({ path: RACE_RESULT_PATH, status: 500 });
    await page.locator('[data-testid="tab-results"]').tap();
    const result = shownResult(page);
    const error = result.getByText("加載失敗");
    await error.waitFor({ timeout: 15_000 });
    // The service must be healthy before the tap, or the retry would run into the same 500.
    await resetService();
    await error.tap();
    const list = shownTab(result, "result-list");
    await list.locator('[data-testid="result-list-row"]').first().waitFor();

    const box = await list.locator('[data-testid="easy-refresh"]').boundingBox();
    // Pulls 260 px straight down from a point inside the list: with the box at y = 150, from 190
    // to 450.
    await drag(page, { x: 200, y: box!.y + 40 }, { x: 200, y: box!.y + 300 });
    await expect
      .poll(() => list.locator('[data-testid="result-list-row"]').count())
      .toBeGreaterThanOrEqual(12);
  });

  it("opens the settings from the app bar", async () => {
    const page = await start();
    await page.locator('[data-tab="results"]').getByRole("button", { name: "設定", exact: true }).tap();
    await page.locator('[data-route="/Setting"]').waitFor();
    expect(new URL(page.url()).hash).toBe("#/Setting");
  });
});
