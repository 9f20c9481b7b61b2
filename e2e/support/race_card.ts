// Steps on the race card shared by the end-to-end tests and the benchmarks; no test runner inside.

import type { Locator, Page } from "playwright-core";
import { homeShown } from "./app";
import { pagerAtRest } from "./pager";

const TIMEOUT_MS = 15_000;
/** Race days tried, from the one shown, before giving up. */
const RACE_DAYS_TRIED = 4;

/** The race card: the home shell's page of the race tab. */
export const RACE_CARD = '.home-tab-page[data-tab="games"]';
/** The race card's race tabs, in order. */
export const RACE_TABS = ".rect-tab-bar__tab";

const selectedTab = (page: Page): Promise<number> =>
  page
    .locator(RACE_TABS)
    .evaluateAll((tabs) => tabs.findIndex((tab) => tab.getAttribute("aria-selected") === "true"));

/** The race page of the selected race tab. */
async function shownRace(page: Page): Promise<Locator> {
  return page.locator(`.tab-bar-view__page[data-page="${await selectedTab(page)}"]`).getByTestId("race-page");
}

/** Selects a race tab and waits until the pager has come to rest on its page. */
async function selectTab(page: Page, index: number): Promise<void> {
  await page.locator(RACE_TABS).nth(index).tap();
  await pagerAtRest(page.locator(RACE_CARD), { tabs: RACE_TABS, wanted: index });
}

/** The first race of the shown race day, from the selected tab on, with this many runners. */
async function raceOfDayWith(page: Page, runners: number): Promise<Locator | undefined> {
  const count = await page.locator(RACE_TABS).count();
  for (let step = 0; step < count; step++) {
    if (step > 0) await selectTab(page, ((await selectedTab(page)) + 1) % count);
    const race = await shownRace(page);
    const rows = race.getByTestId("horse-row");
    await rows.first().waitFor({ timeout: TIMEOUT_MS });
    if ((await rows.count()) === runners) return race;
  }
  return undefined;
}

/** Chooses the `nth` race day of the chooser's month before the shown one (or, failing that, after it). */
async function chooseAnotherRaceDay(page: Page, nth: number): Promise<void> {
  const shownId = await (await shownRace(page)).getAttribute("data-race-id");
  await page.getByTestId("arrow-down-filled-button").tap();
  const chooser = page.getByTestId("race-day-chooser");
  await chooser.locator(".group-select__row").first().waitFor({ timeout: TIMEOUT_MS });
  // Days run newest first: earlier days (all announced) follow the shown one.
  const earlier = chooser.locator(".group-select__row--selected ~ .group-select__row");
  const rows =
    (await earlier.count()) > 0
      ? earlier
      : chooser.locator(".group-select__row:not(.group-select__row--selected)");
  await rows.nth(nth % (await rows.count())).tap();
  await page.getByTestId("race-day-chooser").waitFor({ state: "detached", timeout: TIMEOUT_MS });
  await page.waitForFunction(
    (id) => {
      const race = document.querySelector('.rect-tab-bar__tab[aria-selected="true"]');
      const pages = document.querySelectorAll<HTMLElement>('[data-testid="race-page"]');
      return race !== null && pages.length > 0 && [...pages].every((page) => page.dataset.raceId !== id);
    },
    shownId,
    { timeout: TIMEOUT_MS },
  );
}

/**
 * Opens a race of 14 runners: the race tabs of the shown race day first, then other race days of
 * the chooser. The app must be on the race card.
 */
export async function openRaceOf14(page: Page): Promise<Locator> {
  await homeShown(page, TIMEOUT_MS);
  await page.getByTestId("race-page").first().waitFor({ timeout: TIMEOUT_MS });
  for (let tried = 0; tried < RACE_DAYS_TRIED; tried++) {
    if (tried > 0) await chooseAnotherRaceDay(page, tried - 1);
    const race = await raceOfDayWith(page, 14);
    if (race !== undefined) return race;
  }
  throw new Error(`no race of ${RACE_DAYS_TRIED} race days has 14 runners`);
}

/** Chooses a bet type (a `PlayType` member name) from the race's bet-type menu. */
export async function chooseBetType(page: Page, race: Locator, name: string): Promise<void> {
  await race.getByTestId("play-type-menu").tap();
  await page.getByTestId("popup-menu").locator(`[data-play-type="${name}"]`).tap();
  await page.getByTestId("popup-menu").waitFor({ state: "detached", timeout: TIMEOUT_MS });
}
