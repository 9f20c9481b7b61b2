/*
 * Checks the runner order sortRaceHorseList gives. A table runs the tabs without pinned ids, and
 * the tests after it cover pinning and independence from the input order. Races come from the
 * shared fixture, and order turns the sorted race into the list of runners that is compared.
 */
import { describe, expect, it } from "vitest";
import { HorseListSortType } from "./horse_list_sort_type";
import { sortRaceHorseList } from "./race_sort";
import { horse, order, race, winOdds } from "./testing/race_fixture";

const { horseNumber, strength, stallNumber, odds, comparison } = HorseListSortType;

describe("sortRaceHorseList", () => {
  // In the priced odds case runner 4 leads at 3.2, while 1 and 6 tie at 8.5 and fall back to their
  // numbers. Runner 2 is withdrawn, so its 1.5 is ignored and it ties for last with 3 and 5.
  it.each([
    {
      name: "by number, runners without one last",
      type: horseNumber,
      horses: [horse(3), horse(1, { horseNum: undefined }), horse(2), horse(4, { horseNum: undefined })],
      expected: [2, 3, 1, 4],
    },
    {
      name: "by grade A+ to C-, withdrawn and ungraded last, ties by number",
      type: strength,
      horses: [
        horse(1, { relativeAbilityRank: "B" }),
        horse(2, { relativeAbilityRank: "A+", isWithDraw: true }),
        horse(3, { relativeAbilityRank: "a+" }),
        horse(4, { relativeAbilityRank: "C-" }),
        horse(5, { relativeAbilityRank: "A" }),
        horse(6, { relativeAbilityRank: "B" }),
      ],
      expected: [5, 1, 6, 4, 2, 3],
    },
    {
      name: "by draw, withdrawn and undrawn last by number",
      type: stallNumber,
      horses: [
        horse(1, { stall: 7 }),
        horse(2, { stall: 1, isWithDraw: true }),
        horse(3),
        horse(4, { stall: 2 }),
      ],
      expected: [4, 1, 2, 3],
    },
    {
      name: "by current win odds; withdrawn, unpriced and unlisted runners after every priced one",
      type: odds,
      horses: [horse(1), horse(2, { isWithDraw: true }), horse(3), horse(4), horse(5), horse(6)],
      odds: [winOdds({ 1: 8.5, 2: 1.5, 3: undefined, 4: 3.2, 6: 8.5 })],
      expected: [4, 1, 6, 2, 3, 5],
    },
    {
      name: "in the odds tab without a win list, by number",
      type: odds,
      horses: [horse(2), horse(1)],
      expected: [1, 2],
    },
    {
      name: "not at all in the comparison tab",
      type: comparison,
      horses: [horse(3), horse(1), horse(2)],
      expected: [3, 1, 2],
    },
  ])("orders $name", ({ type, horses, odds: lists = [], expected }) => {
    // Cases without odds pass an empty list, so in the odds tab every runner ties on the first key
    // and the number decides.
    expect(order(sortRaceHorseList(race(horses, lists), type))).toEqual(expected);
  });

  it("puts followed runners first, each part in the tab's order", () => {
    const shown = race([
      horse(1, { stall: 4 }),
      horse(2, { stall: 3 }),
      horse(3, { stall: 2 }),
      horse(4, { stall: 1 }),
    ]);
    // Followed runners 3 and 1 come first by draws 2 and 4, then 4 and 2 by draws 1 and 3; 9999
    // matches no runner.
    expect(order(sortRaceHorseList(shown, stallNumber, [1001, 1003, 9999]))).toEqual([3, 1, 4, 2]);
  });

  it("keeps the plain order when no followed runner runs, and leaves runners without an id unpinned", () => {
    const shown = race([horse(2), horse(1, { raceHorseId: undefined })]);
    expect(order(sortRaceHorseList(shown, horseNumber, [5555]))).toEqual([1, 2]);
  });

  it("gives the same order whatever order it starts from", () => {
    // Runners 1 and 2 share the 999 number key, so only the id comparison separates them; a stable
    // sort would otherwise keep their input order.
    const runners = [horse(1, { horseNum: undefined }), horse(2, { horseNum: undefined }), horse(3)];
    const first = sortRaceHorseList(race(runners), horseNumber);
    const second = sortRaceHorseList(race([...runners].reverse()), horseNumber);
    expect(order(second)).toEqual(order(first));
  });
});
