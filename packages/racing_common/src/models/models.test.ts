/*
 * Checks the value lookups of the enums and the copying and emptiness rules of the models, with
 * values built in place and no service or container. The cases share no state, so they can run in
 * any order.
 */
import { describe, expect, it } from "vitest";
import { videoTypesOf } from "../helpers/video_types";
import { EmployeeType, FilterType, PlayType, VideoType } from "../types/enums";
import { FilterOptionModel } from "./filter_data_model";
import { OddsModel } from "./odds_model";
import { RaceDataChangeModel } from "./race_data_change_model";
import { RaceInfoModel } from "./race_info_model";

describe("enum lookups", () => {
  // Each lookup is wrapped in a function so that its error is thrown inside the expectation, not
  // while the table is built.
  it.each([
    ["PlayType", () => PlayType.of(0)],
    ["PlayType", () => PlayType.of(10)],
    ["EmployeeType", () => EmployeeType.of(2)],
    ["FilterType", () => FilterType.of(5)],
  ])("%s fails outside its values", (_, lookup) => {
    expect(lookup).toThrow(RangeError);
  });

  it("finds the member of a value", () => {
    // Identity matters here, because `FilterDataHelper` finds a filter by comparing its type with
    // `===`.
    expect(FilterType.of(4)).toBe(FilterType.distance);
    expect(PlayType.of(9).name).toBe("firstFour");
    expect(EmployeeType.of(1)).toBe(EmployeeType.trainer);
  });
});

describe("models", () => {
  it("counts a change with only odds as not empty", () => {
    const odds = new OddsModel({ oddId: 1, isHot: false, isQuit: false, odds: 3.5 });
    expect(new RaceDataChangeModel([], [], [odds]).isEmpty).toBe(false);
    expect(new RaceDataChangeModel([], [], []).isEmpty).toBe(true);
  });

  it("copies the all-entry with its absent key", () => {
    const copy = new FilterOptionModel(undefined, "馬季").copyWith({ value: "全部" });
    expect(copy.key).toBeUndefined();
    expect(copy.value).toBe("全部");
  });

  it("copies a race with only the given fields replaced", () => {
    const race = new RaceInfoModel({
      matchId: 1,
      number: 1,
      isCompleted: false,
      isCurrent: true,
      matchTime: new Date(0),
      distance: 1200,
      siteKind: "草地",
      runway: "A",
      leagueLevel: "第四班",
      siteKindState: "好地",
      raceReplayUrl: "",
      remnantMomentumAnalysisUrl: "",
      patrolVideoUrl: "",
      closeUpShotOfTheFrontRunningHorseUrl: "",
      racecourse: "沙田",
    });
    const copy = race.copyWith({ isCompleted: true, raceReplayUrl: "r" });
    // `toEqual` ignores the class, so a plain spread of the fields can stand for the expected
    // model.
    expect(copy).toEqual({ ...race, isCompleted: true, raceReplayUrl: "r" });
    expect(race.isCompleted).toBe(false);
    // The replay link comes first although the patrol link is given first: the order is that of
    // the kinds, and the two links left empty drop out.
    expect([...videoTypesOf(race.copyWith({ patrolVideoUrl: "p", raceReplayUrl: "r" })).entries()]).toEqual([
      [VideoType.replay, "r"],
      [VideoType.patrol, "p"],
    ]);
  });
});
