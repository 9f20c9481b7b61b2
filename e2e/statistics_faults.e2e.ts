import { type FaultSwitch, STATISTICS_PATHS } from "@pellaro/sample_service";
import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import {
  appUrl,
  ERROR_VIEW,
  FAULTS,
  type LaunchedApp,
  launchApp,
  openStatisticsTile,
  placeServiceInLiveMeeting,
  RETRY_VIEWS,
  screenOf,
  setFaults,
  settledOn,
} from "./support";

const TIMEOUT_MS = 15_000;

/**
 * What a person can act on: the error view (a failed first load leaves it with a toast), or an empty
 * view or text that retries when tapped.
 */
const STATISTICS_RETRY_VIEWS = `${RETRY_VIEWS}, [data-testid="king-empty"]`;

/** The page of the race the race pager shows. */
const shownRacePage = (screen: Locator, testId: string) =>
  screen.locator(`.tab-bar-view__page:not([aria-hidden="true"]) [data-testid="${testId}"]`);

interface Endpoint {
  readonly name: string;
  /** The service paths that take the screen's part down. */
  readonly paths: readonly string[];
  /** The statistics tile that opens the screen, and the screen's route. */
  readonly tile: string;
  readonly route: string;
  /** The part of the screen that reads the endpoint, once the screen shows. */
  readonly area: (screen: Locator) => Locator;
  /** Inside the part: the data, once shown. */
  readonly data: string;
}

const ENDPOINTS: readonly Endpoint[] = [
  {
    name: "the rankings",
    paths: [STATISTICS_PATHS.matchStatOptions, STATISTICS_PATHS.matchStats],
    tile: "databaseEntrance_qstj",
    route: "DatabaseEmployeeStats",
    area: (screen) => screen.getByTestId("employee-stats-ranking"),
    data: '[data-testid="register-row"]',
  },
  {
    name: "the king table",
    paths: [STATISTICS_PATHS.kingStat],
    tile: "databaseEntrance_qswzqb",
    route: "DatabaseEmployeeKing",
    area: (screen) => screen.getByTestId("employee-king"),
    data: '[data-testid="king-leader"]',
  },
  {
    name: "the draw statistics",
    paths: [STATISTICS_PATHS.placeStats],
    tile: "databaseEntrance_dwtj",
    route: "DatabaseStallStats",
    area: (screen) => shownRacePage(screen, "stall-stats-page"),
    data: '[data-testid="stall-row"]',
  },
  {
    name: "the turnover",
    paths: [STATISTICS_PATHS.wagerStat],
    tile: "databaseEntrance_tzejcc",
    route: "DatabaseAmountAndPool",
    area: (screen) => shownRacePage(screen, "tz-amount-page"),
    data: '[data-testid="tz-amount-row"]',
  },
];

/** Opens the endpoint's screen as a person does: the statistics tab, then its tile. */
async function openByTapping(page: Page, endpoint: Endpoint): Promise<Locator> {
  await page.goto(appUrl());
  return endpoint.area(await openStatisticsTile(page, endpoint.tile, endpoint.route));
}

/**
 * One screen under one fault: opened by tapping, it settles on its data or on a view the person can act
 * on; an error view comes with its toast and stays, the silent reload asking nothing meanwhile; once
 * the fault is lifted (and the view tapped) the data shows.
 */
async function faultCell(page: Page, endpoint: Endpoint, faultName: string): Promise<void> {
  const context = `${endpoint.name} answering ${faultName}`;
  const uncaught: string[] = [];
  page.on("pageerror", (error) => uncaught.push(error.message));
  let asked = 0;
  page.on("request", (request) => {
    if (endpoint.paths.some((path) => new URL(request.url()).pathname === path)) asked += 1;
  });
  const area = await openByTapping(page, endpoint);
  const state = await settledOn(area, { data: endpoint.data, retry: STATISTICS_RETRY_VIEWS }, 25_000);
  if (state === "retry" && (await area.locator(ERROR_VIEW).count()) > 0) {
    expect(await page.locator(".toast").count(), `${context}: the toast`).toBeGreaterThan(0);
    const before = asked;
    // The live screens' silent reload looks every second: it leaves the error view alone.
    await page.waitForTimeout(2500);
    expect(await area.locator(ERROR_VIEW).isVisible(), `${context}: the error view stays`).toBe(true);
    expect(asked, `${context}: no request behind the error view`).toBe(before);
  }
  await setFaults(...endpoint.paths.map((path): FaultSwitch => ({ path, delayMs: 0 })));
  if (state === "retry") await area.locator(STATISTICS_RETRY_VIEWS).first().tap();
  await area.locator(endpoint.data).first().waitFor({ timeout: TIMEOUT_MS });
  expect(uncaught, context).toEqual([]);
}

describe("the statistics screens' endpoints failing, then recovering", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  // One fault per test; its screens run side by side, each in a page of its own, each endpoint lifted alone.
  it.each(FAULTS)(
    "each endpoint answering %s",
    async (faultName, fault) => {
      await placeServiceInLiveMeeting();
      await setFaults(
        ...ENDPOINTS.flatMap((endpoint) => endpoint.paths.map((path): FaultSwitch => ({ path, ...fault }))),
      );
      app = await launchApp({ agreePrivacy: true, open: false });
      const launched = app;
      const pages = [launched.page];
      while (pages.length < ENDPOINTS.length) pages.push(await launched.context.newPage());
      await Promise.all(ENDPOINTS.map((endpoint, index) => faultCell(pages[index]!, endpoint, faultName)));
    },
    90_000,
  );
});

describe("a jockey's photo failing", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  it("leaves the photo's box blank, in its place, instead of a broken picture", async () => {
    await setFaults({ path: "/statistics/photo/*", status: 404 });
    app = await launchApp({ agreePrivacy: true, open: false });
    const { page } = app;
    const rankings = await openByTapping(page, ENDPOINTS[0]!);
    const names = rankings.getByTestId("register-name");
    await names.first().waitFor({ timeout: TIMEOUT_MS });
    const profile = screenOf(page, "DatabaseEmployeeData");
    const photo = profile.locator(".employee-header__photo");
    // Some people have no photo at all: take the first whose profile names one.
    for (let index = 0; index < 10; index++) {
      await names.nth(index).tap();
      await profile.getByTestId("employee-name").waitFor({ timeout: TIMEOUT_MS });
      if ((await photo.locator("img").count()) > 0) break;
      await page.goBack();
      await profile.waitFor({ state: "detached" });
    }
    const picture = photo.locator("img");
    await expect.poll(() => picture.evaluate((img) => getComputedStyle(img).visibility)).toBe("hidden");
    expect(await photo.boundingBox()).toMatchObject({ width: 48, height: 48 });
    expect(await picture.boundingBox()).toMatchObject({ width: 48, height: 48 });
  });
});
