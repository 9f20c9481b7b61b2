/*
 * Checks the list and pick rules of the combination table on plain data, without rendering.
 * Fixture items are filtered, sorted and cut, or laid out in the fixed grid of three columns of
 * seven; the tap cases compare the pick before and after. The cases share no state, so their order
 * does not matter.
 */
import { describe, expect, it } from "vitest";
import { combinationColumns, pickAfterTap, topCombinations } from "./combination_picks";
import { idOf, item } from "./testing/odds_fixture";

const numbersOf = (items: readonly { horse1?: { horseNum: number } }[]) =>
  items.map((it) => it.horse1?.horseNum);

describe("the combinations listed", () => {
  it("lists every item while nothing is picked, cheapest first, items without odds last and cut first", () => {
    // The two items at 40 tie and keep their order, so runner 2 stays ahead of 4; the unpriced
    // item sorts as 999999 and is the one the cut to 3 drops.
    const odds = [item([1, 2, 3], undefined), item([2, 3, 4], 40), item([3, 4, 5], 7.5), item([4, 5, 6], 40)];
    expect(numbersOf(topCombinations(odds, [], 20))).toEqual([3, 2, 4, 1]);
    expect(numbersOf(topCombinations(odds, [], 3))).toEqual([3, 2, 4]);
  });

  it("keeps only the items holding every picked runner, wherever they stand in the item", () => {
    // The two cheapest items each lack a picked runner: 3-7-8 has no 9 and 7-9-1 has no 3.
    const odds = [
      item([3, 7, 9], 300),
      item([9, 3, 7], 12),
      item([3, 7, 8], 5),
      item([7, 9, 1], 2),
      item([1, 3, 9, 7], 55),
    ];
    const shown = topCombinations(odds, [idOf(3), idOf(7), idOf(9)], 20);
    expect(shown.map((it) => it.odds)).toEqual([12, 55, 300]);
  });

  it("leaves its input in the order given", () => {
    const odds = [item([1, 2, 3], 9), item([1, 2, 4], 3)];
    topCombinations(odds, [], 20);
    expect(odds.map((it) => it.odds)).toEqual([9, 3]);
  });

  it.each([
    [20, [7, 7, 6]],
    [10, [7, 3, 0]],
    [0, [0, 0, 0]],
  ])("places %i items k at column k div 7, row k mod 7", (count, filled) => {
    const items = Array.from({ length: count }, (_, k) => item([1, 2, 3], k + 1));
    const columns = combinationColumns(items);
    expect(columns.map((column) => column.filter((slot) => slot !== undefined).length)).toEqual(filled);
    // Item 8 carries odds 9 and lands in column 8 div 7 = 1, row 8 mod 7 = 1.
    if (count > 8) expect(columns[1]![1]?.odds).toBe(9);
    expect(columns.every((column) => column.length === 7)).toBe(true);
  });
});

describe("a tap on a runner chip", () => {
  // An expected undefined means the tap changes nothing, while an empty array is a real new pick.
  it.each([
    ["adds a runner at the end", [idOf(3)], idOf(7), 3, [idOf(3), idOf(7)]],
    ["removes a picked runner", [idOf(3), idOf(7), idOf(9)], idOf(7), 3, [idOf(3), idOf(9)]],
    ["ignores a further runner once the pick is full", [idOf(3), idOf(7), idOf(9)], idOf(1), 3, undefined],
    ["ignores a fifth runner in quartet", [1, 2, 3, 4].map(idOf), idOf(5), 4, undefined],
    ["replaces the pick when one runner is picked at most", [idOf(3)], idOf(7), 1, [idOf(7)]],
    ["clears the pick of one when its runner is tapped again", [idOf(3)], idOf(3), 1, []],
  ])("%s", (_, pick, tapped, maxSelect, expected) => {
    expect(pickAfterTap(pick, tapped, maxSelect)).toEqual(expected);
  });
});
