/*
 * Checks the small helpers that turn odds, levels, places, race details and filter lists into
 * display texts, sort values and colours, chiefly with tables placed at the edges of each rule.
 * Brand colours and translations are global and set once before the tests; the theme mode is
 * global too and is put back after each test. The filter helper edits its lists in place, so each
 * of its tests builds its own.
 */
import { translations } from "@pellaro/framework";
import {
  brandPrimaryColor,
  brandSecondaryColor,
  getSelfTheme,
  SelfColors,
  themeController,
} from "@pellaro/racing_theme";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { FilterDataModel, FilterOptionModel } from "../models/filter_data_model";
import { AppTranslation } from "../texts";
import { FilterType } from "../types/enums";
import { FilterDataHelper } from "./filter_data_helper";
import { LevelHelper } from "./level_helper";
import { OddsHelper } from "./odds_helper";
import { RaceInfoHelper } from "./race_info_helper";
import { RankingHelper } from "./ranking_helper";

beforeAll(() => {
  SelfColors.primary = brandPrimaryColor;
  SelfColors.secondary = brandSecondaryColor;
  translations.add(AppTranslation.translations);
});

afterEach(() => {
  // The test that switches to light and then dark would otherwise leave the dark theme in force
  // for later tests.
  themeController.themeMode.value = "system";
});

describe("OddsHelper", () => {
  // Whole odds below 10 keep one decimal, from 10 on none, and two decimals are the most. 1.005 is
  // stored slightly below its decimal text, so binary rounding would give 1.00; the expected 1.01
  // needs rounding on the decimal digits. `Math.fround` gives 32-bit values, where 3.7 becomes
  // 3.700000047683716 and must still read 3.7.
  it.each([
    [5, "5.0"],
    [9, "9.0"],
    [9.5, "9.5"],
    [10, "10"],
    [12.5, "12.5"],
    [3.25, "3.25"],
    [1.234, "1.23"],
    [99.999, "100"],
    [1.005, "1.01"],
    [Math.fround(3.7), "3.7"],
    [Math.fround(2.125), "2.13"],
  ])("%s gives %s", (odds, text) => {
    expect(OddsHelper.getOddsStrNotNull(odds)).toBe(text);
  });

  it("gives no text for absent odds", () => {
    expect(OddsHelper.getOddsStr(undefined)).toBeUndefined();
    expect(OddsHelper.getOddsStr(10)).toBe("10");
  });
});

describe("LevelHelper", () => {
  // A function, because the body of `describe` runs before `beforeAll` has set the brand colours;
  // the theme is fetched only inside a test.
  const light = () => getSelfTheme(false);

  // Only the exact text of a level has a sort value: lower case or a leading space gives
  // undefined.
  it.each([
    ["A+", 1],
    ["A", 2],
    ["A-", 3],
    ["B+", 4],
    ["B", 5],
    ["B-", 6],
    ["C+", 7],
    ["C", 8],
    ["C-", 9],
    ["a+", undefined],
    [" A", undefined],
    ["D", undefined],
    [undefined, undefined],
  ])("sorts %s as %s", (text, value) => {
    expect(LevelHelper.getLevelSortValue(text)).toBe(value);
  });

  // The colour does not need an exact level: `BC` takes the same colour as `B`, and `A-` the same
  // as `A+`.
  it.each([
    ["A+", (theme: ReturnType<typeof light>) => theme.system.error],
    ["A-", (theme: ReturnType<typeof light>) => theme.system.error],
    ["B", (theme: ReturnType<typeof light>) => theme.system.success],
    ["BC", (theme: ReturnType<typeof light>) => theme.system.success],
    ["C-", (theme: ReturnType<typeof light>) => theme.special.special1],
    ["D", () => undefined],
    [undefined, () => undefined],
  ])("colours %s", (text, colour) => {
    expect(LevelHelper.getLevelColor(text, light())).toBe(colour(light()));
  });

  // No theme is passed here, so the helper has to look up the current one. Changing the mode
  // between two calls shows that it does not keep the first.
  it("takes the colour of the theme in force at the call", () => {
    themeController.themeMode.value = "light";
    expect(LevelHelper.getLevelColor("A")).toBe(getSelfTheme(false).system.error);
    themeController.themeMode.value = "dark";
    expect(LevelHelper.getLevelColor("A")).toBe(getSelfTheme(true).system.error);
  });
});

describe("RankingHelper", () => {
  // The rows sit where the form changes: 10 still carries the prefix, 11 drops it, 20 is the last
  // place in Chinese numerals and 21 falls back to digits.
  it.each([
    [0, "第零"],
    [1, "第一"],
    [10, "第十"],
    [11, "十一"],
    [20, "二十"],
    [21, "21"],
  ])("place %i reads %s", (rank, text) => {
    expect(RankingHelper.getRankingText(rank)).toBe(text);
  });

  // `maxColour` is the last place that gets a colour, so place 4 is coloured with 4 but not with
  // 3. There are four colours in all: place 5 has none even with a limit of 6.
  it.each([
    [1, 4, "error"],
    [2, 4, "success"],
    [3, 3, "info"],
    [4, 4, "warning"],
    [4, 3, undefined],
    [5, 6, undefined],
    [0, 4, undefined],
  ] as const)("place %i with maxColour %i is coloured %s", (rank, maxColour, field) => {
    const theme = getSelfTheme(false);
    expect(RankingHelper.getRankingColor(rank, { maxColour }, theme)).toBe(
      field === undefined ? undefined : theme.system[field],
    );
  });
});

