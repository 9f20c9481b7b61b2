/*
 * Checks that a race card on screen changes by itself during a live meeting: the texts of its rows
 * are read once and then polled until they differ, with no tap in between.
 */
import { afterEach, describe, expect, it } from "vitest";
import { homeShown, type LaunchedApp, launchApp, placeServiceInLiveMeeting } from "./support";

let app: LaunchedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe("the live meeting", () => {
  it("changes the race card on screen within 30 s, untouched, with the service started as npm start starts it", async () => {
    // Comes before the launch, so that the app already finds the meeting live when it loads.
    await placeServiceInLiveMeeting();
    app = await launchApp({ agreePrivacy: true });
    const { page } = app;
    await homeShown(page);
    const race = page.locator('.tab-bar-view__page:not([aria-hidden="true"]) [data-testid="race-page"]');
    const rows = race.locator('[data-testid="horse-row"]');
    await rows.first().waitFor();
    const first = await rows.allInnerTexts();
    await expect.poll(() => rows.allInnerTexts(), { timeout: 30_000, interval: 1000 }).not.toEqual(first);
  }, 45_000);
});
