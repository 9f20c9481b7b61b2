/*
 * Starts the app under three answers of the remote configuration and checks whether the race card
 * offers its odds tab. The mode is set before the launch, and the app is opened by hand so that
 * the waits for the reply exist before the request. The tab is expected with the default answer
 * alone: a failed request hides it just as the explicit setting does.
 */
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
    app = await launchApp({ agreePrivacy: true, open: false });
    const { page } = app;
    // Started before goto and awaited after it; a wait begun later could miss a reply that had
    // already come.
    const reply = page.waitForResponse((response) => response.url().includes("/api/Cowfl/Ac"));
    // A reply with content is decoded by the package's schema module, loaded with the first reply.
    const decoder =
      mode === "failure"
        ? undefined
        : page.waitForResponse((response) => response.url().includes("app_config_schemas"));
    await app.goto();
    await (await reply).finished();
    await (await decoder)?.finished();
    await homeShown(page);
    const tabs = page.locator('[data-testid="horse-sort-tabs"]:visible').first();
    await tabs.waitFor();
    const labels = () => tabs.getByRole("tab").allTextContents();
    await expect.poll(labels).toContain("實力");
    // The tab list follows the configuration on the next render after the reply.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    // Read once, not polled: a poll for a missing tab would pass at once, before the configuration
    // had taken effect.
    expect((await labels()).includes("賠率")).toBe(shown);
  });
});
