/*
 * Feeds one hand-made analysis message through a mocked load, then reads the rate rows that the
 * jockey, trainer and draw logics derive from it. Rows are read through a function, so each check
 * sees the list as it stands after the last setter call. Timers are faked before the main logic is
 * made, and the load must settle before rows are read.
 */
import { create } from "@bufbuild/protobuf";
import { Get, liveLogicCount, translations } from "@pellaro/framework";
import { signal } from "@preact/signals";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalysisSchema } from "../../generated/protos/Analysis_pb";
import { AppTranslation } from "../../texts";
import { HorseAchievementType, HorseTopStatType } from "../../types/horse_top_stat_type";
import { RaceType } from "../../types/race_type";
import { GearLogic } from "../gear/gear_logic";
import { analysisHarness } from "../main/testing/analysis_harness";
import { RaceLogic } from "./race_logic";

/**
 * Advancing by zero still runs the timers already due and flushes pending promises, which lets the
 * mocked load finish.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const followService = { ids: signal<readonly number[]>([]), add() {}, remove() {}, dispose() {} };

/** Two jockeys: the first has both scopes, the second only all seasons and no number; one trainer list empty. */
const file = () =>
  create(AnalysisSchema, {
    jockeys: {
      employees: [
        {
          employeeId: 7,
          horseNum: 3,
          employeeName: "甲",
          raceHorseId: 30,
          stats: [
            { type: 1, topPercent: { 1: 50 } },
            { type: 0, topPercent: { 1: 20, 2: 35 } },
            { type: 0, topPercent: { 1: 99 } },
          ],
        },
        { employeeId: 8, employeeName: "乙", raceHorseId: 40, stats: [{ type: 0, topPercent: { 2: 10 } }] },
      ],
    },
    placeStats: {
      stat: [
        { horseNum: 1, placeNum: 10, raceHorseId: 10, topPercent: { 4: 60 } },
        { horseNum: 2, placeNum: 2, raceHorseId: 20, topPercent: { 1: 8 } },
      ],
    },
  });

beforeEach(() => {
  vi.useFakeTimers();
  translations.add(AppTranslation.translations);
});
afterEach(() => {
  Get.reset();
  translations.clear();
  vi.useRealTimers();
  // Checked last, so that a leaked logic fails the test only after the container, texts and real
  // timers have been restored.
  expect(liveLogicCount()).toBe(0);
});

describe("RaceLogic", () => {
  it("takes each person's first record of the chosen scope, a missing rate as 0, and drops a person without one", async () => {
    const harness = analysisHarness();
    harness.getAnalysisData.mockResolvedValue(file());
    const mainLogic = harness.logic();
    await settle();
    // Passing the dependencies keeps the constructor's default, a lookup in the container, from
    // being evaluated.
    const jockeys = new RaceLogic(RaceType.jockey, "t", { mainLogic, followService });
    const rows = () =>
      jockeys.dataList.value.map((rate) => [rate.horseNum, rate.name, rate.percent, rate.employeeId]);
    // For 甲 the type 1 record is skipped and the first type 0 record gives 20, so the later 99 is
    // never reached. 乙 has only a rate under key 2, hence 0, and an unset number reads as 0.
    expect(rows()).toEqual([
      [3, "甲", 20, 7],
      [0, "乙", 0, 8],
    ]);
    jockeys.setTopStat(HorseTopStatType.qRate);
    expect(rows()).toEqual([
      [3, "甲", 35, 7],
      [0, "乙", 10, 8],
    ]);
    jockeys.setAchievement(HorseAchievementType.same);
    // The rate chosen before stays in force: the type 1 record of 甲 has no key 2, so the row stays
    // with 0, while 乙 has no type 1 record and gets no row.
    expect(rows()).toEqual([[3, "甲", 0, 7]]);
    jockeys.setAchievement(HorseAchievementType.history);
    expect(rows()).toHaveLength(2);
    // The message sets no trainers at all, which gives an empty list rather than an error.
    expect(new RaceLogic(RaceType.trainer, "t", { mainLogic, followService }).dataList.value).toEqual([]);
    expect(RaceLogic.tagOf(RaceType.jockey, "t")).toBe("jockey-t");
  });
});

describe("GearLogic", () => {
  it("keeps every draw in the file's order with the chosen rate, 0 when missing", async () => {
    const harness = analysisHarness();
    harness.getAnalysisData.mockResolvedValue(file());
    const mainLogic = harness.logic();
    await settle();
    const gear = new GearLogic("t", { mainLogic, followService });
    const rows = () => gear.dataList.value.map((rate) => [rate.name, rate.percent, rate.employeeId]);
    // The names come from placeNum, 10 and then 2, and are not sorted. Under key 1 the first draw
    // has no rate and the second has 8.
    expect(rows()).toEqual([
      ["10檔", 0, undefined],
      ["2檔", 8, undefined],
    ]);
    gear.setType(HorseTopStatType.top4);
    // Key 4 turns the result round: 60 for the first draw, and 0 for the second, which lacks it.
    expect(rows()).toEqual([
      ["10檔", 60, undefined],
      ["2檔", 0, undefined],
    ]);
  });
});
