/*
 * End-to-end tests that open the statistics routes in a launched app and check what a person sees
 * and touches there. The tests share one `app` variable: each test fills it, and the hook after
 * each test closes it and resets the service. Tests that depend on a live meeting put the service
 * in that state before launching, so the screen's first load already sees it. Each test waits for
 * real data to show before it takes a screenshot or reads values.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  doubleTap,
  type LaunchedApp,
  launchApp,
  placeServiceInLiveMeeting,
  resetService,
  screenOf,
  showSpeedMapPicture,
  touch,
} from "./support";

describe("the statistics screens", () => {
  let app: LaunchedApp | undefined;
  afterEach(async () => {
    // The app closes before the reset, so its page is gone when the service's state changes. The
    // `?.` covers a launch that failed before `app` was set.
    await app?.close();
    await resetService();
  });

  it("shows today's jockey-king table and reloads it within 61 s while the meeting is live", async () => {
    await placeServiceInLiveMeeting();
    app = await launchApp({
      agreePrivacy: true,
      controlledClock: true,
      path: "./#/DatabaseEmployeeKing?type=0",
    });
    const { page } = app;
    const requests: string[] = [];
    // Listening starts once `launchApp` has returned, and the first load must still be counted for
    // the check of exactly one below.
    page.on("request", (request) => {
      if (request.url().includes("/getKingStat")) requests.push(request.url());
    });
    const screen = screenOf(page, "DatabaseEmployeeKing");
    await screen.getByTestId("king-leader").first().waitFor({ timeout: 15_000 });
    expect(await screen.locator(".app-bar__title").textContent()).toContain("騎師王坐騎表");
    expect(await screen.getByTestId("king-entry").count()).toBeGreaterThan(0);
    // Without this wait the screenshot could catch text in a fallback font.
    await page.evaluate(() => document.fonts.ready);
    await app.screenshot("statistics-king-table");
    const loads = requests.length;
    expect(loads).toBe(1);
    // The page's clock jumps, so no real minute passes. A timer that came due in the jump fires at
    // most once, which is why exactly one more request is expected: 1 becomes 2.
    await page.clock.fastForward(61_000);
    await expect.poll(() => requests.length, { timeout: 5000 }).toBe(loads + 1);
    await screen.getByTestId("king-leader").first().waitFor();
  });

  it("shows the draw statistics of a race and re-sorts them by a button", async () => {
    await placeServiceInLiveMeeting();
    app = await launchApp({ agreePrivacy: true, path: "./#/DatabaseStallStats" });
    const { page } = app;
    const screen = screenOf(page, "DatabaseStallStats");
    const table = screen.getByTestId("stall-stats").first();
    await table.getByTestId("stall-row").first().waitFor({ timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready);
    await app.screenshot("statistics-draw-stats");
    const draws = () => table.locator('[data-testid="stall-row"] > :first-child').allTextContents();
    const before = await draws();
    // Compared as numbers, since as text "10" would sort before "2". The copy matters: `sort`
    // works in place, and a list compared with itself would pass in any order.
    expect(before.map(Number)).toEqual([...before.map(Number)].sort((a, b) => a - b));
    await table.getByTestId("stall-sort-winPercent").tap();
    await expect.poll(() => table.locator(".stall-stats__sort--selected").textContent()).toBe("勝出率");
    // An empty cell counts as -1 and so belongs last: "20", "7", "" read as 20, 7, -1. `parseInt`
    // drops decimals, so 12.5 and 12.1 count as equal.
    const percents = (await table.locator('[data-testid="stall-row"] > :nth-child(5)').allTextContents()).map(
      (text) => (text === "" ? -1 : Number.parseInt(text, 10)),
    );
    expect(percents).toEqual([...percents].sort((a, b) => b - a));
  });

  it("shows a race's turnover with its totals and the day's estimated dividends", async () => {
    await placeServiceInLiveMeeting();
    app = await launchApp({ agreePrivacy: true, path: "./#/DatabaseAmountAndPool" });
    const { page } = app;
    const race = screenOf(page, "DatabaseAmountAndPool").getByTestId("tz-amount-page").first();
    await race.getByTestId("tz-amount-row").first().waitFor({ timeout: 15_000 });
    await race.getByTestId("pool-row").first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    await app.screenshot("statistics-turnover");
    for (const text of await race.getByTestId("tz-amount-row").allTextContents()) {
      // Anchored only at the end, so a label may come before the amount. "$1,234" passes, while
      // "$1234" fails for its missing comma.
      expect(text).toMatch(/\$\d{1,3}(,\d{3})*$/);
    }
  });

  it("zooms a race's speed map by pinch and double tap, locking the race swipe while zoomed", async () => {
    await placeServiceInLiveMeeting();
    app = await launchApp({ agreePrivacy: true, path: "./#/DatabaseSpeedMap" });
    const { page } = app;
    const screen = screenOf(page, "DatabaseSpeedMap");
    const shown = await showSpeedMapPicture(screen);
    await page.evaluate(() => document.fonts.ready);
    await app.screenshot("statistics-speed-map");
    // A function, so that each call reads the tab selected at that moment.
    const selected = () => screen.locator('[role="tab"][aria-selected="true"]').textContent();
    const box = (await shown.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + 120 };
    await doubleTap(page, centre);
    await expect.poll(() => shown.getAttribute("data-scale")).toBe("2");
    expect(await screen.locator(".tab-bar-view--locked").count()).toBe(1);
    const race = await selected();
    await touch(page, [
      [
        { x: 340, y: centre.y },
        { x: 60, y: centre.y },
      ],
    ]);
    // The race is expected not to change, so there is nothing to poll for; comparing at once could
    // pass before a swipe had moved the pager.
    await page.waitForTimeout(500);
    expect(await selected()).toBe(race);
    await doubleTap(page, centre);
    await expect.poll(() => shown.getAttribute("data-scale")).toBe("1");
    expect(await screen.locator(".tab-bar-view--locked").count()).toBe(0);
    // Two fingers spread from 40 to 180 pixels apart, 4.5 times, which must zoom past the double
    // tap's 2.
    await touch(page, [
      [
        { x: centre.x - 20, y: centre.y },
        { x: centre.x - 90, y: centre.y },
      ],
      [
        { x: centre.x + 20, y: centre.y },
        { x: centre.x + 90, y: centre.y },
      ],
    ]);
    await expect.poll(async () => Number(await shown.getAttribute("data-scale"))).toBeGreaterThan(2);
    expect(await screen.locator(".tab-bar-view--locked").count()).toBe(1);
    // Wheel events go to where the mouse is, so it must be over the picture first.
    await page.mouse.move(centre.x, centre.y);
    for (let notch = 0; notch < 12; notch++) await page.mouse.wheel(0, 100);
    await expect.poll(() => shown.getAttribute("data-scale")).toBe("1");
    expect(await screen.locator(".tab-bar-view--locked").count()).toBe(0);
  });

  it("shows the newest barrier trials, opens and closes a trial's video and opens a horse's profile", async () => {
    app = await launchApp({ agreePrivacy: true, path: "./#/DatabaseTestRace" });
    const { page } = app;
    const screen = screenOf(page, "DatabaseTestRace");
    // Matches only the page on show, and is looked up anew at each use, so it follows a change of
    // tab.
    const shown = screen.locator('.tab-bar-view__page:not([aria-hidden="true"]) [data-testid="trial-page"]');
    await shown.getByTestId("trial-horse").first().waitFor({ timeout: 15_000 });
    const tabs = screen.locator('[data-testid="trial-tabs"] [role="tab"]');
    // Checks the page on show before moving on: at index 0 the opening page is searched, then tab
    // 1 is tapped.
    for (let index = 0; index < (await tabs.count()); index++) {
      if ((await shown.getByTestId("play-button-fragment").count()) > 0) break;
      await tabs.nth(index + 1).tap();
      await expect.poll(() => shown.count()).toBe(1);
      await shown.getByTestId("trial-horse").first().waitFor();
    }
    await page.evaluate(() => document.fonts.ready);
    await app.screenshot("statistics-barrier-trials");
    // Without `first()`, Playwright needs exactly one match here.
    await shown.getByTestId("play-button-fragment").tap();
    await shown.getByTestId("trial-video").waitFor();
    await shown.getByTestId("play-button-fragmentStop").tap();
    await expect.poll(() => shown.getByTestId("trial-video").count()).toBe(0);
    await shown.getByTestId("trial-horse-name").first().tap();
    await expect
      .poll(() => page.evaluate(() => window.location.hash))
      .toMatch(/^#\/InformationOfHorse\?horseId=\d+$/);
  });
});
