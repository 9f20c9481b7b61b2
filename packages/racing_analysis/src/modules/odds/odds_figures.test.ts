/*
 * Checks the pure figures behind the odds section on small hand-made fields of runners, so that
 * each expected number can be worked out by hand. The cases follow the data from the bars and
 * their columns through the trend lists to the history rows. Edge cases sit beside the normal
 * ones, because callers tell an absent result from an empty one. Nothing is shared between cases
 * but constant models, so their order does not matter.
 */
import { PlayType } from "@pellaro/racing_common";
import { describe, expect, it } from "vitest";
import { HorseTimeOddsTrendType } from "../../types/horse_time_odds_trend_type";
import {
  barHeights,
  columnOffset,
  oddsDetailRows,
  oddsDetailTimeText,
  oddsText,
  standInTrend,
  trendInterval,
  trendListOf,
} from "./odds_figures";
import { horse, point } from "./testing/odds_models";

/**
 * The bar functions expect runners already cut down to one pool, since the height is taken from
 * the first entry left. A runner without win odds stays in the list, with nothing to measure.
 */
const win = (horses: ReturnType<typeof horse>[]) => horses.map((h) => h.ofPlayType(PlayType.win));

describe("the odds bars", () => {
  // With odds 2 and 4 the inverses are 0.5 and 0.25, their shares of the sum 2/3 and 1/3, and
  // dividing by the larger share gives 100 and 50. In the withdrawn case the same scale holds, so
  // the other runner stays at 50 instead of rising to 100. Odds of 0 are left out before
  // inverting, which avoids a division by zero.
  it.each([
    [
      "the shortest odds get 100, the others their share",
      [horse(1, { win: 2 }), horse(2, { win: 4 })],
      [100, 50],
    ],
    ["one runner with odds", [horse(1, { win: 7 }), horse(2, {})], [100, 0]],
    [
      "a withdrawn favourite sets the scale without a bar",
      [horse(1, { win: 2 }, true), horse(2, { win: 4 })],
      [0, 50],
    ],
    ["odds of 0 get no bar", [horse(1, { win: 0 }), horse(2, { win: 5 })], [0, 100]],
    ["no odds at all", [horse(1, {}), horse(2, { win: 0 })], [0, 0]],
  ])("%s", (_, horses, heights) => {
    // Rounded because the shares go through several divisions and may miss the whole number by a
    // tiny fraction.
    expect(barHeights(win(horses)).map((value) => Math.round(value))).toEqual(heights);
  });

  const field = (count: number) => Array.from({ length: count }, (_, index) => horse(index + 1, {}));
  // Free columns are spread as equal gaps before, between and after the runners. With 13 runners
  // one column is free, cut into 14 gaps, so the first starts at 1/14 and the last at 12 + 13/14.
  // A single runner has 13 free columns in 2 gaps and starts at 6.5. From 14 runners on nothing is
  // free and the offset is the runner's index.
  it.each([
    ["a full field's columns touch", field(14), 4, 3],
    ["a smaller field's first column starts after one gap", field(13), 1, 1 / 14],
    ["a smaller field's last column ends one gap before the row's end", field(13), 13, 12 + 13 / 14],
    ["a single runner is centred", field(1), 1, 6.5],
    ["a larger field shares the row without gaps", field(16), 6, 5],
    ["an unlisted runner has no column", field(13), 99, undefined],
    ["no runner chosen has no column", field(13), undefined, undefined],
  ])("places the selected column: %s", (_, horses, raceHorseId, offset) => {
    const found = columnOffset(win(horses), raceHorseId);
    // An absent column needs its own check, as the closeness matcher compares numbers.
    if (offset === undefined) expect(found).toBeUndefined();
    else expect(found).toBeCloseTo(offset, 9);
  });

  // Rounding comes before the test for a whole number, so 9.96 becomes 10 and is written without a
  // decimal, not as "10.0".
  it.each([
    [5.0, "5"],
    [12.34, "12.3"],
    [0, "0"],
    [3.700000047683716, "3.7"],
    [9.96, "10"],
  ])("writes odds %s as %s", (odds, text) => {
    expect(oddsText(odds)).toBe(text);
  });
});

