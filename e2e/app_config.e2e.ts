import type { AppConfigMode } from "@pellaro/sample_service";
import { afterEach, describe, expect, it } from "vitest";
import { type LaunchedApp, launchApp, setConfigMode } from "./support";

/** The development build's diagnostics, as the page exposes them. */
interface PageDiagnostics {
  hiddenOdds(waitMs?: number): Promise<boolean | undefined>;
}
type DiagnosedWindow = Window & { __pellaroDiagnostics?: PageDiagnostics };

describe("the remote configuration", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  it.each([
    ["oddsHidden", true],
    ["default", false],
    ["failure", undefined],
  ] as const)(
    "in config mode %s reads hiddenOdds as %s through the app",
    async (mode: AppConfigMode, hidden) => {
      await setConfigMode(mode);
      app = await launchApp({ agreePrivacy: true });
      const { page } = app;
      await page.getByTestId("home-shell").waitFor();
      await page.waitForFunction(() => (window as DiagnosedWindow).__pellaroDiagnostics !== undefined);
      const value = await page.evaluate(() => (window as DiagnosedWindow).__pellaroDiagnostics?.hiddenOdds());
      expect(value).toBe(hidden);
    },
  );
});
