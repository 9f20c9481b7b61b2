import { type Fault, STATISTICS_PATHS } from "@pellaro/sample_service";
import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import {
  FAULTS,
  homeShown,
  type LaunchedApp,
  launchApp,
  openStatisticsTile,
  pagerAtRest,
  RETRY_VIEWS,
  resetService,
  setFaults,
  settledOn,
} from "./support";

const TIMEOUT_MS = 15_000;

/** The part of a screen that reads one endpoint, as a person reaches it. */
interface Endpoint {
  readonly name: string;
  readonly path: string;
  /** Opens the screen from the home shell by its tile and gives the part that shows the endpoint's data. */
  readonly open: (page: Page) => Promise<Locator>;
  /** Inside the part: the data, once shown. */
  readonly data: string;
  /**
   * After the fault is lifted: waits until the part shows what the service now gives, from its replies
   * since `since` (the tap on the retry view, or 0 when the data showed without one).
   */
  readonly recovered: (area: Locator, page: Page, since: number) => Promise<void>;
}

const TRIAL_HORSE = '[data-testid="trial-horse"]';

const trialsShown = (page: Page) => openStatisticsTile(page, "databaseEntrance_szjg", "DatabaseTestRace");
const trialHorsesShown = async (area: Locator): Promise<void> => {
  await area.locator(TRIAL_HORSE).first().waitFor({ timeout: TIMEOUT_MS });
};

interface SpeedMapReply {
  readonly matchId: string;
  /** When the request was sent. */
  readonly at: number;
  readonly hasPath: boolean;
}

/** The speed-map replies of a page, in the order they came. */
const replies = new WeakMap<Page, SpeedMapReply[]>();

function recordSpeedMapReplies(page: Page): void {
  const list: SpeedMapReply[] = [];
  replies.set(page, list);
  const sent = new WeakMap<object, number>();
  page.on("request", (request) => sent.set(request, Date.now()));
  page.on("response", async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith(STATISTICS_PATHS.speedMap) || !response.ok()) return;
    const body = await response.body().catch(() => undefined);
    if (body === undefined) return;
    const at = sent.get(response.request()) ?? 0;
    list.push({ matchId: url.searchParams.get("matchid") ?? "", at, hasPath: body.length > 0 });
  });
}

const SPEED_MAP: Endpoint = {
  name: "speed map",
  path: STATISTICS_PATHS.speedMap,
  open: async (page) => {
    recordSpeedMapReplies(page);
    const screen = await openStatisticsTile(page, "databaseEntrance_sszwt", "DatabaseSpeedMap");
    await screen.locator('[role="tab"]').first().waitFor({ timeout: TIMEOUT_MS });
    await pagerAtRest(screen);
    // The race on screen now, held by its id: a pager nudged later (by a tap's scroll into view) must
    // not move the test on to the neighbouring race.
    const shown = screen.locator(
      '.tab-bar-view__page:not([aria-hidden="true"]) [data-testid="speed-map-page"]',
    );
    const race = await shown.getAttribute("data-match-id");
    return screen.locator(`[data-testid="speed-map-page"][data-match-id="${race}"]`);
  },
  data: '[data-testid="zoomable-image"] img',
  // Some races have no speed map: the service's healthy reply tells which the race page must show.
  recovered: async (area, page, since) => {
    const race = (await area.getAttribute("data-match-id")) ?? "";
    const latest = () =>
      replies
        .get(page)
        ?.filter((reply) => reply.matchId === race && reply.at >= since)
        .at(-1);
    await expect.poll(latest, { timeout: TIMEOUT_MS }).toBeDefined();
    if (latest()!.hasPath) {
      const picture = area.locator("[data-testid=zoomable-image] img");
      await picture.waitFor({ timeout: TIMEOUT_MS });
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth), { timeout: TIMEOUT_MS })
        .toBeGreaterThan(0);
    } else {
      await area.getByTestId("state-empty").waitFor({ timeout: TIMEOUT_MS });
    }
  },
};

const TRIAL_ENDPOINTS: readonly Endpoint[] = [
  {
    name: "trial days",
    path: STATISTICS_PATHS.trialDays,
    open: trialsShown,
    data: TRIAL_HORSE,
    recovered: trialHorsesShown,
  },
  {
    name: "trials of a day",
    path: STATISTICS_PATHS.trialMatches,
    open: trialsShown,
    data: TRIAL_HORSE,
    recovered: trialHorsesShown,
  },
  {
    name: "horses of a trial",
    path: STATISTICS_PATHS.trialHorses,
    open: trialsShown,
    data: TRIAL_HORSE,
    recovered: trialHorsesShown,
  },
];

/** One cell: the endpoint failing as the screen opens, then the fault lifted (by the round) and the data back. */
interface Cell {
  readonly endpoint: Endpoint;
  readonly page: Page;
}

/**
 * Runs cells side by side: each screen opens with its endpoint failing and settles; then every fault
 * is lifted at once and each part recovers, through a tap on its retry view where it shows one.
 * The screen is left again, back to the home shell.
 */
async function round(cells: readonly Cell[], fault: Fault): Promise<void> {
  await setFaults(...cells.map(({ endpoint }) => ({ path: endpoint.path, ...fault })));
  const areas = await Promise.all(cells.map(({ endpoint, page }) => endpoint.open(page)));
  const states = await Promise.all(
    cells.map(({ endpoint }, index) => settledOn(areas[index]!, { data: endpoint.data, retry: RETRY_VIEWS })),
  );
  await resetService();
  await Promise.all(
    cells.map(async ({ endpoint, page }, index) => {
      const area = areas[index]!;
      const since = states[index] === "retry" ? Date.now() : 0;
      if (since > 0) await area.locator(RETRY_VIEWS).first().tap();
      await endpoint.recovered(area, page, since);
      await page.goBack();
      await homeShown(page);
    }),
  );
}

describe("the speed map's and the barrier trials' endpoints failing, then recovering", () => {
  let apps: LaunchedApp[] = [];
  afterEach(async () => {
    await Promise.all(apps.map((app) => app.close()));
    apps = [];
  });

  // Per fault: the speed map beside the trial days, then the trials of the day and their horses, each
  // of which needs the endpoints before it answering.
  it.each(FAULTS)(
    "each answering %s",
    async (_faultName, fault) => {
      // A browser each: a page in the background would have its frames held back.
      apps = await Promise.all([0, 1].map(() => launchApp({ agreePrivacy: true, open: false })));
      const [trials, maps] = apps.map((app) => app.page) as [Page, Page];
      const uncaught: string[] = [];
      await Promise.all(
        apps.map(async (app) => {
          app.page.on("pageerror", (error) => uncaught.push(error.message));
          await app.goto();
        }),
      );
      const [days, matches, horses] = TRIAL_ENDPOINTS as [Endpoint, Endpoint, Endpoint];
      await round(
        [
          { endpoint: SPEED_MAP, page: maps },
          { endpoint: days, page: trials },
        ],
        fault,
      );
      await round([{ endpoint: matches, page: trials }], fault);
      await round([{ endpoint: horses, page: trials }], fault);
      expect(uncaught).toEqual([]);
    },
    90_000,
  );
});
