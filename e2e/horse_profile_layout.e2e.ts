/*
 * Checks that no text is cut off in the horse profile's achievement and recent tabs, at two phone
 * widths and in both themes. `longCareer` and `longRaces` build protobuf messages with long
 * values, and `answerWith` serves them in place of the sample service's own bodies. The routes
 * have to be in place before the app navigates, because the profile loads its data from them. Once
 * a tab's rows have appeared, `cutCells` measures its cells inside the page and returns a
 * description of those that do not fit, so an empty list means success.
 */
import { create, type MessageInitShape, toBinary } from "@bufbuild/protobuf";
import { timestampFromDate } from "@bufbuild/protobuf/wkt";
import {
  HorseMatchesSchema,
  HorseMatchSchema,
  HorseResultStatSchema,
  ResultStatSchema,
  StatCourseSite_StatDistanceSchema,
  StatCourseSiteSchema,
  StatSeasonSchema,
  StatSiteKind_StatSiteKindStateSchema,
  StatSiteKindSchema,
} from "@pellaro/racing_information/messages";
import { HORSE_MATCHES_PATH, HORSE_RESULT_STAT_PATH } from "@pellaro/sample_service";
import type { Locator, Page, Route } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type LaunchedApp, launchApp, openProfileTab, profiledHorseId, shownProfile } from "./support";

const TIMEOUT_MS = 15_000;
/** A career of hundreds of starts: percentages with two- and three-digit counts in every table. */
function longCareer() {
  // The three counts are first, second and third places, in that order, beside fixed percentages.
  // `stat(520, [100, 10, 520])` gives 100 firsts at 19.2 percent, the pair the test later looks
  // for as "19.2%(100)".
  const stat = (matchNum: number, counts: readonly number[]) =>
    create(ResultStatSchema, {
      matchNum,
      firstNum: counts[0],
      firstPercent: 19.2,
      secondNum: counts[1],
      secondPercent: 19.2,
      thirdNum: counts[2],
      thirdPercent: 100,
    });
  // The counts are picked for their width, not to add up: a distance with 52 starts has 999
  // thirds.
  return create(HorseResultStatSchema, {
    stat: stat(520, [100, 10, 520]),
    seasons: [create(StatSeasonSchema, { season: "24/25", stat: stat(52, [10, 10, 52]) })],
    courseSites: [
      create(StatCourseSiteSchema, {
        racecourse: "跑馬地",
        siteKind: "草地",
        distances: [
          create(StatCourseSite_StatDistanceSchema, { distance: 1650, stat: stat(52, [10, 100, 999]) }),
        ],
        stat: stat(520, [100, 100, 520]),
      }),
    ],
    siteKinds: [
      create(StatSiteKindSchema, {
        siteKind: "全天候跑道",
        states: [
          create(StatSiteKind_StatSiteKindStateSchema, {
            siteKindState: "好地至黏地",
            stat: stat(52, [10, 100, 52]),
          }),
        ],
        stat: stat(520, [100, 10, 520]),
      }),
    ],
  });
}

/** Races whose running positions and special case are long, on one page. */
function longRaces() {
  // `fields` is spread last, so a race overrides the shared defaults; the third one replaces the
  // losing distance with "-". Months count from zero in `Date`, so 11 is December, and the hour is
  // local time.
  const race = (fields: MessageInitShape<typeof HorseMatchSchema>) =>
    create(HorseMatchSchema, {
      jockeyName: "布文",
      placeNum: 14,
      finishTime: "1:56.17",
      loseDistance: "10-3/4",
      winningOdds: 99,
      matchTime: timestampFromDate(new Date(2026, 11, 16, 20)),
      racecourse: "跑馬地",
      siteKind: "草地",
      siteKindState: "好地至黏地",
      distance: 1800,
      leagueLevel: "香港經典一哩賽",
      ...fields,
    });
  // Only the second race sets `specialCase`. The recent tab's check for exactly one such text
  // depends on that.
  return create(HorseMatchesSchema, {
    matches: [
      race({ runOrder: 14, splitOrders: "14 14 14 11 12 13 14" }),
      race({ specialCase: "未有跑畢全程", splitOrders: "14 14 14 14" }),
      race({ runOrder: 1, splitOrders: "1 1 1 1 1 1", loseDistance: "-" }),
    ],
  });
}

