/*
 * Checks the horse profile screen against expectations that the tests work out themselves. For
 * this, horseWithHistory generates the sample season from the default seed and picks a runner with
 * barrier trials and a long race history, so the tests rely on the service answering from the same
 * data. Most tests deep-link to a horse, and one comes from a result row; tabs are opened by
 * index, with 0 for the introduction, 1 for the achievements, 2 for the recent races and 3 for the
 * trackwork. The failure tests inject faults that end either after a set number of uses or when
 * resetService is called.
 */
import {
  DEFAULT_SEED,
  generateSeason,
  HORSE_MATCHES_PAGE_SIZE,
  HORSE_MATCHES_PATH,
  HORSE_OVERVIEW_PATH,
  hongKongDayNumber,
  horseRecordOf,
  raceCardOf,
  TRIAL_KIND,
  trackworkDays,
} from "@pellaro/sample_service";
import { afterEach, describe, expect, it } from "vitest";
import {
  homeShown,
  type LaunchedApp,
  launchApp,
  openProfileTab,
  resetService,
  screenOf,
  setFaults,
} from "./support";

const TIMEOUT_MS = 15_000;

/**
 * What the tests need to know beforehand about the chosen horse: its id for the link, its name for
 * the header, and its history for paging and trackwork.
 */
interface ProfiledHorse {
  readonly horseId: number;
  readonly name: string;
  readonly races: number;
  /** The first page's barrier-trial mornings with a trial day, as "dd/MM", and their trial days. */
  readonly trials: ReadonlyArray<readonly [string, number]>;
}

/** Of the runners of today's first race with a barrier trial in the last 60 days, the one with the longest history. */
function horseWithHistory(): ProfiledHorse {
  // One instant serves the season, the day number and the records, so a run around midnight can't
  // mix two days.
  const now = new Date();
  const season = generateSeason(DEFAULT_SEED, now);
  const today = hongKongDayNumber(now);
  const card = raceCardOf(DEFAULT_SEED, season.today, season.today.races[0]!);
  const horses = card.runners.map((runner) => {
    const record = horseRecordOf(DEFAULT_SEED, season, runner.horseId, now)!;
    // Both ends of the range count: today - 59 up to today makes 60 days.
    const trials = trackworkDays(DEFAULT_SEED, record, today, today - 59, today).flatMap((day) =>
      day.entries
        .filter((entry) => entry.kind === TRIAL_KIND && entry.dayId !== undefined)
        .map((entry) => {
          // A day number times the milliseconds of a day is midnight UTC of that date, so the UTC
          // getters below return the right date in whatever time zone the test runs. Day 19,800,
          // for example, becomes 18 March 2024 and the text "18/03"; getUTCMonth counts from zero,
          // hence the + 1.
          const date = new Date(day.dayNumber * 86_400_000);
          const text = `${String(date.getUTCDate()).padStart(2, "0")}/${String(date.getUTCMonth() + 1).padStart(2, "0")}`;
          return [text, entry.dayId!] as const;
        }),
    );
    return { horseId: runner.horseId, name: runner.name.zh_HK, races: record.races.length, trials };
  });
  // Horses without a trial are dropped before sorting, so a longer history never outweighs a
  // missing trial. If no runner has one, the result is undefined despite the assertion, and the
  // test fails at its first use of the horse.
  return horses.filter((horse) => horse.trials.length > 0).sort((a, b) => b.races - a.races)[0]!;
}

