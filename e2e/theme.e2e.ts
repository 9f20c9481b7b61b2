/*
 * Starts the app with a theme mode already in its store and checks that the root's colour scheme
 * and the body's background agree with it; each case has its own browser.
 */
import { afterEach, describe, expect, it } from "vitest";
import { homeShown, type LaunchedApp, launchApp } from "./support";

describe("appearance", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  const rootColours = (launched: LaunchedApp) =>
    launched.page.evaluate(() => {
      const style = getComputedStyle(document.documentElement);
      return { scheme: style.colorScheme, page: getComputedStyle(document.body).backgroundColor };
    });

  it.each([
    ["1", "light"],
    ["2", "dark"],
  ])("applies the stored mode %s (%s) to the root's colours at start", async (stored, scheme) => {
    app = await launchApp({ agreePrivacy: true, store: { themeMode: stored } });
    await homeShown(app.page);
    const colours = await rootColours(app);
    expect(colours.scheme).toBe(scheme);
    await app.screenshot(`home-${scheme}`);
    // Takes red, green and blue and drops any alpha: "rgb(18, 18, 18)" gives [18, 18, 18], a mean
    // of 18, which counts as dark.
    const channels = (colours.page.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    const brightness = channels.reduce((sum, channel) => sum + channel, 0) / 3;
    expect(brightness > 128).toBe(scheme === "light");
  });
});
