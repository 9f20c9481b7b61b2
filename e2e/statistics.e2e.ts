/*
 * Checks the statistics tab: its grid of eight cells, the route behind each tile, the settings
 * button and the error view of an incomplete profile route. TILES is the expected grid and also
 * drives the loop that taps through the tiles. The eighth cell depends on the service's
 * configuration, so two tests delay that reply or change its mode before launch and look for a
 * blank cell.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { homeShown, type LaunchedApp, launchApp, setConfigMode, setFaults } from "./support";

const CONFIG_PATH = "/api/Cowfl/Ac";
/**
 * Test id, full hash and title, in grid order. The order counts: the titles are compared as a
 * list, openStatisticsTab waits for the first entry, and the test with hidden odds expects the
 * first seven.
 */
const TILES = [
  ["databaseEntrance_qswzqb", "#/DatabaseEmployeeKing?type=0", "騎師王坐騎表"],
  ["databaseEntrance_lmswcmb", "#/DatabaseEmployeeKing?type=1", "練馬師王出馬表"],
  ["databaseEntrance_qstj", "#/DatabaseEmployeeStats?type=0", "騎師統計"],
  ["databaseEntrance_lmstj", "#/DatabaseEmployeeStats?type=1", "練馬師統計"],
  ["databaseEntrance_dwtj", "#/DatabaseStallStats", "檔位統計"],
  ["databaseEntrance_sszwt", "#/DatabaseSpeedMap", "速勢走位圖"],
  ["databaseEntrance_szjg", "#/DatabaseTestRace", "試閘結果"],
  ["databaseEntrance_tzejcc", "#/DatabaseAmountAndPool", "投注額及彩池"],
] as const;

/**
 * Looked up by whole hash, so an entry must equal the one in TILES character for character.
 */
const PICKERS: readonly string[] = ["#/DatabaseStallStats", "#/DatabaseSpeedMap", "#/DatabaseAmountAndPool"];

const statisticsTab = (page: Page) => page.locator('.home-tab-page[data-tab="data"]');
/**
 * Takes the direct children of the grid, so a blank cell counts like a tile.
 */
const cells = (page: Page) => statisticsTab(page).locator(".database-main__grid > *");

/**
 * Waits for the first tile only; the eighth cell may still be blank on return.
 */
async function openStatisticsTab(page: Page): Promise<void> {
  await homeShown(page);
  await page.getByTestId("tab-data").tap();
  await statisticsTab(page).getByTestId(TILES[0][0]).waitFor();
}

describe("the statistics tab", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  it("shows its eight tiles, and each opens its route with its parameters", async () => {
    app = await launchApp({ agreePrivacy: true });
    const { page } = app;
    await openStatisticsTab(page);
    await statisticsTab(page).getByTestId("databaseEntrance_tzejcc").waitFor();
    expect(await cells(page).allTextContents()).toEqual(TILES.map(([, , title]) => title));
    // Resolves once the fonts have loaded, so the screenshot is not taken with fallback glyphs.
    await page.evaluate(() => document.fonts.ready);
    await app.screenshot("statistics-tiles");
    for (const [testId, hash, title] of TILES) {
      await statisticsTab(page).getByTestId(testId).tap();
      // "#/DatabaseEmployeeKing?type=0" loses its "#" and its query, which leaves the route
      // "/DatabaseEmployeeKing".
      const screen = page.locator(`[data-route="${hash.slice(1).split("?")[0]}"]:not([hidden])`);
      await screen.locator(".app-bar__title", { hasText: title }).waitFor();
      expect(await page.evaluate(() => window.location.hash)).toBe(hash);
      if (PICKERS.includes(hash)) {
        // The race-day screens: the race-day button and one tab per race of the current day.
        await screen.getByRole("tab").first().waitFor();
        await screen.getByTestId("arrow-down-filled-button").waitFor();
        if (hash === "#/DatabaseStallStats") await app.screenshot("statistics-draw-races");
      }
      await page.goBack();
      await homeShown(page);
    }
  });

  it("leaves the eighth cell blank until the configuration shows the odds", async () => {
    await setFaults({ path: CONFIG_PATH, delayMs: 3000, times: 1 });
    app = await launchApp({ agreePrivacy: true });
    const { page } = app;
    await openStatisticsTab(page);
    // Index 7 is the eighth cell. It is read once, so this has to happen within the three seconds
    // by which the configuration is held back.
    expect(await cells(page).nth(7).textContent()).toBe("");
    await statisticsTab(page).getByTestId("databaseEntrance_tzejcc").waitFor({ timeout: 10_000 });
    // Still eight: the tile takes the place of the blank cell and is not added after it.
    expect(await cells(page).count()).toBe(8);
  });

  it("keeps the eighth cell blank while the configuration hides the odds", async () => {
    await setConfigMode("oddsHidden");
    app = await launchApp({ agreePrivacy: true });
    const { page } = app;
    await openStatisticsTab(page);
    // Nothing signals a tile that stays away, so the configuration gets 1.5 s to arrive before the
    // cells are read.
    await page.waitForTimeout(1500);
    expect(await cells(page).allTextContents()).toEqual([
      ...TILES.slice(0, 7).map(([, , title]) => title),
      "",
    ]);
  });

  it("opens the settings from its action", async () => {
    app = await launchApp({ agreePrivacy: true });
    const { page } = app;
    await openStatisticsTab(page);
    await statisticsTab(page).getByRole("button", { name: "設定", exact: true }).tap();
    await page.locator('[data-route="/Setting"]:not([hidden])').waitFor();
    expect(await page.evaluate(() => window.location.hash)).toBe("#/Setting");
  });

  it("shows the error view for a profile route without an id", async () => {
    app = await launchApp({ agreePrivacy: true, path: "./#/DatabaseEmployeeData?type=0" });
    const { page } = app;
    await page
      .locator('[data-route="/DatabaseEmployeeData"]:not([hidden]) [data-testid="state-error"]')
      .waitFor();
  });
});
