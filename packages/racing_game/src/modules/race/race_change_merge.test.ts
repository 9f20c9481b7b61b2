/*
 * Checks how a live change is merged into a shown race and into a list of exotic odds. Small
 * builders make a change with just the parts a test needs; the merge gives back a new race or
 * list, or undefined when nothing matched. Beside values, the tests compare identity with toBe,
 * because a row is spared a redraw only while its runner stays the same object.
 */
import {
  PlayType,
  RaceChangeModel,
  RaceDataChangeModel,
  RaceHorseChangeModel,
  RaceOddsModel,
} from "@pellaro/racing_common";
import { describe, expect, it } from "vitest";
import { mergeOddsChange, mergeRaceChange } from "./race_change_merge";
import { horse, oddsItem, race, winOdds } from "./testing/race_fixture";

const change = (parts: Partial<Pick<RaceDataChangeModel, "matches" | "horses" | "odds">>) =>
  new RaceDataChangeModel(parts.matches ?? [], parts.horses ?? [], parts.odds ?? []);

/**
 * The ids follow the fixture's runners, so number 1 gives horse 101 and race horse 1001. The
 * fields are spread last, so a test can override an id, even with undefined.
 */
const runnerChange = (n: number, fields: Partial<RaceHorseChangeModel> = {}) =>
  new RaceHorseChangeModel({
    horseId: 100 + n,
    raceHorseId: 1000 + n,
    isWithDraw: false,
    isReserve: false,
    isReplaced: false,
    ...fields,
  });

