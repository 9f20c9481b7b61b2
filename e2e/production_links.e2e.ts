/*
 * Builds the app in production mode, serves it from a static server and opens links straight into
 * it. The build and one launched app are made once and shared by the tests, which run against them
 * in turn. `openLink` therefore starts from a blank page each time, so that no screen of an
 * earlier link is left.
 */
import { join } from "node:path";
import { loadEnv } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { APP_DIR, buildApp, REPO_ROOT } from "../scripts/lib/app-build";
import { type StaticServer, startStaticServer } from "../scripts/lib/static-server";
import { homeShown, type LaunchedApp, launchApp, serviceUrls } from "./support";

/** The statistics routes a person reaches by tapping, each with a link's parameters and its title. */
const STATISTICS_LINKS = [
  ["DatabaseEmployeeKing?type=0", "騎師王坐騎表"],
  ["DatabaseEmployeeStats?type=1", "練馬師統計"],
  ["DatabaseEmployeeData?type=0&id=101", "騎師資料"],
  ["DatabaseStallStats", "檔位統計"],
  ["DatabaseSpeedMap", "速勢走位圖"],
  ["DatabaseTestRace", "試閘結果"],
  ["DatabaseAmountAndPool", "投注額及彩池"],
] as const;

/**
 * "DatabaseEmployeeKing?type=0" becomes "/DatabaseEmployeeKing", the form used in `data-route`.
 */
const routeOf = (link: string) => `/${link.split("?")[0]}`;

describe("links into a production build", () => {
  let server: StaticServer | undefined;
  let app: LaunchedApp | undefined;

  beforeAll(async () => {
    // Shipped settings and routes, pointed at the sample service with its development signing key.
    const { VITE_SIGNING_KEY_PEM } = loadEnv("development", APP_DIR, "VITE_");
    const distDir = await buildApp({
      outDir: join(REPO_ROOT, ".test-results", "e2e-app-production"),
      production: true,
      serviceUrls: serviceUrls(),
      settings: { VITE_SIGNING_KEY_PEM: VITE_SIGNING_KEY_PEM ?? "" },
      verbose: false,
    });
    // The server needs the finished build's directory, so the build is awaited first.
    server = await startStaticServer(distDir);
    app = await launchApp({ agreePrivacy: true, open: false });
  }, 180_000);
  afterAll(async () => {
    await app?.close();
    await server?.close();
  });

  /** Opens the build at a link, in a fresh document. */
  async function openLink(link: string): Promise<void> {
    const { page } = app!;
    // Two links differ only after the `#`, and going from one to the other directly would not load
    // the document again.
    await page.goto("about:blank");
    await page.goto(new URL(`./#/${link}`, server!.url).href);
  }

  it.each(STATISTICS_LINKS)("opens %s above the home shell", async (link, title) => {
    await openLink(link);
    const screen = app!.page.locator(`[data-route="${routeOf(link)}"]:not([hidden])`);
    await screen.locator(".app-bar__title", { hasText: title }).waitFor({ timeout: 15_000 });
  });

  it("still refuses the hidden proxy screen, and the development screens", async () => {
    for (const link of ["HttpProxySetting", "WidgetGallery"]) {
      await openLink(link);
      await homeShown(app!.page);
      // A refused screen could still appear late, so the test gives it a second before it counts.
      await app!.page.waitForTimeout(1000);
      expect(await app!.page.locator(`[data-route="/${link}"]`).count(), link).toBe(0);
      expect(await app!.page.locator('[data-route="/Home"]:not([hidden])').count()).toBe(1);
    }
  });
});
