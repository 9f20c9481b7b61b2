import {
  type Fault,
  type FaultSwitch,
  HORSE_MATCH_OPTIONS_PATH,
  HORSE_MATCHES_PATH,
  HORSE_OVERVIEW_PATH,
  HORSE_PROFILE_PATH,
  HORSE_TRACKWORK_PATH,
} from "@pellaro/sample_service";
import type { Locator } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import {
  FAULTS,
  type LaunchedApp,
  launchApp,
  openProfileTab,
  profiledHorseId,
  RETRY_VIEWS,
  resetService,
  setFaults,
  settledOn,
  shownProfile,
} from "./support";

const TIMEOUT_MS = 15_000;

interface Part {
  readonly name: string;
  /** The endpoints the part reads. */
  readonly paths: readonly string[];
  /** Inside the part: its data, once shown. */
  readonly data: string;
}

/** The header's overview, with the horse's name: shown above the tabs, which appear only once it has loaded. */
const OVERVIEW: Part = {
  name: "overview",
  paths: [HORSE_OVERVIEW_PATH],
  data: '[data-testid="profile-header"] .profile-header__name:text-matches(".")',
};

/** The tabs' parts, by tab index; the achievements (tab 1) read an endpoint of their own, not in the table. */
const TABS: ReadonlyMap<number, Part> = new Map([
  [0, { name: "introduction", paths: [HORSE_PROFILE_PATH], data: '[data-testid="introduce-cards"] section' }],
  [
    2,
    {
      name: "recent races",
      paths: [HORSE_MATCHES_PATH, HORSE_MATCH_OPTIONS_PATH],
      data: '[data-testid="recent-row"]',
    },
  ],
  [3, { name: "trackwork", paths: [HORSE_TRACKWORK_PATH], data: '[data-testid="morning-grid"]' }],
]);

type Settled = "data" | "retry";

/** Either the part's data, or a view the person can act on. */
const settled = (area: Locator, part: Part): Promise<Settled> =>
  settledOn(area, { data: part.data, retry: RETRY_VIEWS });

/** Taps the part's retry view when it shows one, then waits for its data. */
async function recovered(area: Locator, part: Part, state: Settled): Promise<void> {
  if (state === "retry") await area.locator(RETRY_VIEWS).first().tap();
  await area.locator(part.data).first().waitFor({ timeout: TIMEOUT_MS });
}

const switches = (part: Part, fault: Fault): FaultSwitch[] => part.paths.map((path) => ({ path, ...fault }));

describe("the horse profile's endpoints failing, then recovering", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  // One run per fault: the overview's fault is spent by its first request, so its retry shows the
  // tabs while their endpoints still fail; then the service recovers and each tab is retried.
  it.each(FAULTS)(
    "the overview, the introduction, the recent races and the trackwork answering %s",
    async (_faultName, fault) => {
      await setFaults(
        ...switches(OVERVIEW, { ...fault, times: 1 }),
        ...[...TABS.values()].flatMap((part) => switches(part, fault)),
      );
      app = await launchApp({ agreePrivacy: true, open: false });
      const { page } = app;
      const uncaught: string[] = [];
      page.on("pageerror", (error) => uncaught.push(error.message));
      await app.goto(`./#/InformationOfHorse?horseId=${profiledHorseId()}`);

      const profile = shownProfile(page);
      await recovered(profile, OVERVIEW, await settled(profile, OVERVIEW));

      // Every tab is built (and starts loading) before any is waited for, so their faults run together.
      for (const index of TABS.keys()) await openProfileTab(page, index);
      const states = new Map<number, Settled>();
      for (const [index, part] of TABS)
        states.set(index, await settled(await openProfileTab(page, index), part));

      await resetService();
      for (const [index, part] of TABS)
        await recovered(await openProfileTab(page, index), part, states.get(index)!);
      expect(uncaught).toEqual([]);
    },
    90_000,
  );
});
