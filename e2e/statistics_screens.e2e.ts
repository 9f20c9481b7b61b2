import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type LaunchedApp, launchApp, placeServiceInLiveMeeting, resetService } from "./support";

const screenOf = (page: Page, route: string) => page.locator(`[data-route="/${route}"]:not([hidden])`);

describe("the statistics screens", () => {
  let app: LaunchedApp | undefined;
  afterEach(async () => {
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
    page.on("request", (request) => {
      if (request.url().includes("/getKingStat")) requests.push(request.url());
    });
    const screen = screenOf(page, "DatabaseEmployeeKing");
    await screen.getByTestId("king-leader").first().waitFor({ timeout: 15_000 });
    expect(await screen.locator(".app-bar__title").textContent()).toContain("騎師王坐騎表");
    expect(await screen.getByTestId("king-entry").count()).toBeGreaterThan(0);
    await page.evaluate(() => document.fonts.ready);
    await app.screenshot("statistics-king-table");
    const loads = requests.length;
    expect(loads).toBe(1);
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
    expect(before.map(Number)).toEqual([...before.map(Number)].sort((a, b) => a - b));
    await table.getByTestId("stall-sort-winPercent").tap();
    await expect.poll(() => table.locator(".stall-stats__sort--selected").textContent()).toBe("勝出率");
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
      expect(text).toMatch(/\$\d{1,3}(,\d{3})*$/);
    }
  });
});