describe("mergeRaceChange", () => {
  it("takes the race's five video links from its change, empty ones included", () => {
    const shown = race([horse(1)], [], { raceLiveUrl: "https://live", raceReplayUrl: "" });
    // The change of race 2 comes first in the list, so the links come out right only if the race
    // is looked up by its matchId.
    const merged = mergeRaceChange(
      shown,
      change({
        matches: [
          new RaceChangeModel({
            matchId: 2,
            raceLiveUrl: "x",
            raceReplayUrl: "x",
            remnantMomentumAnalysisUrl: "x",
            patrolVideoUrl: "x",
            closeUpShotOfTheFrontRunningHorseUrl: "x",
            isCompleted: true,
          }),
          new RaceChangeModel({
            matchId: 1,
            raceLiveUrl: "",
            raceReplayUrl: "https://replay",
            remnantMomentumAnalysisUrl: "https://analysis",
            patrolVideoUrl: "https://patrol",
            closeUpShotOfTheFrontRunningHorseUrl: "https://close",
            isCompleted: true,
          }),
        ],
      }),
    );
    expect(merged).toMatchObject({
      raceLiveUrl: "",
      raceReplayUrl: "https://replay",
      remnantMomentumAnalysisUrl: "https://analysis",
      patrolVideoUrl: "https://patrol",
      closeUpShotOfTheFrontRunningHorseUrl: "https://close",
    });
    expect(merged?.raceHorseList).toBe(shown.raceHorseList);
  });

  it("keeps a runner's number, draw, last six and place when the change has none, and always takes the withdrawn flag", () => {
    const shown = race([horse(1, { stall: 4, last6Result: "1/2", racingResult: 3, rating: 60 }), horse(2)]);
    // The change sets no number, draw, last six or place, and copyWith keeps the runner's own
    // value for each undefined one.
    const merged = mergeRaceChange(shown, change({ horses: [runnerChange(1, { isWithDraw: true })] }))!;
    expect(merged.raceHorseList[0]).toMatchObject({
      horseNum: 1,
      stall: 4,
      last6Result: "1/2",
      racingResult: 3,
      rating: 60,
      isWithDraw: true,
    });
    expect(merged.raceHorseList[1]).toBe(shown.raceHorseList[1]);
    // Merged into the first race again, not into the result above, so the withdrawn flag is false
    // here.
    const placed = mergeRaceChange(
      shown,
      change({ horses: [runnerChange(1, { racingResult: 1, stall: 9 })] }),
    )!;
    expect(placed.raceHorseList[0]).toMatchObject({ racingResult: 1, stall: 9, isWithDraw: false });
  });

  it.each([
    ["another race-horse id", { raceHorseId: 5 }, false],
    ["another horse id", { horseId: 7 }, false],
    ["both ids absent on both sides", { raceHorseId: undefined }, true],
  ])("matches a runner change with %s: %s", (_name, fields, found) => {
    // Runner 1 has no race-horse id. An id missing on both sides compares equal, so the horse id
    // alone decides the last two cases.
    const shown = race([horse(1, { raceHorseId: undefined }), horse(2)]);
    const item = runnerChange(1, { raceHorseId: undefined, isWithDraw: true, ...fields });
    // Without a match the whole merge gives undefined, and the optional chain turns that into
    // false.
    expect(mergeRaceChange(shown, change({ horses: [item] }))?.raceHorseList[0]?.isWithDraw === true).toBe(
      found,
    );
  });

  it("replaces odds items in place in the first list holding their id, other lists untouched", () => {
    const place = new RaceOddsModel(PlayType.place, [oddsItem(31, 1001, 1.2)]);
    const shown = race([horse(1), horse(2)], [winOdds({ 1: 4.5, 2: 2.0 }), place]);
    // Item 12 is runner 2's win price, at list 0, position 1, so 2.0 becomes 9.9 there and the
    // place list is passed through.
    const merged = mergeRaceChange(shown, change({ odds: [oddsItem(12, 1002, 9.9, { isHot: true })] }))!;
    expect(merged.raceOddsList[0]?.odds.map((item) => item.odds)).toEqual([4.5, 9.9]);
    expect(merged.raceOddsList[0]?.odds[1]?.isHot).toBe(true);
    expect(merged.raceOddsList[1]).toBe(place);
    expect(shown.raceOddsList[0]?.odds[1]?.odds).toBe(2.0);
  });

  it("keeps the objects of runners and odds items that a change leaves as they were", () => {
    const shown = race([horse(1, { stall: 4 }), horse(2)], [winOdds({ 1: 4.5, 2: 2.0 })]);
    const merged = mergeRaceChange(
      shown,
      change({
        horses: [runnerChange(1, { stall: 4 })],
        odds: [oddsItem(11, 1001, 4.5), oddsItem(12, 1002, 2.2)],
      }),
    )!;
    // Runner 1 and item 11 repeat what is shown and keep their objects, while item 12 moves from
    // 2.0 to 2.2, so the race itself is new.
    expect(merged).not.toBe(shown);
    expect(merged.raceHorseList[0]).toBe(shown.raceHorseList[0]);
    expect(merged.raceOddsList[0]?.odds[0]).toBe(shown.raceOddsList[0]?.odds[0]);
    expect(merged.raceOddsList[0]?.odds[1]?.odds).toBe(2.2);
  });

  it("gives nothing for a change that names neither the race, nor its runners, nor its odds", () => {
    const shown = race([horse(1)], [winOdds({ 1: 4.5 })]);
    const unrelated = change({
      matches: [
        new RaceChangeModel({
          matchId: 9,
          raceLiveUrl: "",
          raceReplayUrl: "",
          remnantMomentumAnalysisUrl: "",
          patrolVideoUrl: "",
          closeUpShotOfTheFrontRunningHorseUrl: "",
          isCompleted: false,
        }),
      ],
      horses: [runnerChange(8)],
      odds: [oddsItem(999, 1008, 2)],
    });
    // Undefined, rather than an equal copy, tells the caller that there is nothing to show anew.
    expect(mergeRaceChange(shown, unrelated)).toBeUndefined();
  });
});

describe("mergeOddsChange", () => {
  it("replaces the first item of each id and gives nothing when no id matches", () => {
    // Id 1 stands at positions 0 and 2; the lookup remembers position 0, so 10 becomes 11 and the
    // 30 stays. Id 5 is in no position and is skipped.
    const list = [oddsItem(1, 1001, 10), oddsItem(2, 1002, 20), oddsItem(1, 1003, 30)];
    const merged = mergeOddsChange(list, [oddsItem(1, 1001, 11), oddsItem(5, 1005, 50)])!;
    expect(merged.map((item) => item.odds)).toEqual([11, 20, 30]);
    expect(merged).not.toBe(list);
    expect(mergeOddsChange(list, [oddsItem(5, 1005, 50)])).toBeUndefined();
  });
});
