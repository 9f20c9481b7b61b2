import type { AppConfigMode } from "@pellaro/sample_service";
import { afterEach, describe, expect, it } from "vitest";
import { homeShown, type LaunchedApp, launchApp, setConfigMode } from "./support";

describe("the remote configuration", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  it.each([
    ["oddsHidden", false],
    ["default", true],
    ["failure", false],
  ] as const)("in config mode %s shows the race card's odds tab: %s", async (mode: AppConfigMode, shown) => {
    await setConfigMode(mode);
    app = await launchApp({ agreePrivacy: true });
    const { page } = app;
    await homeShown(page);
    const tabs = page.locator('[data-testid="horse-sort-tabs"]:visible').first();
    await tabs.waitFor();
    await page.waitForTimeout(500);
    const labels = await tabs.getByRole("tab").allTextContents();
    expect(labels).toContain("實力");
    expect(labels.includes("賠率")).toBe(shown);
  });
});