describe("the horse profile", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  it("shows the header and the four tabs with data, narrows and pages the races, opens a trackwork day", async () => {
    const horse = horseWithHistory();
    // A precondition on the sample data: with one page of races or less, the paging check below
    // could never see a further page.
    expect(horse.races).toBeGreaterThan(HORSE_MATCHES_PAGE_SIZE);
    expect(horse.trials.length).toBeGreaterThan(0);
    app = await launchApp({ agreePrivacy: true, path: `./#/InformationOfHorse?horseId=${horse.horseId}` });
    const { page } = app;
    const header = page.getByTestId("profile-header");
    await header.waitFor({ timeout: TIMEOUT_MS });
    expect(await header.textContent()).toContain(horse.name);

    const introduce = await openProfileTab(page, 0);
    await introduce.getByTestId("introduce-base-info").waitFor({ timeout: TIMEOUT_MS });
    await introduce.getByTestId("introduce-blood-line").waitFor();
    await app.screenshot("horse-profile-introduce");

    const achievement = await openProfileTab(page, 1);
    await achievement.getByTestId("achievement-row").first().waitFor({ timeout: TIMEOUT_MS });
    expect(await achievement.locator(".achievement-row--total").count()).toBeGreaterThan(0);
    await app.screenshot("horse-profile-achievement");

    const recent = await openProfileTab(page, 2);
    const rows = recent.getByTestId("recent-row");
    await rows.first().waitFor({ timeout: TIMEOUT_MS });
    // Exactly one page may be loaded before the scroll; the growth after it then comes from
    // reaching the last row.
    expect(await rows.count()).toBe(HORSE_MATCHES_PAGE_SIZE);
    await app.screenshot("horse-profile-recent");
    await rows.last().scrollIntoViewIfNeeded();
    await expect.poll(() => rows.count(), { timeout: TIMEOUT_MS }).toBeGreaterThan(HORSE_MATCHES_PAGE_SIZE);

    await recent.getByTestId("filter-racecourse").tap();
    const menu = page.getByTestId("popup-menu");
    await menu.getByText("沙田", { exact: true }).tap();
    // Rows from before the filter may still be shown at first, hence the poll. The length check is
    // needed because every() is true for an empty list, which would pass while the new rows are
    // loading.
    await expect
      .poll(
        async () => {
          const lines = await recent.locator(".recent-row__info").allTextContents();
          return lines.length > 0 && lines.every((line) => line.includes("沙田"));
        },
        { timeout: TIMEOUT_MS },
      )
      .toBe(true);
    expect(await recent.getByTestId("filter-racecourse").textContent()).toBe("沙田");

    const morning = await openProfileTab(page, 3);
    const withRecord = morning.locator(".morning-cell--record");
    await withRecord.first().waitFor({ timeout: TIMEOUT_MS });
    // The headings run backwards, from Sunday to Monday.
    expect(await morning.getByTestId("morning-week").textContent()).toBe("週日週六週五週四週三週二週一");
    await morning.locator(".morning-cell--today").waitFor();
    await app.screenshot("horse-profile-morning");
    await withRecord.first().tap();
    const sheet = page.getByTestId("morning-detail");
    await sheet.getByTestId("morning-detail-entry").first().waitFor({ timeout: TIMEOUT_MS });
    // With the sheet open, back closes just the sheet; the profile stays and the next cell is
    // tapped on it.
    await page.goBack();
    await sheet.waitFor({ state: "detached", timeout: TIMEOUT_MS });

    const [trialDate, trialDay] = horse.trials[0]!;
    // Finds the record cell by the exact "dd/MM" text worked out in horseWithHistory, so the date
    // format there has to match the one in the grid.
    await morning.locator(".morning-cell--record", { has: page.getByText(trialDate, { exact: true }) }).tap();
    // A morning can list several entries, so only the one whose highlighted kind reads 試閘, a
    // barrier trial, is kept and tapped.
    const trial = sheet.getByTestId("morning-detail-entry").filter({
      has: page.locator(".morning-detail__kind--highlighted", { hasText: "試閘" }),
    });
    await trial.waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(400);
    await app.screenshot("horse-profile-morning-sheet");
    await trial.tap();
    await screenOf(page, "DatabaseTestRace").waitFor({ timeout: TIMEOUT_MS });
    // The day id comes from the generated records, not from the screen, so this proves that the
    // entry links to its own trial day.
    expect(await page.evaluate(() => window.location.hash)).toBe(`#/DatabaseTestRace?raceDayId=${trialDay}`);
    await page.goBack();
    await screenOf(page, "InformationOfHorse").waitFor({ timeout: TIMEOUT_MS });
    expect(await morning.locator(".morning-cell--record").count()).toBeGreaterThan(0);

    await page.goBack();
    await homeShown(page);
  });

  it("opens from a result row with its header and tabs, and back returns to the results", async () => {
    app = await launchApp({ agreePrivacy: true });
    const { page } = app;
    await homeShown(page);
    await page.getByTestId("tab-results").tap();
    // Two pagers are nested here, and each must be narrowed to its visible page, or the first
    // match could be a row that is off screen.
    const row = page
      .locator(
        '[data-tab="results"] .tab-bar-view__page:not([aria-hidden="true"]) [data-testid="result-page"]',
      )
      .locator('.tab-bar-view__page:not([aria-hidden="true"]) [data-testid="result-list-row"]')
      .first();
    await row.waitFor({ timeout: TIMEOUT_MS });
    await row.locator(".result-cell__time").tap();
    const profile = screenOf(page, "InformationOfHorse");
    await profile.getByTestId("profile-header").waitFor({ timeout: TIMEOUT_MS });
    const recent = await openProfileTab(page, 2);
    await recent.getByTestId("recent-row").first().waitFor({ timeout: TIMEOUT_MS });
    await page.goBack();
    await screenOf(page, "Home").waitFor({ timeout: TIMEOUT_MS });
    await row.waitFor({ timeout: TIMEOUT_MS });
  });

  it("asks once for a failing next page of the races, shows the footer's retry and loads it when tapped", async () => {
    const horse = horseWithHistory();
    app = await launchApp({ agreePrivacy: true, path: `./#/InformationOfHorse?horseId=${horse.horseId}` });
    const { page } = app;
    const recent = await openProfileTab(page, 2);
    const rows = recent.getByTestId("recent-row");
    await rows.first().waitFor({ timeout: TIMEOUT_MS });
    expect(await rows.count()).toBe(HORSE_MATCHES_PAGE_SIZE);

    // Set only after the first page has arrived, so just the next page fails. Without a times
    // limit the fault lasts until resetService.
    await setFaults({ path: HORSE_MATCHES_PATH, status: 500 });
    // Counting starts here, so the request for the first page isn't included.
    let asked = 0;
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === HORSE_MATCHES_PATH) asked += 1;
    });
    await rows.last().scrollIntoViewIfNeeded();
    const retry = recent.getByRole("button", { name: /加載失敗/ });
    await retry.waitFor({ timeout: TIMEOUT_MS });
    await page.getByRole("status").first().waitFor();
    // Leaves two seconds in which an automatic repeat would raise the count above one.
    await page.waitForTimeout(2000);
    expect(asked).toBe(1);
    // A failed page must not be presented as the end of the list.
    expect(await recent.getByTestId("easy-refresh-footer").textContent()).not.toContain("加載完成");
    await app.screenshot("horse-profile-recent-next-page-failed");

    await resetService();
    await retry.tap();
    await expect.poll(() => rows.count(), { timeout: TIMEOUT_MS }).toBeGreaterThan(HORSE_MATCHES_PAGE_SIZE);
    // The failed request and the one from the tapped retry make two; a third would mean that
    // something asked again unprompted.
    expect(asked).toBe(2);
  });

  // The second case leaves the link ending in "horseId=", so the parameter is present but has no
  // value.
  it.each([
    ["an unknown horse", "42"],
    ["a missing id", ""],
  ])("shows the error view for %s, never a crash", async (_, id) => {
    app = await launchApp({ agreePrivacy: true, path: `./#/InformationOfHorse?horseId=${id}` });
    const { page } = app;
    const profile = screenOf(page, "InformationOfHorse");
    await profile.getByTestId("state-error").waitFor({ timeout: TIMEOUT_MS });
    expect(await profile.getByTestId("profile-header").count()).toBe(0);
  });

  it("shows the error view when the overview fails and the profile once tapped", async () => {
    const horse = horseWithHistory();
    // The fault is used up by one request, so the tap on the error view already meets a working
    // service and no reset is needed.
    await setFaults({ path: HORSE_OVERVIEW_PATH, status: 503, times: 1 });
    app = await launchApp({ agreePrivacy: true, path: `./#/InformationOfHorse?horseId=${horse.horseId}` });
    const { page } = app;
    const profile = screenOf(page, "InformationOfHorse");
    await profile.getByTestId("state-error").waitFor({ timeout: TIMEOUT_MS });
    await profile.getByTestId("state-error").tap();
    await profile.getByTestId("profile-header").waitFor({ timeout: TIMEOUT_MS });
  });
});
