/*
 * Tests the race-day and race picker on its development route, with the service's clock set
 * shortly before today's third race finishes. `openPicker` sets that clock, launches the app and
 * returns when the finish is due in the test's own time. One test waits in real time for the
 * race's tab to turn grey through the live change alone, and the other moves to an earlier day
 * through the chooser. Tab colours are compared with theme variables resolved in the page.
 */
import { MATCH_LIST_PATH } from "@pellaro/sample_service";
import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type LaunchedApp, launchApp, serviceToday, setFaults, setServiceClock } from "./support";

/** The race whose finish the tests wait for: today's third race. */
const WATCHED_RACE = 3;
/** How long before the watched race's finish the service's clock is set. */
const LEAD_MS = 15_000;

async function openPicker(): Promise<{ app: LaunchedApp; finishesAt: number; matchId: number }> {
  const today = await serviceToday();
  const watched = today.races.find((race) => race.number === WATCHED_RACE)!;
  await setServiceClock(new Date(Date.parse(watched.finishTime) - LEAD_MS));
  // The finish in the time of the test process, taken before the launch uses up part of the 15 s.
  // Set at 12:00:00 here, the race is due to finish at 12:00:15, however long the app takes to
  // open.
  const finishesAt = Date.now() + LEAD_MS;
  const app = await launchApp({ agreePrivacy: true, path: "./#/DevRaceDayPicker" });
  await pickerScreen(app.page).getByTestId("race-tabs").waitFor();
  return { app, finishesAt, matchId: watched.matchId };
}

/** The picker's own route: the home shell below it holds a race card with the same parts. */
const pickerScreen = (page: Page): Locator => page.locator('[data-route="/DevRaceDayPicker"]');
const raceTabs = (page: Page): Locator => pickerScreen(page).getByTestId("race-tabs").getByRole("tab");
/**
 * The anchors matter: a plain "1" would also match the tabs 10 and 11.
 */
const raceTab = (page: Page, number: number): Locator =>
  raceTabs(page).filter({ hasText: new RegExp(`^${number}$`) });
const dayButton = (page: Page): Locator => pickerScreen(page).getByTestId("arrow-down-filled-button");

/** The computed colour of a theme colour variable, to compare with an element's computed colour. */
function themeColor(page: Page, variable: string): Promise<string> {
  // Reading the variable itself would give its text as declared. Setting it as the colour of a
  // probe in the document gives the resolved form that getComputedStyle also returns for a tab.
  return page.evaluate((name) => {
    const probe = document.createElement("span");
    probe.style.color = `var(${name})`;
    document.body.append(probe);
    const color = getComputedStyle(probe).color;
    probe.remove();
    return color;
  }, variable);
}

const textColor = (tab: Locator): Promise<string> =>
  tab.evaluate((element) => getComputedStyle(element).color);

describe("the race-day and race picker", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  it("shows today's races on the current race and greys a race's tab when the live change reports it finished", async () => {
    const opened = await openPicker();
    app = opened.app;
    const { page } = app;
    const grey = await themeColor(page, "--text3-color");
    const primary = await themeColor(page, "--color-primary");

    // Fifteen seconds before its finish the third race is still the current one, so the second is
    // already grey and the fourth is not.
    expect(await raceTab(page, WATCHED_RACE).getAttribute("aria-selected")).toBe("true");
    expect(await textColor(raceTab(page, WATCHED_RACE - 1))).toBe(grey);
    expect(await textColor(raceTab(page, WATCHED_RACE + 1))).toBe(primary);
    expect(await dayButton(page).textContent()).toMatch(/^\d{2}\/\d{2}\/\d{4} {2}\S+$/);
    await app.screenshot("race-day-picker-today");

    // From here on the race list cannot be reloaded: only the live change can mark the race finished.
    await setFaults({ path: MATCH_LIST_PATH, status: 500 });
    // Moves the selection off the watched race, so that the colours read from it afterwards are
    // those of an unselected tab.
    await raceTab(page, WATCHED_RACE + 1).tap();
    await expect.poll(() => raceTab(page, WATCHED_RACE + 1).getAttribute("aria-selected")).toBe("true");
    expect(await textColor(raceTab(page, WATCHED_RACE))).toBe(primary);

    // The feed polls every 5 s and the picker merges each poll at once.
    const waitMs = opened.finishesAt - Date.now() + 8_000;
    // The limit runs to 8 s after the finish, enough for one 5 s poll with 3 s to spare. With 9 s
    // left until the finish, the wait is at most 17 s.
    await expect.poll(() => textColor(raceTab(page, WATCHED_RACE)), { timeout: waitMs }).toBe(grey);
    // Rules out a tab that turned grey too early, with half a second of slack between the two
    // clocks.
    expect(Date.now()).toBeGreaterThanOrEqual(opened.finishesAt - 500);
    const finishedPage = pickerScreen(page).locator(
      `[data-testid=dev-race][data-match-id="${opened.matchId}"]`,
    );
    expect(await finishedPage.getByTestId("dev-race-videos").count()).toBe(1);
    await app.screenshot("race-day-picker-race-finished");
  }, 60_000);

  it("switches to another race day from the chooser, which back closes", async () => {
    app = (await openPicker()).app;
    const { page } = app;
    const chooser = page.getByTestId("race-day-chooser");
    const today = (await dayButton(page).textContent())!;

    await dayButton(page).tap();
    await chooser.waitFor();
    const todayRow = chooser.locator(".group-select__row--selected");
    expect(await todayRow.textContent()).toMatch(/^\d{2}\/\d{2}\/\d{4} \S+\(週.\)$/);
    // The button puts two spaces after the date and the row one space and a weekday, so just the
    // ten characters of the date are compared.
    expect(today.startsWith((await todayRow.textContent())!.slice(0, 10))).toBe(true);
    await page.waitForTimeout(250);
    await app.screenshot("race-day-picker-chooser");
    // Back must close the chooser and leave the picker's route open beneath it.
    await page.goBack();
    await chooser.waitFor({ state: "detached" });
    expect(await pickerScreen(page).getByTestId("race-tabs").isVisible()).toBe(true);

    await dayButton(page).tap();
    await chooser.getByLabel("previous").tap();
    const row = chooser.locator(".group-select__row").first();
    const chosen = (await row.textContent())!;
    await row.tap();
    await chooser.waitFor({ state: "detached" });
    // A row reading "05/03/2025 沙田(週三)" loses its bracketed weekday and splits into date and
    // racecourse, which the button joins with two spaces.
    const [date, racecourse] = chosen.replace(/\(.*\)$/, "").split(" ");
    await expect.poll(() => dayButton(page).textContent()).toBe(`${date}  ${racecourse}`);

    // A past day has finished every race, so its last race is the current one.
    await expect.poll(() => raceTabs(page).count()).toBeGreaterThanOrEqual(9);
    // Tabs are numbered from 1, so their count is also the number of the last race. The poll
    // before it keeps a list that is still filling from being counted.
    const count = await raceTabs(page).count();
    expect(await raceTab(page, count).getAttribute("aria-selected")).toBe("true");
    const grey = await themeColor(page, "--text3-color");
    expect(await textColor(raceTab(page, 1))).toBe(grey);
    await app.screenshot("race-day-picker-past-day");
  }, 60_000);
});
