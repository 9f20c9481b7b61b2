import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import {
  homeShown,
  type LaunchedApp,
  launchApp,
  resetService,
  serviceToday,
  setFaults,
  todaysRaceFiles,
} from "./support";

const TIMEOUT_MS = 15_000;

/** The race page the race pager shows. */
const shownRace = (page: Page) =>
  page.locator('.tab-bar-view__page:not([aria-hidden="true"]) [data-testid="race-page"]');

describe("the race card against a failing service", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  it("shows an empty race file as the empty view, without a start time, and the race once tapped", async () => {
    const files = todaysRaceFiles(await serviceToday());
    await setFaults({ path: files.race, empty: true });
    app = await launchApp({ agreePrivacy: true });
    const { page } = app;
    await homeShown(page);
    const race = shownRace(page);
    await race.getByTestId("state-empty").waitFor({ timeout: TIMEOUT_MS });
    expect(await race.getByTestId("race-line").count()).toBe(0);
    expect(await race.textContent()).not.toContain("00:00");
    await app.screenshot("race-card-empty-race-file");

    await resetService();
    await race.getByTestId("state-empty").tap();
    await race.getByTestId("horse-row").first().waitFor({ timeout: TIMEOUT_MS });
    expect(await race.getByTestId("race-line").textContent()).toMatch(/^\d\d:\d\d,/);
  });
});