describe("RaceInfoHelper.getInfoText", () => {
  // Built in local time, so the text reads 14:30 in whatever zone the tests run.
  const at1430 = new Date(2024, 8, 1, 14, 30);

  // The quoted runway follows the site without a comma, and empty parts vanish together with their
  // comma. A distance of 0 is still printed, while an undefined one is left out.
  it.each([
    ["R", 1200, "C", "G", "S", '14:30,1200米,S"R",C,G'],
    ["", 1200, "C", "G", "S", "14:30,1200米,S,C,G"],
    ["R", undefined, "", "", "", '14:30,"R"'],
    ["", 0, "", "", "", "14:30,0米"],
  ])("runway %j, distance %s, class %j, going %j, site %j", (runway, distance, level, going, site, text) => {
    // The call takes the class before the start time and the going before the site, unlike the
    // order in which the text shows them.
    expect(RaceInfoHelper.getInfoText(runway, distance, level, at1430, going, site)).toBe(text);
  });

  it("leaves out an absent start time", () => {
    expect(RaceInfoHelper.getInfoText("", 1200, "C", undefined, "", "")).toBe("1200米,C");
  });
});

describe("FilterDataHelper", () => {
  // Each key doubles as the option's text, so an added suffix shows in the text while the key must
  // stay as it was.
  const options = (...keys: string[]) => keys.map((key) => new FilterOptionModel(key, key));
  const texts = (filter: FilterDataModel) => filter.options.map((option) => [option.key, option.value]);

  it("completes every filter of the shared option lists", () => {
    const list = [
      new FilterDataModel(FilterType.season, options("24/25", "23/24")),
      new FilterDataModel(FilterType.racecourse, options("沙田")),
      new FilterDataModel(FilterType.siteKind, options("草地")),
      new FilterDataModel(FilterType.courseSite, options("A")),
      new FilterDataModel(FilterType.distance, options("1000")),
    ];
    // Kept from before the calls to show at the end that the same array was edited, not replaced;
    // whoever already holds it sees the completed options.
    const seasonOptions = list[0]!.options;
    // Suffixes are added before the all-entry is inserted, so that entry stays `馬季` without a
    // suffix of its own. A second call on the same list would add another suffix and another
    // entry.
    FilterDataHelper.handleSeason(list);
    FilterDataHelper.handleRacecourse(list);
    FilterDataHelper.handleSiteKind(list);
    FilterDataHelper.handleCourseSite(list);
    FilterDataHelper.handleDistance(list);
    expect(list.map(texts)).toEqual([
      [
        [undefined, "馬季"],
        ["24/25", "24/25季"],
        ["23/24", "23/24季"],
      ],
      [
        [undefined, "馬場"],
        ["沙田", "沙田"],
      ],
      [
        [undefined, "跑道"],
        ["草地", "草地"],
      ],
      [
        [undefined, "場地"],
        ["A", "A"],
      ],
      [
        [undefined, "途程"],
        ["1000", "1000米"],
      ],
    ]);
    expect(list[0]!.options).toBe(seasonOptions);
  });

  // The long suffix and the season all-entry share one translation, hence `馬季` behind the year
  // here.
  it("suffixes seasons with the long suffix and no all-entry when asked", () => {
    const list = [new FilterDataModel(FilterType.season, options("2024"))];
    FilterDataHelper.handleSeason(list, { isHasAll: false, isShortSuffix: false });
    expect(texts(list[0]!)).toEqual([["2024", "2024馬季"]]);
  });

  // An empty option list still counts as a filter and gets its all-entry; a list with only a
  // distance filter has nothing to change, so 1200 gains neither suffix nor entry.
  it("adds the all-entry to a season filter without options and leaves lists without the filter alone", () => {
    const empty = [new FilterDataModel(FilterType.season, [])];
    FilterDataHelper.handleSeason(empty);
    expect(texts(empty[0]!)).toEqual([[undefined, "馬季"]]);

    const other = [new FilterDataModel(FilterType.distance, options("1200"))];
    FilterDataHelper.handleSeason(other);
    expect(texts(other[0]!)).toEqual([["1200", "1200"]]);
  });

  it("changes only the first filter of its type", () => {
    const list = [
      new FilterDataModel(FilterType.racecourse, options("沙田")),
      new FilterDataModel(FilterType.racecourse, options("跑馬地")),
    ];
    // The lookup stops at the first match, so the second racecourse filter keeps its single
    // option.
    FilterDataHelper.handleRacecourse(list);
    expect(list.map((filter) => filter.options.length)).toEqual([2, 1]);
  });
});
