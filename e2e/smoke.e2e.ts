/*
 * Checks the first steps of the app: without consent it opens on the consent sheet, with consent
 * on a race card that has runners. A third test, run once per expected status, fetches from inside
 * the page to see what a script there can read of the reply.
 */
import { CONSENT_PAGE_PATH } from "@pellaro/sample_service";
import { afterEach, describe, expect, it } from "vitest";
import { homeShown, type LaunchedApp, launchApp, serviceUrls, setFaults } from "./support";

describe("smoke", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  it("opens on the consent sheet with the consent page loaded, ready to accept", async () => {
    app = await launchApp();
    const { page } = app;
    await page.getByTestId("consent-sheet").waitFor();
    const agree = page.getByTestId("consent-agree");
    await expect.poll(() => agree.getAttribute("aria-disabled"), { timeout: 10_000 }).toBe("false");
    await expect.poll(() => page.frameLocator(".privacy-frame").locator("#privacy-link").count()).toBe(1);
    await app.screenshot("smoke-start");
  });

  it("with consent given opens the race card on its runners, no view in an error or empty state", async () => {
    app = await launchApp({ agreePrivacy: true });
    const { page } = app;
    await homeShown(page);
    await page
      .locator('[data-testid="race-page"] [data-testid="horse-row"]')
      .first()
      .waitFor({ timeout: 15_000 });
    // Counts over the whole document, so an error or empty view that is off screen fails the test
    // too.
    expect(await page.locator('[data-testid="state-error"], [data-testid="state-empty"]').count()).toBe(0);
    await app.screenshot("smoke-race-card");
  });

  it.each([
    [200, []],
    [503, [{ path: CONSENT_PAGE_PATH, status: 503 }]],
  ])("reads status %i and the service's Date through CORS from the page", async (status, faults) => {
    // For the 200 row the list is empty and this sets no fault.
    await setFaults(...faults);
    app = await launchApp();
    const seen = await app.page.evaluate(async (url) => {
      const response = await fetch(url, { headers: { "TOVU-Client": "1", "TOVU-Language": "1" } });
      return { status: response.status, date: response.headers.get("date") };
    }, serviceUrls().pcf + CONSENT_PAGE_PATH);
    expect(seen.status).toBe(status);
    // A script sees Date across origins only if the service exposes it. A missing header parses to
    // NaN, which fails the comparison.
    expect(Date.parse(seen.date ?? "")).toBeGreaterThan(Date.now() - 60_000);
  });
});