/** Answers the endpoint with the given body, keeping the real reply's headers. */
async function answerWith(page: Page, path: string, body: Uint8Array): Promise<void> {
  await page.route(`**${path}?*`, async (route: Route) => {
    // The request really goes to the service first, so that must be running. Its status and
    // headers are kept and only the body is replaced.
    const response = await route.fetch();
    await route.fulfill({ response, body: Buffer.from(body) });
  });
}

/**
 * The cells whose text does not lie whole within the cell: clipped (scrolled) text, or text running out
 * sideways over a neighbour.
 */
function cutCells(area: Locator, cells: string): Promise<string[]> {
  // With no matching cells the result is empty too, so callers wait for a row before they measure.
  return area.locator(cells).evaluateAll((elements) =>
    elements.flatMap((element) => {
      const box = element.getBoundingClientRect();
      // A range around the contents measures the text itself, which can stick out of the element's
      // own box.
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      // Half a pixel is allowed for fractional layout: text ending at 100.4 in a cell ending at
      // 100 passes, at 100.6 it is reported.
      const whole =
        element.scrollWidth <= element.clientWidth &&
        text.left >= box.left - 0.5 &&
        text.right <= box.right + 0.5;
      return whole ? [] : [`${element.textContent} in ${Math.round(box.width)} px`];
    }),
  );
}

describe("the horse profile's tables at every width and in both themes", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  it.each([
    [320, "light", "1"],
    [390, "light", "1"],
    [320, "dark", "2"],
    [390, "dark", "2"],
  ])("shows every cell whole at %i wide in the %s theme", async (width, theme, themeMode) => {
    app = await launchApp({ agreePrivacy: true, open: false, store: { themeMode } });
    const { page } = app;
    // Size and routes come before `goto`, so the first layout and the first requests already use
    // them.
    await page.setViewportSize({ width, height: 844 });
    await answerWith(page, HORSE_RESULT_STAT_PATH, toBinary(HorseResultStatSchema, longCareer()));
    await answerWith(page, HORSE_MATCHES_PATH, toBinary(HorseMatchesSchema, longRaces()));
    await app.goto(`./#/InformationOfHorse?horseId=${profiledHorseId()}`);
    await shownProfile(page).getByTestId("profile-header").waitFor({ timeout: TIMEOUT_MS });

    const achievement = await openProfileTab(page, 1);
    await achievement.getByTestId("achievement-row").first().waitFor({ timeout: TIMEOUT_MS });
    // Proves that the long answer reached the screen; with shorter figures the width check below
    // would pass without testing much.
    expect(await achievement.getByText("19.2%(100)").count()).toBeGreaterThan(0);
    expect(await cutCells(achievement, ".achievement-row > span, .achievement-group__title")).toEqual([]);
    await app.screenshot(`horse-profile-achievement-${width}-${theme}`);

    const recent = await openProfileTab(page, 2);
    await recent.getByTestId("recent-row").first().waitFor({ timeout: TIMEOUT_MS });
    expect(await recent.getByText("未有跑畢全程", { exact: true }).count()).toBe(1);
    expect(await cutCells(recent, ".recent-row__cell, .recent-row__info, .recent-sub-header > span")).toEqual(
      [],
    );
    // The filter's text may be shortened, so it is left out of `cutCells` and only has to end in
    // an ellipsis.
    const filter = recent.locator(".filter-bar__text").first();
    expect(await filter.evaluate((element) => getComputedStyle(element).textOverflow)).toBe("ellipsis");
    await app.screenshot(`horse-profile-recent-${width}-${theme}`);
  });
});
