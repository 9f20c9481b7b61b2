import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import {
  homeShown,
  type LaunchedApp,
  launchApp,
  resetService,
  serviceToday,
  setFaults,
  setServiceClock,
  todaysRaceFiles,
} from "./support";

const TIMEOUT_MS = 15_000;

/** The race page the race pager shows. */
const shownRace = (page: Page) =>
  page.locator('.tab-bar-view__page:not([aria-hidden="true"]) [data-testid="race-page"]');

describe("the race card against a failing service", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  it("shows the error text in the video box when the player's code fails to load, and the player once tapped", async () => {
    const firstRace = (await serviceToday()).races.find((race) => race.number === 1)!;
    await setServiceClock(new Date(Date.parse(firstRace.finishTime) + 60_000));
    app = await launchApp({ agreePrivacy: true, open: false });
    const { page } = app;
    const playerCode = "**/race_video_box-*.js";
    await page.route(playerCode, (route) => route.abort());
    await app.goto();
    await homeShown(page);
    const race = shownRace(page);
    await race.getByTestId("horse-row").first().waitFor({ timeout: TIMEOUT_MS });
    // The first race has finished by the service's clock: it has replays.
    await page.locator('[data-testid="race-tabs"] [role="tab"]').first().tap();
    const first = page.locator('.tab-bar-view__page[data-page="0"] [data-testid="race-page"]');
    await first.getByTestId("horse-row").first().waitFor({ timeout: TIMEOUT_MS });
    await first.getByRole("button", { name: "重播", exact: true }).tap();
    const failed = first.getByTestId("race-video-box-error");
    await failed.waitFor({ timeout: TIMEOUT_MS });
    expect(await failed.textContent()).toBe("加載失敗");
    await app.screenshot("race-card-video-code-failed");

    await page.unroute(playerCode);
    await failed.tap();
    await first.getByTestId("race-video-box").waitFor({ timeout: TIMEOUT_MS });
  });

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
