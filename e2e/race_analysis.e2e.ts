/*
 * Exercises the race analysis: opening it from a runner or a link, keeping its tab bar in step
 * with the scrolled sections, and its behaviour on bad links, failing files and finished races.
 * The tests set the sample service's clock or faults first and launch the app afterwards, so that
 * its first load sees them. `selectedTab` and `isSectionAtTop` read the two sides that must agree,
 * and are polled because scrolling takes time. Some tests launch a second app to show that a link,
 * a stored tab or a fault gives the expected result from a new start.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import {
  homeShown,
  type LaunchedApp,
  launchApp,
  serviceToday,
  setFaults,
  setServiceClock,
  storageKey,
} from "./support";

const TIMEOUT_MS = 15_000;
/** The shown race page of the race card. */
const RACE_PAGE = '.tab-bar-view__page:not([aria-hidden="true"]) [data-testid="race-page"]';
/**
 * Limits the selectors to the analysis on display, since other routes can be in the document at
 * the same time.
 */
const ANALYSIS = '[data-route="/RaceAnalysis"]:not([aria-hidden="true"])';

/** The tab selected in the analysis' tab bar. */
const selectedTab = (page: Page) =>
  page
    .locator(`${ANALYSIS} [data-testid="analysis-tabs"] [aria-selected="true"]`)
    .getAttribute("data-tab-type");

/** Whether the section of a tab is at the top of the section list, or the list is scrolled to its end. */
const isSectionAtTop = (page: Page, tab: string) =>
  page.locator(`${ANALYSIS} [data-testid="analysis-sections"]`).evaluate((list, type) => {
    const section = list.querySelector<HTMLElement>(`[data-tab-type="${type}"]`);
    if (section === null) return false;
    // Distance from the list's top edge to the section's: zero when aligned, negative once the
    // section's start has scrolled past.
    const offset = section.getBoundingClientRect().top - list.getBoundingClientRect().top;
    // One pixel of slack for fractional scrolling: with a height of 2000 and 600 visible, the end
    // is 1400 and 1399 already counts.
    const atEnd = list.scrollTop >= list.scrollHeight - list.clientHeight - 1;
    // Within 2 px counts as at the top. At the list's end a section starting 120 px lower counts
    // as well, because it cannot scroll further; one already scrolled past does not.
    return Math.abs(offset) < 2 || (atEnd && offset > 0);
  }, tab);

/** Sets the service's clock 20 minutes before today's fourth race: its odds and their trends are out. */
async function beforeFourthRace(): Promise<{ raceDayId: number; matchId: number; date: string }> {
  const today = await serviceToday();
  // The index counts from zero, so today's meeting needs at least four races.
  const race = today.races[3]!;
  await setServiceClock(new Date(Date.parse(race.startTime) - 20 * 60_000));
  return { raceDayId: today.raceDayId, matchId: race.matchId, date: today.date };
}

/**
 * `raceDate` is sent as milliseconds since 1970, parsed from the service's date.
 */
const analysisLink = (race: { raceDayId: number; matchId: number; date: string }, extra = "") =>
  `./#/RaceAnalysis?raceDate=${Date.parse(race.date)}&matchId=${race.matchId}&raceDayId=${race.raceDayId}${extra}`;

