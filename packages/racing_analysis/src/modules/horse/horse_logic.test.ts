/*
 * Tests the horse section from decoded message to displayed figures, under fake timers and with a
 * mocked analysis request. The logic tests start a main logic and a horse logic over the same
 * three runners, let the request settle, then read the computed signals. The remaining tests call
 * the message converter and the figure functions directly. The followed ids live in one signal
 * shared by the tests and emptied before each.
 */
import { create } from "@bufbuild/protobuf";
import { Get, liveLogicCount, translations } from "@pellaro/framework";
import { HttpRequestUrlType, HttpRequestUrlTypeExt } from "@pellaro/racing_http";
import { signal } from "@preact/signals";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalysisHorsesAnalysisHorseExt } from "../../extension/dto_ext";
import { AnalysisHorses_AnalysisHorseSchema, AnalysisSchema } from "../../generated/protos/Analysis_pb";
import { AppTranslation } from "../../texts";
import { HorseAchievementType, HorseTopStatType } from "../../types/horse_top_stat_type";
import { analysisHarness } from "../main/testing/analysis_harness";
import { changeBadge, noteParts, placingPieces } from "./horse_figures";
import { HorseLogic } from "./horse_logic";

/**
 * Advancing by 0 ms lets the mocked request's promise resolve while the fake clock stays put, so
 * work waiting for a later time doesn't run yet.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const followIds = signal<readonly number[]>([]);

beforeEach(() => {
  // Must precede the creation of any logic, so that whatever it schedules lands on the fake clock.
  vi.useFakeTimers();
  translations.add(AppTranslation.translations);
  followIds.value = [];
});
afterEach(() => {
  Get.reset();
  translations.clear();
  vi.useRealTimers();
  // Checked after the container is reset: a logic still alive by then fails the test that left it
  // behind.
  expect(liveLogicCount()).toBe(0);
});

/** Three runners out of order, one without a number; the third has a record of an unknown scope and rate. */
const file = () =>
  create(AnalysisSchema, {
    horses: {
      horses: [
        {
          raceHorseId: 30,
          horseNum: 3,
          horseName: "丙",
          stats: [
            { type: 0, topPercent: { 2: 5 }, matchNum: 12 },
            { type: 0, topPercent: { 1: 10 }, matchNum: 1 },
          ],
        },
        { raceHorseId: 20, horseName: "乙", stats: [{ type: 0, topPercent: { 1: 40 }, matchNum: 8 }] },
        {
          raceHorseId: 10,
          horseNum: 1,
          horseName: "甲",
          stats: [
            { type: 7, topPercent: { 1: 90 } },
            { type: 0, topPercent: { 1: 20, 9: 50 }, matchNum: 4 },
            { type: 1, topPercent: { 1: 70 }, matchNum: 2 },
          ],
        },
      ],
    },
  });

function started(raceHorseId?: number) {
  const harness = analysisHarness();
  // Set before the main logic is created, so its load finds the three runners.
  harness.getAnalysisData.mockResolvedValue(file());
  const followService = {
    ids: followIds,
    add: (id: number) => {
      // Assigns a new array, since a signal notifies its readers only when its value changes;
      // pushing into the old array would go unnoticed.
      followIds.value = [id, ...followIds.value];
    },
    remove: (id: number) => {
      followIds.value = followIds.value.filter((other) => other !== id);
    },
    dispose() {},
  };
  const main = harness.logic({ raceHorseId });
  // Built on the same main logic that the test receives, so a selection made through `main`
  // reaches this section.
  const logic = Get.put(HorseLogic, new HorseLogic("t", { mainLogic: main, followService }), { tag: "t" });
  logic.ready();
  return { main, logic };
}

