import {
  APP_CONFIG_PATH,
  type FaultSwitch,
  LIVE_CHANGE_PATHS,
  MATCH_LIST_PATH,
  RACE_DAYS_PATH,
} from "@pellaro/sample_service";
import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import {
  chooseBetType,
  faultCells,
  homeShown,
  type LaunchedApp,
  launchApp,
  pagerAtRest,
  RACE_CARD,
  RACE_TABS,
  RETRY_VIEWS,
  resetService,
  type ServiceToday,
  serviceToday,
  setFaults,
  setServiceClock,
  settledOn,
  todaysRaceFiles,
} from "./support";

const TIMEOUT_MS = 15_000;

/** The race page the race pager shows. */
const shownRace = (page: Page) =>
  page.locator('.tab-bar-view__page:not([aria-hidden="true"]) [data-testid="race-page"]');

describe("the race card against a failing service", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  it("shows the error text in the video box when the player's code fails to load, and the player once tapped", async () => {
    const firstRace = (await serviceToday()).races.find((race) => race.number === 1)!;
    await setServiceClock(new Date(Date.parse(firstRace.finishTime) + 60_000));
    app = await launchApp({ agreePrivacy: true, open: false });
    const { page } = app;
    const playerCode = "**/video_player-*.js";
    await page.route(playerCode, (route) => route.abort());
    await app.goto();
    await homeShown(page);
    const race = shownRace(page);
    await race.getByTestId("horse-row").first().waitFor({ timeout: TIMEOUT_MS });
    // The first race has finished by the service's clock: it has replays.
    await page.locator('[data-testid="race-tabs"] [role="tab"]').first().tap();
    const first = page.locator('.tab-bar-view__page[data-page="0"] [data-testid="race-page"]');
    await first.getByTestId("horse-row").first().waitFor({ timeout: TIMEOUT_MS });
    // The pager may still be moving to the first race (when another race was current): tap once it rests.
    await pagerAtRest(page.locator(RACE_CARD), { tabs: RACE_TABS, wanted: 0 });
    await first.getByRole("button", { name: "重播", exact: true }).tap();
    const failed = first.getByTestId("race-video-box-error");
    await failed.waitFor({ timeout: TIMEOUT_MS });
    expect(await failed.textContent()).toBe("加載失敗");
    await app.screenshot("race-card-video-code-failed");

    await page.unroute(playerCode);
    await failed.tap();
    await first.getByTestId("race-video-box").waitFor({ timeout: TIMEOUT_MS });
  });

  it("shows an empty race file as the empty view, without a start time, and the race once tapped", async () => {
    const files = todaysRaceFiles(await serviceToday());
    await setFaults({ path: files.race, empty: true });
    app = await launchApp({ agreePrivacy: true });
    const { page } = app;
    await homeShown(page);
    const race = shownRace(page);
    await race.getByTestId("state-empty").waitFor({ timeout: TIMEOUT_MS });
    expect(await race.getByTestId("race-line").count()).toBe(0);
    expect(await race.textContent()).not.toContain("00:00");
    await app.screenshot("race-card-empty-race-file");

    await resetService();
    await race.getByTestId("state-empty").tap();
    await race.getByTestId("horse-row").first().waitFor({ timeout: TIMEOUT_MS });
    expect(await race.getByTestId("race-line").textContent()).toMatch(/^\d\d:\d\d,/);
  });
});

/** What a person can act on: an error or empty view (tap to retry) or a tappable panel text. */
const RACE_CARD_RETRY_VIEWS = `${RETRY_VIEWS}, [role="button"][data-testid="odds-panel-text"]`;

interface Endpoint {
  readonly name: string;
  /** The switches that take the endpoint down. */
  readonly paths: (today: ServiceToday) => readonly string[];
  /** Brings the part that reads the endpoint on screen and gives it. */
  readonly open: (page: Page) => Promise<Locator>;
  /** Inside the part: the data, once shown. */
  readonly data: string;
  /** Shown while the endpoint fails, besides a retry view; default nothing else. */
  readonly whileFailing?: string;
  /** After the fault is lifted (and a retry view tapped): what recovery takes besides; default nothing. */
  readonly recover?: (page: Page, app: LaunchedApp) => Promise<void>;
}

