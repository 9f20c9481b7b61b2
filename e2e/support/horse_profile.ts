// Steps on the horse profile shared by the end-to-end tests; no test runner inside.

import { DEFAULT_SEED, generateSeason, raceCardOf } from "@pellaro/sample_service";
import type { Locator, Page } from "playwright-core";
import { screenOf } from "./app";
import { pagerAtRest } from "./pager";

const PROFILE_ROUTE = "InformationOfHorse";
const PROFILE_TABS = '[data-testid="horse-tabs"] [role="tab"]';

/** The horse profile on screen (the top one, when a profile was opened from another). */
export const shownProfile = (page: Page): Locator => screenOf(page, PROFILE_ROUTE);

/** A horse the sample service has a profile of: the first runner of today's first race. */
export function profiledHorseId(): number {
  const season = generateSeason(DEFAULT_SEED, new Date());
  return raceCardOf(DEFAULT_SEED, season.today, season.today.races[0]!).runners[0]!.horseId;
}

/** Taps a tab of the profile on screen and gives its page once the pager has come to rest on it. */
export async function openProfileTab(page: Page, index: number, timeout = 15_000): Promise<Locator> {
  const profile = shownProfile(page);
  await profile.locator(PROFILE_TABS).nth(index).tap();
  await pagerAtRest(profile, { tabs: PROFILE_TABS, wanted: index, timeout });
  return profile.locator(`.tab-bar-view__page[data-page="${index}"]`);
}