describe("the race analysis", () => {
  let app: LaunchedApp | undefined;
  let second: LaunchedApp | undefined;
  // Both are cleared after closing, so a test that launches one app does not close an earlier
  // test's second app again.
  afterEach(async () => {
    await app?.close();
    await second?.close();
    app = undefined;
    second = undefined;
  });

  // What is tapped, its selector within the row, and the tab that must open. The draw leads to the
  // tab named "gear".
  it.each([
    ["name", ".horse-row__name", "horse"],
    ["jockey", '[data-analysis-tab="jockey"]', "jockey"],
    ["trainer", '[data-analysis-tab="trainer"]', "trainer"],
    ["draw", ".horse-row__stall", "gear"],
  ])(
    "opens from a runner's %s on its section with the runner selected, as a link does, and back returns",
    async (_, part, tab) => {
      app = await launchApp({ agreePrivacy: true });
      const { page } = app;
      await homeShown(page);
      const race = page.locator(RACE_PAGE);
      const row = race.locator('[data-testid="horse-row"]:not([data-withdrawn])').first();
      await row.waitFor({ timeout: TIMEOUT_MS });
      // Read before leaving the race card, to check at the end that going back shows the same
      // race.
      const raceId = await race.getAttribute("data-race-id");
      await row.locator(part).first().tap();
      await page.locator(`${ANALYSIS} [data-testid="analysis-tabs"]`).waitFor({ timeout: TIMEOUT_MS });
      // The list scrolls smoothly to the section, which the tab bar follows once it has come to rest.
      await expect.poll(() => selectedTab(page), { timeout: TIMEOUT_MS }).toBe(tab);
      await expect.poll(() => isSectionAtTop(page, tab)).toBe(true);
      // The route lives in the URL's hash, so its query has to be cut out of the hash;
      // `searchParams` would be empty.
      const query = new URLSearchParams(new URL(page.url()).hash.split("?")[1]);
      // Race day 20156 and runner 7, for example, give the tag "20156-7", which ties the shown
      // page to the tapped runner.
      const tag = `${query.get("raceDayId")}-${query.get("raceHorseId")}`;
      expect(await page.locator(`${ANALYSIS} [data-testid="analysis-page"]`).getAttribute("data-tag")).toBe(
        tag,
      );
      expect(await page.locator(`${ANALYSIS} .analysis-page__title`).textContent()).toMatch(
        /第\d+場\n\d\d:\d\d,/,
      );

      // Only the hash is handed over, so the second app must find the section and the runner from
      // the link alone.
      second = await launchApp({ agreePrivacy: true, path: `./${new URL(page.url()).hash}` });
      await second.page.locator(`${ANALYSIS} [data-testid="analysis-tabs"]`).waitFor({ timeout: TIMEOUT_MS });
      await expect.poll(() => selectedTab(second!.page)).toBe(tab);
      expect(
        await second.page.locator(`${ANALYSIS} [data-testid="analysis-page"]`).getAttribute("data-tag"),
      ).toBe(tag);

      await page.goBack();
      // Waits until the route has left the document, not merely until it is hidden.
      await page.locator('[data-route="/RaceAnalysis"]').waitFor({ state: "detached" });
      await homeShown(page);
      expect(await page.locator(RACE_PAGE).getAttribute("data-race-id")).toBe(raceId);
    },
  );

  it.each([
    ["without a race day", "./#/RaceAnalysis?raceDate=1741449600000&matchId=3"],
    ["with a race that is not a number", "./#/RaceAnalysis?raceDate=1741449600000&matchId=x&raceDayId=20156"],
  ])(
    "shows the error view for a link %s, without a crash and without a retry that cannot work",
    async (_, path) => {
      app = await launchApp({ agreePrivacy: true, path });
      const errors: Error[] = [];
      app.page.on("pageerror", (error) => errors.push(error));
      const error = app.page.locator(`${ANALYSIS} [data-testid="state-error"]`);
      await error.waitFor({ timeout: TIMEOUT_MS });
      // Without a role the error view is not announced as a button, so it offers no retry.
      expect(await error.getAttribute("role")).toBeNull();
      expect(errors).toEqual([]);
    },
  );

  it("scrolls to a tapped tab's section, follows the section at the top as the list scrolls (the last one at its end), and remembers it", async () => {
    // The odds tab is expected first here, which needs a time at which the race's odds are out.
    const race = await beforeFourthRace();
    app = await launchApp({ agreePrivacy: true, path: analysisLink(race) });
    const { page } = app;
    await page.locator(`${ANALYSIS} [data-testid="analysis-tabs"]`).waitFor({ timeout: TIMEOUT_MS });
    const tabs = page.locator(`${ANALYSIS} [data-testid="analysis-tabs"] [role="tab"]`);
    expect(await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute("data-tab-type")))).toEqual([
      "odds",
      "horse",
      "jockey",
      "trainer",
      "gear",
    ]);
    // The link names no tab and nothing is stored yet, so the first one is selected.
    await expect.poll(() => selectedTab(page)).toBe("odds");
    await app.screenshot("race-analysis");

    // Counting from zero, the third tab: jockey.
    await tabs.nth(2).tap();
    await expect.poll(() => isSectionAtTop(page, "jockey")).toBe(true);
    expect(await selectedTab(page)).toBe("jockey");
    // The stored value is a number of the tab's own and not its position: "2" is horse, "3" gear,
    // "4" jockey and "5" trainer, although trainer stands before gear in the bar.
    const stored = () =>
      page.evaluate((key) => localStorage.getItem(key), storageKey("analysisTabSelectedValue"));
    await expect.poll(stored).toBe("4");

    await page.locator(`${ANALYSIS} [data-testid="analysis-sections"]`).evaluate((list) => {
      const horse = list.querySelector<HTMLElement>('[data-tab-type="horse"]')!;
      // Puts the section's start 20 px above the list's top: if it lies 300 px below, the list
      // scrolls by 320. The section must count as current while its start is out of view.
      list.scrollTop += horse.getBoundingClientRect().top - list.getBoundingClientRect().top + 20;
    });
    await expect.poll(() => selectedTab(page)).toBe("horse");
    await expect.poll(stored).toBe("2");
    await app.screenshot("race-analysis-horse");

    // The draw section is too short to reach the top: at the list's end it is the current one.
    await page.locator(`${ANALYSIS} [data-testid="analysis-sections"]`).evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await expect.poll(() => selectedTab(page)).toBe("gear");
    await expect.poll(stored).toBe("3");
    await app.screenshot("race-analysis-end");

    // Starts with a stored tab other than the default, which must win over "odds" when the link
    // names none.
    second = await launchApp({
      agreePrivacy: true,
      path: analysisLink(race),
      store: { analysisTabSelectedValue: "5" },
    });
    await second.page.locator(`${ANALYSIS} [data-testid="analysis-tabs"]`).waitFor({ timeout: TIMEOUT_MS });
    await expect.poll(() => selectedTab(second!.page)).toBe("trainer");
  });

  it("leaves the odds tab out when the odds file fails, and offers a retry when the analysis file fails", async () => {
    const race = await beforeFourthRace();
    // Without `times`, the fault is not limited to a single request.
    await setFaults({ path: "/txt/racehorse/analysisodds/*", status: 500 });
    app = await launchApp({ agreePrivacy: true, path: analysisLink(race) });
    const { page } = app;
    await page.locator(`${ANALYSIS} [data-testid="analysis-tabs"]`).waitFor({ timeout: TIMEOUT_MS });
    // The tabs are already shown here, so a count of zero means the odds tab was left out. A
    // failed odds file must not raise a toast either.
    expect(await page.locator(`${ANALYSIS} [data-tab-type="odds"]`).count()).toBe(0);
    expect(await page.locator(".toast").count()).toBe(0);

    // Fails a single time, so the first load shows the error and the load after the tap can
    // succeed.
    await setFaults({ path: "/txt/racehorse/analysis/*", status: 503, times: 1 });
    second = await launchApp({ agreePrivacy: true, path: analysisLink(race) });
    const error = second.page.locator(`${ANALYSIS} [data-testid="state-error"]`);
    await error.waitFor({ timeout: TIMEOUT_MS });
    await second.page.locator(".toast").waitFor();
    await error.tap();
    await second.page.locator(`${ANALYSIS} [data-testid="analysis-tabs"]`).waitFor({ timeout: TIMEOUT_MS });
  });

  it("plays a finished race's videos from the app bar, one title per video", async () => {
    const today = await serviceToday();
    const first = today.races[0]!;
    // Ten minutes after the finish, so the race counts as over when the app loads it.
    await setServiceClock(new Date(Date.parse(first.finishTime) + 10 * 60_000));
    const race = { raceDayId: today.raceDayId, matchId: first.matchId, date: today.date };
    app = await launchApp({ agreePrivacy: true, path: analysisLink(race) });
    const { page } = app;
    const play = page.locator(`${ANALYSIS} [data-testid="play-button-replay"]`);
    await play.waitFor({ timeout: TIMEOUT_MS });
    await play.tap();
    const box = page.locator(`${ANALYSIS} [data-testid="analysis-video-box"]`);
    await box.waitFor();
    const titles = { replay: "賽事重溫", analysis: "餘勢分析", patrol: "巡邏影片", closeUp: "前領馬匹近鏡" };
    // The fixed order comes from this list and the race's own videos only filter it: a race with
    // `patrol` and `replay` gives the replay title first, then the patrol one.
    const expected = (["replay", "analysis", "patrol", "closeUp"] as const)
      .filter((kind) => first.videos.includes(kind))
      .map((kind) => titles[kind]);
    expect(await box.locator(".video-widget__pill").allTextContents()).toEqual(expected);
    await app.screenshot("race-analysis-video");
    // While the box is open the button carries another test id, and tapping it must remove the
    // box.
    await page.locator(`${ANALYSIS} [data-testid="play-button-replayStop"]`).tap();
    await box.waitFor({ state: "detached" });
  });
});