const raceCardShown = async (page: Page): Promise<Locator> => {
  await homeShown(page);
  return page.locator('[data-route="/Home"]');
};

const raceShown = async (page: Page): Promise<Locator> => {
  await homeShown(page);
  const race = shownRace(page);
  await race.waitFor({ timeout: TIMEOUT_MS });
  return race;
};

const ENDPOINTS: readonly Endpoint[] = [
  {
    name: "race days",
    paths: () => [RACE_DAYS_PATH],
    open: raceCardShown,
    data: '[data-testid="horse-row"]',
  },
  { name: "races", paths: () => [MATCH_LIST_PATH], open: raceCardShown, data: '[data-testid="horse-row"]' },
  {
    name: "race file",
    paths: (today) => [todaysRaceFiles(today).race],
    open: raceShown,
    data: '[data-testid="horse-row"]',
  },
  {
    name: "odds",
    paths: (today) => [todaysRaceFiles(today).odds],
    open: async (page) => {
      const race = await raceShown(page);
      await race.getByTestId("horse-row").first().waitFor({ timeout: TIMEOUT_MS });
      await chooseBetType(page, race, "quinella");
      return race.getByTestId("odds-panel");
    },
    data: '[data-testid^="odds-table"]',
  },
  {
    name: "comparison file",
    paths: (today) => [todaysRaceFiles(today).comparison],
    open: async (page) => {
      const race = await raceShown(page);
      await race.getByTestId("horse-row").first().waitFor({ timeout: TIMEOUT_MS });
      await race.locator('[data-sort-type="comparison"]').tap();
      return race.getByTestId("race-comparison-area");
    },
    data: '[data-testid="comparison-horse"]',
  },
  {
    name: "live changes",
    paths: () => LIVE_CHANGE_PATHS,
    open: raceShown,
    data: '[data-testid="horse-row"]',
    // The race shows meanwhile; the feed polls every 5 s and takes up again by itself.
    recover: async (page) => {
      await page.waitForResponse((response) => /livechange\.txt/.test(response.url()) && response.ok(), {
        timeout: 25_000,
      });
    },
  },
  {
    name: "configuration",
    paths: () => [APP_CONFIG_PATH],
    open: raceShown,
    data: '[data-testid="play-type-menu"]',
    // Odds stay hidden (no bet-type menu) for a run that could not read it; the next start reads it.
    whileFailing: '[data-testid="horse-row"]',
    recover: async (_page, app) => {
      await app.goto();
    },
  },
];

describe("the race card's endpoints failing, then recovering", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  it.each(faultCells(ENDPOINTS))(
    "%s answering %s",
    async (_endpointName, _faultName, endpoint, fault) => {
      const today = await serviceToday();
      await setFaults(...endpoint.paths(today).map((path): FaultSwitch => ({ path, ...fault })));
      app = await launchApp({ agreePrivacy: true, open: false });
      const { page } = app;
      const uncaught: string[] = [];
      page.on("pageerror", (error) => uncaught.push(error.message));
      await app.goto();
      const area = await endpoint.open(page);

      // Either the data, or a view the person can act on, or what the endpoint's part shows while it fails.
      const state = await settledOn(area, {
        data: endpoint.data,
        retry: RACE_CARD_RETRY_VIEWS,
        failing: endpoint.whileFailing,
      });
      await resetService();
      if (state === "retry") await area.locator(RACE_CARD_RETRY_VIEWS).first().tap();
      await endpoint.recover?.(page, app);
      await area.locator(endpoint.data).first().waitFor({ timeout: TIMEOUT_MS });
      expect(uncaught).toEqual([]);
    },
    60_000,
  );
});