describe("the trend lists", () => {
  // Runner 2 has no place pool, which gives the lists below a case of an absent pool, as opposed
  // to a pool with no points.
  const horses = [horse(1, { win: 3, place: 1.5 }), horse(2, { win: 8 })];

  it("take the selected runner's entry of the pool for the period, none without a runner or an entry", () => {
    expect(trendListOf(horses, 1, PlayType.win, HorseTimeOddsTrendType.hour)?.map((p) => p.odds)).toEqual([
      4, 3,
    ]);
    // The pool exists but has no points for this period, so the answer is an empty list; the next
    // case has no place entry at all and gets undefined.
    expect(trendListOf(horses, 1, PlayType.place, HorseTimeOddsTrendType.last30Min)).toEqual([]);
    expect(trendListOf(horses, 2, PlayType.place, HorseTimeOddsTrendType.hour)).toBeUndefined();
    expect(trendListOf(horses, undefined, PlayType.win, HorseTimeOddsTrendType.hour)).toBeUndefined();
    expect(trendListOf(undefined, 1, PlayType.win, HorseTimeOddsTrendType.hour)).toBeUndefined();
  });

  it("lend a plot made ahead the first runner's lists with points in both pools, none when no runner has", () => {
    // Runner 3 comes first but has win odds alone, so the search must pass over it and take both
    // lists from runner 1, never one list from each.
    const lent = standInTrend([horse(3, { win: 6 }), ...horses], HorseTimeOddsTrendType.hour);
    expect([lent.win?.map((p) => p.odds), lent.place?.map((p) => p.odds)]).toEqual([
      [4, 3],
      [2.5, 1.5],
    ]);
    expect(standInTrend(horses, HorseTimeOddsTrendType.last30Min)).toEqual({});
    expect(standInTrend(undefined, HorseTimeOddsTrendType.hour)).toEqual({});
  });

  it("give the value axis a tenth of the largest odds, rounded up, only when both lists have points", () => {
    // The largest odds of both lists count: 35 / 10 = 3.5, rounded up to 4. An empty list is
    // treated like a missing one below.
    expect(trendInterval([point("10:00", 35)], [point("10:00", 2)])).toBe(4);
    expect(trendInterval([point("10:00", 35)], undefined)).toBeUndefined();
    expect(trendInterval([point("10:00", 35)], [])).toBeUndefined();
  });
});

describe("the odds history rows", () => {
  // Flattens each row to its UTC time, win odds and colour, place odds and colour. UTC keeps the
  // expected times the same on a machine in any zone.
  const rows = (detail: Parameters<typeof horse>[1]["detail"]) =>
    oddsDetailRows([horse(1, { win: 5, place: 2, detail })], 1).map((row) => [
      row.time.toISOString().slice(11, 16),
      row.winOdds?.odds,
      row.winOdds?.color,
      row.placeOdds?.odds,
      row.placeOdds?.color,
    ]);

  it("merge the pools by moment, newest first", () => {
    // The 10:05 points share a row although they come from different pools. Colours stay within a
    // pool: win 6 is above its next point 5, hence "error"; place 2 is below 2.5, hence "success";
    // the last point of each list has no next one and no colour.
    expect(
      rows({ win: [point("10:00", 6), point("10:05", 5)], place: [point("10:05", 2), point("10:10", 2.5)] }),
    ).toEqual([
      ["02:10", undefined, undefined, 2.5, undefined],
      ["02:05", 5, undefined, 2, "success"],
      ["02:00", 6, "error", undefined, undefined],
    ]);
  });

  it.each([
    ["a fall", [5, 4.5], ["error", undefined]],
    ["a rise", [4.5, 5], ["success", undefined]],
    ["equal odds", [5, 5, 4], [undefined, "error", undefined]],
  ])("colour each point against the next of its list: %s", (_, odds, colours) => {
    // The index becomes the minute, so the points run forward in time; the rows come back newest
    // first and are reversed below to line up with the input.
    const points = odds.map((value, index) => point(`10:0${index}`, value));
    expect(
      rows({ win: points })
        .map((row) => row[2])
        .reverse(),
    ).toEqual(colours);
  });

  it("are empty without a runner, for an unknown runner, or without changes", () => {
    expect(oddsDetailRows([horse(1, { win: 5 })], undefined)).toEqual([]);
    expect(oddsDetailRows([horse(1, { win: 5 })], 9)).toEqual([]);
    // The runner is found and has current odds, but no recorded changes; current odds alone make
    // no row.
    expect(oddsDetailRows([horse(1, { win: 5 })], 1)).toEqual([]);
    expect(oddsDetailRows(undefined, 1)).toEqual([]);
  });

  it("show each change's time on the device's clock", () => {
    const time = new Date("2024-09-08T02:05:09Z");
    // The expected text is built from Intl's parts, independently of the formatter under test, and
    // so holds in any time zone. Picking parts by type ignores the locale's own order and
    // separators.
    const local = new Intl.DateTimeFormat("en-GB", {
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      second: "2-digit",
      hourCycle: "h23",
    }).formatToParts(time);
    const part = (type: string) => local.find((entry) => entry.type === type)!.value;
    expect(oddsDetailTimeText(time)).toBe(
      `${part("month")}-${part("day")} ${part("hour")}:${part("minute")}:${part("second")}`,
    );
  });
});
