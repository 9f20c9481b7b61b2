import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from "playwright-core";
import { REPO_ROOT } from "../../scripts/lib/app-build";
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium, PHONE_CONTEXT } from "../../scripts/lib/chromium";
import { appUrl } from "./context";

export const SCREENSHOT_DIR = join(REPO_ROOT, ".test-results", "screenshots");

/** localStorage key under which the app's key-value store keeps an entry. */
export const storageKey = (key: string): string => `CapacitorStorage.${key}`;

/** The selector of a route's screen while it is the page on top (pages beneath it stay, hidden). */
export const routeSelector = (route: string): string => `[data-route="/${route}"]:not([hidden])`;

/** A route's screen while it is the page on top. */
export const screenOf = (page: Page, route: string): Locator => page.locator(routeSelector(route));

export interface LaunchOptions {
  /** Route to open, with its query, e.g. "/Home" or "/RaceDetail?raceId=3"; default the app's start address. */
  readonly path?: string;
  /** Skip the consent sheet, as on a device where the user already accepted. */
  readonly agreePrivacy?: boolean;
  /** Key-value store entries (string values, as stored) present at the first load. */
  readonly store?: Readonly<Record<string, string>>;
  /** Navigate at once; default true. */
  readonly open?: boolean;
  /**
   * Puts the page's time under the test's control from the first load (`page.clock`): it runs as usual
   * until the test moves it on, e.g. with `page.clock.fastForward`.
   */
  readonly controlledClock?: boolean;
}

export interface LaunchedApp {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Opens a route of the app, e.g. "/Home?tab=1". */
  goto(path?: string): Promise<void>;
  /** Saves a screenshot as .test-results/screenshots/<name>.png and returns its path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/** Waits until the home shell is the page on screen: it is built beneath the splash first. */
export async function homeShown(page: Page, timeout = 15_000): Promise<void> {
  await page.locator('[data-route="/Home"]:not([aria-hidden="true"])').waitFor({ timeout });
}

/** Seeds the store once per tab, so that the app's own writes survive a reload. Text, so it runs as written. */
function seedStoreScript(store: Readonly<Record<string, string>>): string {
  const entries = Object.entries(store).map(([key, value]) => [storageKey(key), value]);
  return `(() => {
    if (sessionStorage.getItem("__e2eStoreSeeded") !== null) return;
    sessionStorage.setItem("__e2eStoreSeeded", "1");
    for (const [key, value] of ${JSON.stringify(entries)}) localStorage.setItem(key, value);
  })();`;
}

/** Launches Chromium as a 390×844 touch phone (zh-HK, Hong Kong time) on the built app. */
export async function launchApp(options: LaunchOptions = {}): Promise<LaunchedApp> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error(CHROMIUM_MISSING);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const store: Record<string, string> = { ...options.store };
    if (options.agreePrivacy) store.isAgreePrivacy = "true";
    if (Object.keys(store).length > 0) {
      await context.addInitScript({ content: seedStoreScript(store) });
    }
    if (options.controlledClock) await context.clock.install();
    const page = await context.newPage();
    const app: LaunchedApp = {
      browser,
      context,
      page,
      goto: async (path = "/") => {
        await page.goto(new URL(path, appUrl()).href);
      },
      screenshot: async (name) => {
        mkdirSync(SCREENSHOT_DIR, { recursive: true });
        const path = join(SCREENSHOT_DIR, `${name}.png`);
        await page.screenshot({ path });
        return path;
      },
      close: () => browser.close(),
    };
    if (options.open !== false) await app.goto(options.path);
    return app;
  } catch (error) {
    await browser.close();
    throw error;
  }
}
