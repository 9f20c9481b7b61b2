/*
 * Drives the race analysis screen of a launched app: its sortable jockey, trainer and draw tables,
 * the links that lead out of them, and the choice of a runner that its sections share. The first
 * two tests deep-link to a race through openFourthRace, while the third starts at the home shell
 * and enters by tapping a horse's name. Sections are reached through showSection, whose returned
 * locator the test then queries, and most navigation is judged by the decoded URL hash. The tests
 * share one variable for the running app, which is closed and cleared after each of them.
 */
import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { homeShown, type LaunchedApp, launchApp, serviceToday, setServiceClock } from "./support";

const TIMEOUT_MS = 15_000;
/**
 * The aria-hidden condition keeps queries off an analysis screen that is still in the DOM but
 * covered by another one.
 */
const ANALYSIS = '[data-route="/RaceAnalysis"]:not([aria-hidden="true"])';

/** The analysis of today's fourth race, 20 minutes before it starts. */
async function openFourthRace(extra = ""): Promise<LaunchedApp> {
  const today = await serviceToday();
  // Races count from zero, so index 3 is the fourth; a day with fewer races fails on the next
  // line, when startTime is read.
  const race = today.races[3]!;
  // The clock moves before the launch, so the app's very first requests already meet the shifted
  // time.
  await setServiceClock(new Date(Date.parse(race.startTime) - 20 * 60_000));
  // The parameter extra is appended as it stands, so a caller has to start it with "&".
  const path = `./#/RaceAnalysis?raceDate=${Date.parse(today.date)}&matchId=${race.matchId}&raceDayId=${today.raceDayId}${extra}`;
  const app = await launchApp({ agreePrivacy: true, path });
  await app.page.locator(`${ANALYSIS} [data-testid="analysis-tabs"]`).waitFor({ timeout: TIMEOUT_MS });
  // The screen scrolls to its first section 300 ms after its tabs are known.
  await app.page.waitForTimeout(600);
  return app;
}

const section = (page: Page, type: string) => page.locator(`${ANALYSIS} [data-section="${type}"]`);

/** Taps a tab and waits until its section has come to rest at the top. */
async function showSection(page: Page, type: string): Promise<Locator> {
  await page.locator(`${ANALYSIS} [data-testid="analysis-tabs"] [data-tab-type="${type}"]`).tap();
  const target = section(page, type);
  // Rows, the empty view or the horse grid each count as loaded, so this works for sections with
  // and without data. The first() is needed because waitFor rejects a locator that matches several
  // elements.
  await target
    .locator('[data-testid="rate-row"], [data-testid="analysis-empty"], .horse-grid')
    .first()
    .waitFor();
  // The wait above only proves that content exists; this pause covers the scrolling that the tap
  // set off.
  await page.waitForTimeout(600);
  return target;
}

/**
 * Reads whatever rows exist at that moment without waiting, so call it only after showSection has
 * seen the first row.
 */
const cellTexts = (table: Locator, selector: string) =>
  table.locator(`[data-testid="rate-row"] ${selector}`).allTextContents();

const routeHash = (page: Page) => decodeURIComponent(new URL(page.url()).hash);