describe("HorseLogic", () => {
  it("sorts the runners by number (none as 0), keeps an unknown record's neighbours, and selects the first", async () => {
    const { main, logic } = started();
    await settle();
    // The file's order is 30, 20, 10 with numbers 3, none and 1; sorting by 0, 1, 3 gives 20, 10,
    // 30.
    expect(logic.dataList.value?.map((horse) => horse.raceHorseId)).toEqual([20, 10, 30]);
    expect(main.currentSelectRaceHorseId.value).toBe(20);
    expect(logic.horse.value?.horseName).toBe("乙");
    // Runner 10 has three records: scope 7 is dropped whole, while the next loses only its rate 9
    // and keeps the win rate of 20.
    const first = logic.dataList.value![1]!;
    expect(first.stats.map((stat) => [stat.type, [...stat.topPercent]])).toEqual([
      [HorseAchievementType.history, [[HorseTopStatType.win, 20]]],
      [HorseAchievementType.same, [[HorseTopStatType.win, 70]]],
    ]);
  });

  it("keeps a selection no runner has: no card, no highlighted column, until a runner is chosen", async () => {
    const { main, logic } = started(99);
    await settle();
    expect(main.currentSelectRaceHorseId.value).toBe(99);
    expect(logic.horse.value).toBeUndefined();
    // Also proves that the columns exist, as an absent list would give undefined instead of false.
    expect(logic.topStatInfo.value?.some((column) => column.isSelected)).toBe(false);
    main.setCurrentSelectRaceHorseId(20);
    main.setCurrentSelectRaceHorseId(30);
    // The odds section shows a choice at once; this section once the browser is idle, the last one only.
    expect(main.currentSelectRaceHorseId.value).toBe(30);
    expect(logic.topStatInfo.value?.some((column) => column.isSelected)).toBe(false);
    // Moves the fake clock far enough for the deferred update to run; the mark then falls on the
    // third column, runner 30.
    await vi.advanceTimersByTimeAsync(100);
    expect(logic.topStatInfo.value?.map((column) => column.isSelected)).toEqual([false, false, true]);
  });

  it("takes a column's rate from the first record that has it and its race count from the first record", async () => {
    const { logic } = started();
    await settle();
    const columns = () => logic.topStatInfo.value?.map((column) => [column.percent, column.matchNum]);
    // Runner 30 has two records of this scope: the first lacks the win rate but gives the count
    // 12, the second supplies the rate 10.
    expect(columns()).toEqual([
      [40, 8],
      [20, 4],
      [10, 12],
    ]);
    logic.setCurrentHorseAchievement(HorseAchievementType.same);
    // Only runner 10 has a record of this scope; the others keep their column with 0 for both
    // figures.
    expect(columns()).toEqual([
      [0, 0],
      [70, 2],
      [0, 0],
    ]);
    logic.setCurrentHorseTopStat(HorseTopStatType.qRate);
    // The scope stays as chosen above. Runner 10's record lacks this rate, so the percentage falls
    // to 0 while its count of 2 remains.
    expect(columns()).toEqual([
      [0, 0],
      [0, 2],
      [0, 0],
    ]);
  });

  it("follows and unfollows the selected runner", async () => {
    const { logic } = started();
    await settle();
    // Takes no id: it acts on the selected runner, here 20, the first after sorting.
    logic.followRacehorse();
    expect(followIds.value).toEqual([20]);
    expect(logic.isFollow.value).toBe(true);
    logic.unfollowRacehorse();
    expect(followIds.value).toEqual([]);
    expect(logic.isFollow.value).toBe(false);
  });
});

describe("toHorseModel", () => {
  it("leaves absent wrappers absent and puts a relative silks path on the image host", () => {
    const base = HttpRequestUrlTypeExt.url(HttpRequestUrlType.img);
    const horse = (clothingPhoto?: string) =>
      AnalysisHorsesAnalysisHorseExt.toHorseModel(
        create(AnalysisHorses_AnalysisHorseSchema, {
          clothingPhoto,
          remark: "",
          morning: [{ key: "快操", value: 3 }],
        }),
      );
    const bare = horse();
    expect([bare.age, bare.horseNum, bare.rating, bare.lastDay, bare.clothingPhoto]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // An empty remark is present, not absent, so the converter keeps it; `noteParts` is where it
    // counts as nothing to say.
    expect(bare.remark).toBe("");
    expect([...bare.morning]).toEqual([["快操", 3]]);
    expect(horse("").clothingPhoto).toBeUndefined();
    expect(horse("silks/1.png").clothingPhoto).toBe(`${base}/silks/1.png`);
    // A path that is already a full address passes through without the image host in front.
    expect(horse("https://img.test/1.png").clothingPhoto).toBe("https://img.test/1.png");
  });
});

describe("horse card figures", () => {
  it.each([
    [0, 5, undefined],
    [undefined, 5, undefined],
    [4, 5, { text: "+4", isAlert: false }],
    [-5, 5, { text: "-5", isAlert: true }],
    [14, 15, { text: "+14", isAlert: false }],
    [-20, 20, { text: "-20", isAlert: true }],
  ])("gives a change of %s against a threshold of %s the badge %j", (change, threshold, badge) => {
    // The threshold itself counts as an alert: -5 against 5 is one, 14 against 15 is not.
    expect(changeBadge(change, threshold)).toEqual(badge);
  });

  it("colours placings 1, 2, 3 and leaves other numbers and non-numbers grey", () => {
    expect(placingPieces("1/2/3/4/x")?.map((piece) => piece.color)).toEqual([
      "error",
      "success",
      "info",
      "text3",
      "text3",
    ]);
    expect(placingPieces("")).toBeUndefined();
  });

  it.each([
    ["an empty remark and priority 0", { remark: "", priorityOrder: 0 }, "優先次序： "],
    [
      "a remark, priority 2 and gear",
      { remark: "新馬", priorityOrder: 2, horseGear: "B" },
      "優先次序：新馬，練馬師出馬優先次序2 \n配備：B",
    ],
    ["gear alone", { horseGear: "TT" }, " 配備：TT"],
  ])("writes the note for %s", (_, horse, text) => {
    // Joined to check the separators too: priority 0 shows the label without a number, and gear
    // alone keeps the leading space but gets no new line.
    expect(
      noteParts(horse)
        ?.map((part) => part.text)
        .join(""),
    ).toBe(text);
  });

  it("has no note without a remark, a priority or gear", () => {
    expect(noteParts({ remark: "", horseGear: "" })).toBeUndefined();
  });
});
