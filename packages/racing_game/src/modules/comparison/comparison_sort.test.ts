/*
 * Pins down the row order that each sort key produces and how pinned runners move ahead of the
 * rest. One table of expected saddle-cloth numbers feeds both the completeness check and the
 * parametrised test, over rows shared from the fixture. Rules that the shared rows do not isolate
 * get small rows of their own.
 */
import { describe, expect, it } from "vitest";
import { ComparisonDataSortType as Key } from "./comparison_data_sort_type";
import { orderComparisonRows, sortComparisonRows } from "./comparison_sort";
import { comparisonRows, numbersOf, row } from "./testing/comparison_fixture";

// Runner 4 is withdrawn and always last; see the fixture for each runner's values.
const orders: [string, number[]][] = [
  ["horseNumber", [1, 2, 3, 5, 4]],
  ["raceResult", [3, 5, 1, 2, 4]],
  ["winOdds", [2, 5, 1, 3, 4]],
  ["placeOdds", [3, 1, 2, 5, 4]],
  ["strengthLevel", [2, 1, 5, 3, 4]],
  ["conditionLevel", [1, 5, 3, 2, 4]],
  ["last6Results", [2, 1, 5, 3, 4]],
  ["last6ResultsSame", [3, 1, 5, 2, 4]],
  ["horseStatsRaceCount", [2, 3, 1, 5, 4]],
  ["horseStatsWinPercent", [3, 2, 1, 5, 4]],
  ["horseStatsRuQPercent", [1, 2, 3, 5, 4]],
  ["horseStatsSMingPercent", [3, 1, 2, 5, 4]],
  ["horseStatsSameRaceCount", [3, 1, 5, 2, 4]],
  ["horseStatsSameWinPercent", [5, 3, 1, 2, 4]],
  ["horseStatsSameRuQPercent", [3, 1, 2, 5, 4]],
  ["horseStatsSameSMingPercent", [3, 5, 1, 2, 4]],
  ["jockeyStatsWinPercent", [1, 3, 2, 5, 4]],
  ["jockeyStatsRuQPercent", [5, 1, 3, 2, 4]],
  ["jockeyStatsSMingPercent", [1, 5, 3, 2, 4]],
  ["jockeyStatsSameWinPercent", [2, 1, 5, 3, 4]],
  ["jockeyStatsSameRuQPercent", [5, 2, 1, 3, 4]],
  ["jockeyStatsSameSMingPercent", [2, 1, 3, 5, 4]],
  ["trainerStatsWinPercent", [5, 1, 2, 3, 4]],
  ["trainerStatsRuQPercent", [2, 1, 3, 5, 4]],
  ["trainerStatsSMingPercent", [2, 1, 5, 3, 4]],
  ["trainerStatsSameWinPercent", [3, 2, 1, 5, 4]],
  ["trainerStatsSameRuQPercent", [2, 3, 1, 5, 4]],
  ["trainerStatsSameSMingPercent", [3, 2, 1, 5, 4]],
  ["stallNumber", [5, 2, 1, 3, 4]],
  ["stallStatsWinPercent", [3, 1, 5, 2, 4]],
  ["stallStatsRuQPercent", [3, 1, 2, 5, 4]],
  ["stallStatsSMingPercent", [1, 3, 2, 5, 4]],
  ["isRising", [1, 5, 3, 2, 4]],
  ["score", [5, 1, 3, 2, 4]],
  ["assignedWeight", [1, 3, 2, 5, 4]],
  ["actualWeight", [3, 1, 5, 2, 4]],
  ["horseAge", [1, 5, 2, 3, 4]],
  ["lastDay", [3, 1, 5, 2, 4]],
  ["priority", [5, 2, 1, 3, 4]],
];

describe("sortComparisonRows", () => {
  // The table must list the keys in the same sequence as Key.values, so a missing, misspelt or
  // swapped row fails here.
  it("has an order for every one of the 39 keys", () => {
    expect(orders.map(([name]) => Key.tryOfName(name))).toEqual(Key.values);
    // The literal count also catches a key dropped from the enum and the table together.
    expect(Key.values).toHaveLength(39);
  });

  it.each(orders)("orders by %s, whatever the order given", (name, expected) => {
    expect(numbersOf(sortComparisonRows(comparisonRows, Key.tryOfName(name)!))).toEqual(expected);
    // Reversed input exposes a sort that leaves ties in their given order. The spread matters,
    // since reverse works in place and would reorder the shared fixture.
    expect(numbersOf(sortComparisonRows([...comparisonRows].reverse(), Key.tryOfName(name)!))).toEqual(
      expected,
    );
  });

  it("compares the last six places entry by entry, a missing entry counting as the largest", () => {
    const rows = [
      row(1, { last6Results: [2, 1, 1, 1, 1, 1] }),
      row(2, { last6Results: [1, 1, 1, 1, 1, 9] }),
      row(3, { last6Results: [1, 1, 1, 1, 1, 1, 1] }),
      row(4, { last6Results: [1, undefined, 1] }),
      row(5, { last6Results: [1, 1, 1, 1, 1, 1, 0] }),
    ];
    // Runners 3 and 5 agree on six places, and the 0 in seventh position does not put 5 ahead.
    // Runner 2 falls behind at the sixth place (9), 4 at the second (missing) and 1 at the first
    // (2).
    expect(numbersOf(sortComparisonRows(rows, Key.last6Results))).toEqual([3, 5, 2, 4, 1]);
  });

  it("puts trump cards, then priority runners, then the others first, each by priority order", () => {
    const rows = [
      row(1, { remark: "*", priorityOrder: 1 }),
      row(2, { remark: "+", priorityOrder: 4 }),
      row(3, { remark: "*+", priorityOrder: 9 }),
      row(4, { priorityOrder: 0 }),
      row(5, { remark: "+" }),
      row(6, { remark: "x", priorityOrder: 2 }),
    ];
    // Runner 3 leads despite order 9 because it carries both marks. Runner 2 (order 4) precedes 5,
    // which has no order, and among the unmarked runners 0 precedes 2.
    expect(numbersOf(sortComparisonRows(rows, Key.priority))).toEqual([3, 2, 5, 1, 4, 6]);
  });

  it("leaves the rows it is given unchanged", () => {
    // A separate array, so an in-place sort could not change the expected side along with it.
    const given = [...comparisonRows];
    sortComparisonRows(given, Key.score);
    expect(given).toEqual(comparisonRows);
  });
});

describe("orderComparisonRows", () => {
  it("puts the pinned runners first, each part in the key's order", () => {
    // By score the order is 5, 1, 3, 2, 4. Taking out the pinned 5, 2 and 4 leaves 1 and 3 behind
    // them, so a pinned withdrawn runner passes unpinned ones but stays last within its part.
    expect(numbersOf(orderComparisonRows(comparisonRows, Key.score, [105, 102, 104]))).toEqual([
      5, 2, 4, 1, 3,
    ]);
  });

  it("keeps the key's order when no pinned runner is in the race", () => {
    // No row has runner id 999, so the pinned part is empty and the score order stands.
    expect(numbersOf(orderComparisonRows(comparisonRows, Key.score, [999]))).toEqual([5, 1, 3, 2, 4]);
  });
});
