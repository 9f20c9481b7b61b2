import { CONSENT_PAGE_PATH } from "@pellaro/sample_service";
import { afterEach, describe, expect, it } from "vitest";
import { type LaunchedApp, launchApp, serviceUrls, setFaults } from "./support";

describe("smoke", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  it("opens the app and renders it", async () => {
    app = await launchApp();
    await app.page.waitForFunction(() => (document.getElementById("app")?.childElementCount ?? 0) > 0);
    await app.screenshot("smoke-start");
  });

  it.each([
    [200, []],
    [503, [{ path: CONSENT_PAGE_PATH, status: 503 }]],
  ])("reads status %i and the service's Date through CORS from the page", async (status, faults) => {
    await setFaults(...faults);
    app = await launchApp();
    const seen = await app.page.evaluate(async (url) => {
      const response = await fetch(url, { headers: { "TOVU-Client": "1", "TOVU-Language": "1" } });
      return { status: response.status, date: response.headers.get("date") };
    }, serviceUrls().pcf + CONSENT_PAGE_PATH);
    expect(seen.status).toBe(status);
    expect(Date.parse(seen.date ?? "")).toBeGreaterThan(Date.now() - 60_000);
  });
});
