/*
 * Follows the jockey and trainer statistics from the rankings into a person's profile, through
 * seasons and filtered records, to a race's analysis and back. Both tests start on the same screen
 * by deep link, with type=0 for jockeys and type=1 for trainers. Each screen gets its own locator
 * from screenOf, which stays usable after other screens have covered it. Tabs are changed through
 * openTab, which hands back the page that the next queries should search.
 */
import type { Locator } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type LaunchedApp, launchApp, pagerAtRest, screenOf } from "./support";

const TIMEOUT_MS = 15_000;

/** The page of a tab of the screen on top, once the pager has come to rest on it. */
async function openTab(screen: Locator, tabs: string, index: number): Promise<Locator> {
  // The tap and the wait for the pager use the same selector, so the index means the same tab in
  // both, and data-page is expected to follow that numbering.
  const tabSelector = `[data-testid="${tabs}"] [role="tab"]`;
  await screen.locator(tabSelector).nth(index).tap();
  await pagerAtRest(screen, { tabs: tabSelector, wanted: index });
  return screen.locator(`.tab-bar-view__page[data-page="${index}"]`);
}

describe("the jockey and trainer statistics", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  it("goes from the rankings to a jockey's seasons and filtered, paged records, a race's analysis and back", async () => {
    app = await launchApp({ agreePrivacy: true, path: "./#/DatabaseEmployeeStats?type=0" });
    const { page } = app;
    const stats = screenOf(page, "DatabaseEmployeeStats");
    const ranking = stats.getByTestId("employee-stats-ranking");
    await ranking.getByTestId("register-row").first().waitFor({ timeout: TIMEOUT_MS });
    expect(await stats.locator(".app-bar__title").textContent()).toBe("騎師統計");
    // The text of the whole tab bar joins its labels without a separator: 騎師榜 followed by 大熱統計.
    expect(await stats.getByTestId("employee-stats-tabs").textContent()).toBe("騎師榜大熱統計");
    expect(await ranking.getByTestId("register-title").first().textContent()).not.toBe("");
    // Waits for the web fonts, so that the screenshot doesn't catch fallback glyphs.
    await page.evaluate(() => document.fonts.ready);
    await app.screenshot("employee-stats-ranking");

    const hot = await openTab(stats, "employee-stats-tabs", 1);
    await hot.getByTestId("register-row").first().waitFor({ timeout: TIMEOUT_MS });
    expect(await hot.getByTestId("season-text").textContent()).toMatch(/馬季$/);
    await app.screenshot("employee-stats-hot");
    // Goes back to the rankings, since the name tapped below belongs to that page.
    await openTab(stats, "employee-stats-tabs", 0);

    // Read before the tap, so that the profile's heading can be compared with the row it was
    // opened from.
    const name = (await ranking.getByTestId("register-name").first().textContent())!;
    await ranking.getByTestId("register-name").first().tap();
    const profile = screenOf(page, "DatabaseEmployeeData");
    await profile.getByTestId("employee-header").waitFor({ timeout: TIMEOUT_MS });
    expect(await profile.getByTestId("employee-name").textContent()).toBe(name);
    expect(await profile.locator(".app-bar__title").textContent()).toBe("騎師資料");
    const statsTab = profile.getByTestId("employee-data-stats");
    await statsTab.getByTestId("stats-line").first().waitFor({ timeout: TIMEOUT_MS });
    const firstSeason = await statsTab.getByTestId("season-text").textContent();
    await app.screenshot("employee-data-stats");
    // The profile opens on the latest season, so there is nothing to step forward to.
    expect(await statsTab.getByTestId("season-next").getAttribute("aria-disabled")).toBe("true");
    // Someone with a single season has no earlier one, and the step back is then skipped instead
    // of failing.
    if ((await statsTab.getByTestId("season-previous").getAttribute("aria-disabled")) !== "true") {
      await statsTab.getByTestId("season-previous").tap();
      await expect.poll(() => statsTab.getByTestId("season-text").textContent()).not.toBe(firstSeason);
      await statsTab.getByTestId("stats-line").first().waitFor({ timeout: TIMEOUT_MS });
    }

    const records = await openTab(profile, "employee-data-tabs", 1);
    await records.getByTestId("record-row").first().waitFor({ timeout: TIMEOUT_MS });
    await app.screenshot("employee-data-record");
    await records.getByTestId("filter-racecourse").tap();
    // The menu is searched from the page, not from the profile's tab. The exact match keeps longer
    // entries that contain the same word from being tapped.
    await page.getByTestId("popup-menu").getByText("沙田", { exact: true }).tap();
    await expect.poll(() => records.getByTestId("filter-racecourse").textContent()).toBe("沙田");
    await records.getByTestId("record-row").first().waitFor({ timeout: TIMEOUT_MS });
    const days = await records.getByTestId("record-day").allTextContents();
    expect(days.every((day) => day.endsWith(" 沙田"))).toBe(true);
    const loaded = await records.getByTestId("record-row").count();
    // Fewer than 20 rows are taken as the whole list, so 12 rows skip this step, while 20 rows
    // must grow past 20 after the scroll.
    if (loaded >= 20) {
      await records.getByTestId("record-row").last().scrollIntoViewIfNeeded();
      await expect
        .poll(() => records.getByTestId("record-row").count(), { timeout: TIMEOUT_MS })
        .toBeGreaterThan(loaded);
    }

    await records.getByTestId("record-row").first().tap();
    await screenOf(page, "RaceAnalysis").waitFor({ timeout: TIMEOUT_MS });
    await page.goBack();
    // The first step back leaves the analysis for the profile, the second leaves the profile for
    // the statistics, where the tabs have to work again.
    await page.goBack();
    await openTab(stats, "employee-stats-tabs", 1);
    await stats.getByTestId("employee-stats-hot").getByTestId("register-row").first().waitFor();
  });

  it("shows a trainer's records with the win odds while the configuration shows odds", async () => {
    app = await launchApp({ agreePrivacy: true, path: "./#/DatabaseEmployeeStats?type=1" });
    const { page } = app;
    const stats = screenOf(page, "DatabaseEmployeeStats");
    expect(await stats.getByTestId("employee-stats-tabs").textContent()).toBe("練馬師榜大熱統計");
    await stats.getByTestId("register-name").first().tap();
    const profile = screenOf(page, "DatabaseEmployeeData");
    await profile.getByTestId("employee-header").waitFor({ timeout: TIMEOUT_MS });
    expect(await profile.locator(".app-bar__title").textContent()).toBe("練馬師資料");
    const records = await openTab(profile, "employee-data-tabs", 1);
    await records.getByTestId("record-row").first().waitFor({ timeout: TIMEOUT_MS });
    // Polled because the heading can change after the rows are in. It joins seven column titles,
    // the last of them the win odds (獨贏), which agrees with the seven cells counted in a row
    // below.
    await expect
      .poll(() => records.locator(".stats-table__header").textContent(), { timeout: TIMEOUT_MS })
      .toBe("名次途程跑道/賽道檔位馬名騎師獨贏");
    expect(await records.getByTestId("record-row").first().locator(".stats-table__cell").count()).toBe(7);
    await page.evaluate(() => document.fonts.ready);
    await app.screenshot("employee-data-record-trainer");
  });
});