describe("the analysis sections", () => {
  let app: LaunchedApp | undefined;
  afterEach(async () => {
    await app?.close();
    // Clearing the variable keeps a test whose launch fails from closing the previous test's app a
    // second time.
    app = undefined;
  });

  it("sorts the jockey table by its titles and opens a jockey's profile and the trainers' rankings", async () => {
    app = await openFourthRace();
    const { page } = app;
    const jockeys = await showSection(page, "jockey");
    await app.screenshot("analysis-jockey");
    const numbers = (await cellTexts(jockeys, ".rate-table__number")).map(Number);
    // The copy matters: sort() works in place, so sorting the array itself would compare it with
    // itself, and [3, 1, 2] would pass.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    // The order checked below, highest rate first, is the one after the second tap. The
    // percentages are read by their leading digits, so "25%" counts as 25.
    await jockeys.locator('[data-sort-type="rate"]').tap();
    await jockeys.locator('[data-sort-type="rate"]').tap();
    const percents = (await cellTexts(jockeys, ".rate-table__percent")).map((text) =>
      Number.parseInt(text, 10),
    );
    expect(percents).toEqual([...percents].sort((a, b) => b - a));
    expect(await jockeys.locator('[data-sort-type="gear"]').count()).toBe(0);

    await jockeys.locator('[data-testid="rate-name"]').first().tap();
    await expect.poll(() => routeHash(page)).toMatch(/^#\/DatabaseEmployeeData\?type=0&id=\d+$/);
    await page.locator('[data-route="/DatabaseEmployeeData"] [data-testid="employee-header"]').waitFor();
    await page.goBack();
    // The analysis has to be the current route again before the next tab is tapped, because the
    // section locators match only the uncovered screen.
    await expect.poll(() => routeHash(page)).toMatch(/^#\/RaceAnalysis/);

    const trainers = await showSection(page, "trainer");
    await trainers.locator('[data-testid="rate-more"]').tap();
    await expect.poll(() => routeHash(page)).toBe("#/DatabaseEmployeeStats?type=1");
  });

  it("sorts the draw table by draw number and shows the top-four rate, and opens the draw statistics", async () => {
    app = await openFourthRace();
    const { page } = app;
    const draws = await showSection(page, "gear");
    // One tap is enough here: the draw numbers are expected in ascending order right after it.
    await draws.locator('[data-sort-type="gear"]').tap();
    const drawNumbers = (await cellTexts(draws, ".rate-table__name")).map((text) =>
      Number.parseInt(text, 10),
    );
    expect(drawNumbers).toEqual([...drawNumbers].sort((a, b) => a - b));
    await draws.getByRole("button", { name: "前4率" }).tap();
    // The heading of the percentage column takes over the label of the chosen button, which shows
    // that the table has switched to the top-four rate.
    await expect.poll(() => draws.locator(".rate-table__head--percent").textContent()).toBe("前4率");
    await page.waitForTimeout(300);
    await app.screenshot("analysis-gear");
    await draws.locator('[data-testid="rate-more"]').tap();
    await expect.poll(() => routeHash(page)).toBe("#/DatabaseStallStats");
  });

  it("moves every section to a runner chosen in the grid, and follows it on the race card too", async () => {
    app = await launchApp({ agreePrivacy: true });
    const { page } = app;
    await homeShown(page);
    // The pager can hold several race pages at once; this narrows the search to the one being
    // shown. Locators are resolved on each use, so the same one serves again after the return to
    // the home shell.
    const racePage = page.locator('.tab-bar-view__page:not([aria-hidden="true"]) [data-testid="race-page"]');
    const row = racePage.locator('[data-testid="horse-row"]:not([data-withdrawn])').first();
    await row.waitFor({ timeout: TIMEOUT_MS });
    await row.locator(".horse-row__name").tap();
    const horse = section(page, "horse");
    const card = horse.locator('[data-testid="analysis-horse-card"]');
    await card.waitFor({ timeout: TIMEOUT_MS });
    const grid = horse.locator('[data-testid="analysis-horse-grid"] button');
    const openedId = await card.getAttribute("data-race-horse-id");
    // The and() keeps grid buttons that are also pressed. As getAttribute fails on more than one
    // match, this also proves that a single runner is selected.
    expect(await grid.and(page.locator('[aria-pressed="true"]')).getAttribute("data-race-horse-id")).toBe(
      openedId,
    );

    // The last runner of the grid other than the one opened (the card's first row may be any runner).
    const other = grid.and(page.locator(`:not([data-race-horse-id="${openedId}"])`)).last();
    const otherId = (await other.getAttribute("data-race-horse-id"))!;
    await other.tap();
    // The chosen runner may have a card or only the empty view, and either ends the wait. A read
    // that fails while the section is being replaced becomes null instead of breaking the poll.
    await expect
      .poll(() =>
        horse
          .locator('[data-testid="analysis-horse-card"], [data-testid="analysis-empty"]')
          .first()
          .getAttribute("data-race-horse-id")
          .catch(() => null),
      )
      .not.toBe(openedId);
    const selectedIds = (selector: string) =>
      page
        .locator(`${ANALYSIS} ${selector}[data-selected]`)
        .evaluateAll((all) => all.map((element) => element.getAttribute("data-race-horse-id")));
    // Exactly three table rows must be marked, all for the chosen runner; a mark left on the
    // runner opened first would add a different id and fail.
    await expect.poll(() => selectedIds('[data-testid="rate-row"]')).toEqual([otherId, otherId, otherId]);

    await other.evaluate((element) => element.scrollIntoView());
    await grid.nth(0).tap();
    const firstId = (await grid.nth(0).getAttribute("data-race-horse-id"))!;
    await expect.poll(() => card.getAttribute("data-race-horse-id")).toBe(firstId);
    expect(await selectedIds('[data-testid="top-stat-column"]')).toEqual([firstId]);
    await horse.locator('[data-testid="horse-follow"]').tap();
    await expect
      .poll(() => horse.locator('[data-testid="horse-follow"]').getAttribute("aria-pressed"))
      .toBe("true");
    expect(await grid.nth(0).getAttribute("data-followed")).toBe("");
    await horse
      .locator('[data-testid="analysis-horse-grid"]')
      .evaluate((element) => element.scrollIntoView());
    await page.waitForTimeout(300);
    await app.screenshot("analysis-horse");
    await card
      .locator('[data-testid="top-stat-chart"]')
      .evaluate((element) => element.scrollIntoView({ block: "end" }));
    await page.waitForTimeout(300);
    await app.screenshot("analysis-horse-chart");

    await card.locator('[data-testid="horse-card-header"]').tap();
    await expect.poll(() => routeHash(page)).toMatch(/^#\/InformationOfHorse\?horseId=\d+$/);
    await page.goBack();
    await expect.poll(() => routeHash(page)).toMatch(/^#\/RaceAnalysis/);
    // The second step back: the first one led from the horse's page to the analysis, this one
    // leads from there to the home shell.
    await page.goBack();
    await homeShown(page);
    const followed = racePage.locator(
      '[data-testid="horse-row"] [data-testid="follow-badge"][data-followed="true"]',
    );
    // A count of one shows that the follow made in the analysis reached the race card, and that no
    // other row there is marked.
    await expect.poll(() => followed.count()).toBe(1);
  });
});
