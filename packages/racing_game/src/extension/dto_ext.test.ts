/*
 * Checks the converters from protobuf messages to the race card's view models. Most inputs are
 * encoded and decoded again first, because presence on the wire is what decides between an absent
 * value and a zero. The groups follow the data: a runner, a whole race, an odds item, a comparison
 * row and a batch of live changes. The two sources treat zero differently: a race card runner
 * keeps a wrapper holding 0, while a comparison row reads it as absent.
 */
import {
  create,
  type DescMessage,
  fromBinary,
  type MessageInitShape,
  type MessageShape,
  toBinary,
} from "@bufbuild/protobuf";
import { timestampFromDate } from "@bufbuild/protobuf/wkt";
import { OddsHorseModel, PlayType } from "@pellaro/racing_common";
import { describe, expect, it } from "vitest";
import { ContrastHorseSchema, ContrastOddsSchema, ContrastSchema } from "../generated/protos/Contrast_pb";
import { RaceHorseSchema, RaceJockeySchema } from "../generated/protos/RaceHorse_pb";
import { RaceMatchSchema } from "../generated/protos/RaceMatch_pb";
import { OddsSchema, RaceMatchOddsSchema, RaceOddsSchema } from "../generated/protos/RaceOdds_pb";
import {
  RacingChangeDataSchema,
  RacingChangeHorseSchema,
  RacingChangeMatchSchema,
  RacingChangeOddsSchema,
} from "../generated/protos/RacingChangeData_pb";
import { TopStatSchema } from "../generated/protos/TopStat_pb";
import { HorseContrastModel } from "../models/horse_contrast_model";
import { StatsDataModel } from "../models/stats_data_model";
import { ComparisonDataSortType } from "../modules/comparison/comparison_data_sort_type";
import { sortComparisonRows } from "../modules/comparison/comparison_sort";
import {
  ContrastExt,
  ContrastHorseExt,
  OddsExt,
  RaceHorseExt,
  RaceMatchExt,
  RacingChangeDataExt,
  TopStatExt,
} from "./dto_ext";

/**
 * Passed explicitly to the runner and row converters, so the expected links do not depend on the
 * configured image host.
 */
const IMAGES = "http://img.test";

/** Through the wire, as the service's bytes arrive. */
function viaWire<T extends DescMessage>(schema: T, init: MessageInitShape<T>): MessageShape<T> {
  // The round trip leaves plain fields at their defaults when unset, while wrappers and nested
  // messages come back undefined unless they were written.
  return fromBinary(schema, toBinary(schema, create(schema, init)));
}

const horse = (init: MessageInitShape<typeof RaceHorseSchema>) =>
  RaceHorseExt.toRaceHorseModel(viaWire(RaceHorseSchema, init), IMAGES);

const row = (init: MessageInitShape<typeof ContrastHorseSchema>) =>
  ContrastHorseExt.toHorseContrastModel(viaWire(ContrastHorseSchema, init), IMAGES);

describe("runner of a race card", () => {
  it("tells an absent wrapper from one present with 0", () => {
    expect(horse({}).horseNum).toBeUndefined();
    // A wrapper holding 0 is still written as an empty nested message, so it arrives as present.
    expect(horse({ horseNum: 0 }).horseNum).toBe(0);
    expect(horse({ horsePalceNum: 0, weightChange: 0 })).toMatchObject({ stall: 0, assignedWeightChange: 0 });
  });

  // This field is a plain number, so an unset one arrives as 0; values below 1 therefore count as
  // no id.
  it.each([
    [0, undefined],
    [-3, undefined],
    [1, 1],
  ])("reads raceHorseId %i as %s", (raceHorseId, expected) => {
    expect(horse({ raceHorseId }).raceHorseId).toBe(expected);
  });

  // Links that already carry http or https stay as they are; only the relative path is joined to
  // the image host, with one slash between.
  it.each([
    ["", undefined],
    ["https://cdn.test/a.png", "https://cdn.test/a.png"],
    ["http://cdn.test/a.png", "http://cdn.test/a.png"],
    ["silks/1.png", `${IMAGES}/silks/1.png`],
  ])("completes the silks link %j", (colorfulCoat, expected) => {
    expect(horse({ colorfulCoat }).colorfulCoatUrl).toBe(expected);
  });

  // Only 1 and -1 have a direction. The 2 shows that other positive numbers are not taken as
  // rising.
  it.each([
    [1, true],
    [-1, false],
    [2, undefined],
    [0, undefined],
  ])("reads isUpgrade %i as rising %s", (isUpgrade, expected) => {
    expect(horse({ isUpgrade }).isRising).toBe(expected);
  });

  it("maps the schema's own spellings and turns empty texts into absent", () => {
    const model = horse({
      racingResule: 3,
      isWithDraw: true,
      rankingWeight: 1100,
      rankingWeightChange: -4,
      weight: 126,
      Jockey: { jockey: "潘頓", jockeyChangeWeight: 2 },
      trainer: { trainerName: "" },
      last6Result: "",
      relativeAbilityRank: "",
    });
    // weight becomes the assigned weight and rankingWeight the actual one, so 126 and 1100 must
    // not change places. The trainer with an empty name stays a trainer, unlike the empty texts,
    // which become absent.
    expect(model).toMatchObject({
      racingResult: 3,
      isWithDraw: true,
      actualWeight: 1100,
      actualWeightChange: -4,
      assignedWeight: 126,
      jockey: { jockeyName: "潘頓", jockeyChangeWeight: 2 },
      trainer: { trainerName: "" },
      last6Result: undefined,
      relativeAbilityRank: undefined,
    });
    expect(horse({ Jockey: create(RaceJockeySchema) }).jockey?.jockeyChangeWeight).toBeUndefined();
    // A missing trainer message gives no trainer at all, in contrast to the present one without a
    // name above.
    expect(horse({}).trainer).toBeUndefined();
  });
});

describe("race card", () => {
  // Builds the odds part of a race with one group per given play type and no items in the groups.
  const withOdds = (playTypes: number[]) =>
    create(RaceMatchOddsSchema, { odds: playTypes.map((playType) => create(RaceOddsSchema, { playType })) });

  it("drops hidden runners and keeps the file's order", () => {
    const race = RaceMatchExt.toRaceModel(
      viaWire(RaceMatchSchema, {
        raceHorseList: [
          { horseId: 3, horseName: "C" },
          { horseId: 1, horseName: "A", isHide: true },
          { horseId: 2, horseName: "B" },
        ],
      }),
    );
    // Runner 1 is hidden; the others stay as 3, 2 and are not sorted by id.
    expect(race.raceHorseList.map((runner) => runner.horseId)).toEqual([3, 2]);
  });

  it("maps the video links and keeps an absent start time absent", () => {
    // The numbered links do not follow the model's order: videoPath1 is the patrol video and
    // videoPath2 the replay.
    const race = RaceMatchExt.toRaceModel(
      viaWire(RaceMatchSchema, {
        videoPath: "live",
        videoPath1: "patrol",
        videoPath2: "replay",
        videoPath3: "analysis",
        videoPath4: "closeUp",
      }),
    );
    // Without any odds message the list is empty, not absent, so callers can map over it directly.
    expect(race).toMatchObject({
      raceLiveUrl: "live",
      patrolVideoUrl: "patrol",
      raceReplayUrl: "replay",
      remnantMomentumAnalysisUrl: "analysis",
      closeUpShotOfTheFrontRunningHorseUrl: "closeUp",
      matchTime: undefined,
      distance: undefined,
      raceOddsList: [],
    });
  });

  it("reads the start time and the odds by play type", () => {
    const start = new Date("2025-03-09T05:45:00Z");
    const race = RaceMatchExt.toRaceModel(
      viaWire(RaceMatchSchema, { matchTime: timestampFromDate(start), matchOdds: withOdds([1, 2]) }),
    );
    expect(race.matchTime).toEqual(start);
    // Play type 1 reads as win and 2 as place, in the order of the message.
    expect(race.raceOddsList.map((odds) => odds.playType)).toEqual([PlayType.win, PlayType.place]);
  });

  it("fails as a whole for a play type outside the list", () => {
    // The runner and the group with play type 1 are valid, yet the 10 beside them makes the whole
    // conversion throw; no partial race is returned.
    const match = viaWire(RaceMatchSchema, { raceHorseList: [{ horseId: 1 }], matchOdds: withOdds([1, 10]) });
    expect(() => RaceMatchExt.toRaceModel(match)).toThrow(RangeError);
  });

  it("copies a race with only the given fields replaced", () => {
    const race = RaceMatchExt.toRaceModel(viaWire(RaceMatchSchema, { matchId: 7, videoPath: "live" }));
    // A field given as undefined counts as not given, so the live link keeps "live" while the
    // replay link changes.
    const copy = race.copyWith({ raceReplayUrl: "r", raceLiveUrl: undefined });
    expect(copy).toEqual({ ...race, raceReplayUrl: "r" });
    // The source race is left untouched by the copy. Its replay link is an empty text because the
    // message did not set it.
    expect(race.raceReplayUrl).toBe("");
  });
});

describe("odds item", () => {
  // Runner 2 has an id but no number and is dropped. Runner 3 has 0 for both, which is present and
  // therefore kept.
  it("has a runner only where both its id and its number are present", () => {
    const model = OddsExt.toOddsModel(
      viaWire(OddsSchema, {
        oddId: 9,
        raceId: 11,
        raceNum: 1,
        raceId2: 12,
        raceId3: 0,
        raceNum3: 0,
        odd: 3.5,
      }),
    );
    expect(model.horse1).toEqual(new OddsHorseModel(11, 1));
    expect(model.horse2).toBeUndefined();
    expect(model.horse3).toEqual(new OddsHorseModel(0, 0));
    expect(model.firstOdds).toBeUndefined();
    expect(model.odds).toBe(3.5);
  });

  it("reads float odds at their 32-bit value", () => {
    // 3.7 has no exact 32-bit form and comes back slightly off, so the comparison allows for a
    // small difference.
    expect(OddsExt.toOddsModel(viaWire(OddsSchema, { firstOdds: 3.7 })).firstOdds).toBeCloseTo(3.7, 5);
  });
});

describe("comparison row", () => {
  // One filled row shared by the withdrawn and the active case, so that only isExit differs
  // between them.
  const full = {
    raceHorseId: 21,
    horseNum: 4,
    horseId: 5,
    horseName: "快馬",
    clothingPhoto: "silks/5.png",
    oddses: [create(ContrastOddsSchema, { id: 1, playType: 1, odds: 2.5, isHot: true })],
    relativeAbilityRank: "A",
    last6Result: "1/2",
    stats: [create(TopStatSchema, { type: 0, matchNum: 10, topPercent: { 1: 30 } })],
    jockeyId: 8,
    jockeyName: "騎師",
    placeNum: 3,
    placeTopPercent: { 1: 10, 3: 40 },
    rating: 60,
    remark: "*",
  };

  it("keeps only the runner, name and silks of a withdrawn row", () => {
    // Whatever the row also carries, such as odds, jockey or rating, must be absent here; toEqual
    // treats absent and undefined fields alike.
    expect(row({ ...full, isExit: true })).toEqual(
      new HorseContrastModel({
        raceHorseId: 21,
        isExit: true,
        horseNum: 4,
        horseId: 5,
        horseName: "快馬",
        clothingPhotoUrl: `${IMAGES}/silks/5.png`,
      }),
    );
    // The counterpart without isExit proves that the fields dropped above were really there to be
    // read.
    expect(row(full)).toMatchObject({ stall: 3, jockeyId: 8, rating: 60, isPriority: true });
  });

  // Opposite to the race card's runner, where a present 0 is kept: here 0 and the empty text both
  // become absent.
  it("reads a wrapper present without a value like an absent one", () => {
    const model = row({
      runOrder: 0,
      rating: 0,
      weightChange: 0,
      lastDay: 0,
      relativeAbilityRank: "",
      remark: "",
    });
    expect(model).toMatchObject({
      runOrder: undefined,
      rating: undefined,
      assignedWeightChange: undefined,
      lastDay: undefined,
      relativeAbilityRank: undefined,
      remark: undefined,
      clothingPhotoUrl: undefined,
      isPriority: false,
    });
  });

  // The unreadable piece x keeps its place as undefined, so the later placings do not shift
  // forward.
  it.each([
    ["1/12/x/3", [1, 12, undefined, 3]],
    ["", undefined],
    ["5", [5]],
  ])("splits the placings %j", (last6Result, expected) => {
    expect(row({ last6Result }).last6Results).toEqual(expected);
    // The second placings field goes through the same splitting, so each case is checked on both.
    expect(row({ last6ResultSame: last6Result }).last6ResultsSame).toEqual(expected);
  });

  // Two win items are given, and the one with id 2 is taken because it comes first, not because of
  // its price. The place item is found although it stands before them.
  it("takes the first win and the first place item, for the row's runner", () => {
    const model = row({
      raceHorseId: 21,
      horseNum: 4,
      oddses: [
        { id: 1, playType: 2, odds: 1.2 },
        { id: 2, playType: 1, odds: 5 },
        { id: 3, playType: 1, odds: 6 },
      ],
    });
    expect(model.winOdds).toMatchObject({ oddId: 2, odds: 5, isQuit: false });
    // An item of a comparison row carries no opening price, so firstOdds stays absent.
    expect(model.winOdds?.firstOdds).toBeUndefined();
    expect(model.winOdds?.horse1).toEqual(new OddsHorseModel(21, 4));
    expect(model.placeOdds?.oddId).toBe(1);
  });

  // Without a price the wire gives 0. Kept as a number, it would sort ahead of 9 as the lowest
  // price; as absent it goes behind, giving 2, 1.
  it("reads an unpriced item as no price, which sorts with the absent prices, not first", () => {
    const unpriced = row({ horseNum: 1, oddses: [{ id: 7, playType: 1 }] });
    expect(unpriced.winOdds).toMatchObject({ oddId: 7, odds: undefined });
    const priced = row({ horseNum: 2, oddses: [{ id: 8, playType: 1, odds: 9 }] });
    const sorted = sortComparisonRows([unpriced, priced], ComparisonDataSortType.winOdds);
    expect(sorted.map((shown) => shown.horseNum)).toEqual([2, 1]);
  });

  // Kind 0 goes to horseStats and kind 1 to horseStatsSame wherever they stand in the list. The
  // second block of kind 0, with 99 races, is ignored.
  it("picks the statistics blocks by kind and reads the draw's record", () => {
    const model = row({
      stats: [
        { type: 1, matchNum: 2, topPercent: { 1: 50, 2: 50, 3: 100 } },
        { type: 0, matchNum: 9, topPercent: { 2: 20 } },
        { type: 0, matchNum: 99 },
      ],
      trainerStats: [{ type: 0, matchNum: 0 }],
      placeNum: 3,
      placeTopPercent: { 1: 10, 3: 40 },
    });
    expect(model.horseStatsSame).toEqual(new StatsDataModel(2, 50, 50, 100));
    expect(model.horseStats).toEqual(new StatsDataModel(9, undefined, 20, undefined));
    expect(model.jockeyStats).toBeUndefined();
    // A block was found here, but it counts no race and has no percentages, so it reads like the
    // missing jockey block.
    expect(model.trainerStats).toBeUndefined();
    expect(model.stall).toBe(3);
    // The draw's record has percentages but no number of races; the missing key 2 stays undefined
    // instead of becoming 0.
    expect(model.stallStats).toEqual(new StatsDataModel(undefined, 10, undefined, 40));
    expect(row({ placeNum: 0 }).stallStats).toBeUndefined();
  });

  // A block is dropped only when both parts are empty. Percentages alone keep it with the count
  // absent, and a count of 4 alone keeps it with no percentages.
  it.each([
    [{ matchNum: 0 }, undefined],
    [{ matchNum: 0, topPercent: { 1: 20 } }, new StatsDataModel(undefined, 20, undefined, undefined)],
    [{ matchNum: 4 }, new StatsDataModel(4, undefined, undefined, undefined)],
  ])("converts the block %j", (init, expected) => {
    expect(TopStatExt.toStatsDataModel(viaWire(TopStatSchema, init))).toEqual(expected);
  });

  // levelChange can be missing altogether, which reads the same as 0: no direction.
  it.each([
    [1, true],
    [-1, false],
    [0, undefined],
    [undefined, undefined],
  ])("reads levelChange %s as rising %s", (levelChange, expected) => {
    expect(row({ levelChange }).isRising).toBe(expected);
  });

  // The two marks are independent, so a remark holding both sets both flags.
  it.each([
    ["*", true, false],
    ["+", false, true],
    ["*+", true, true],
  ])("marks the remark %j", (remark, isPriority, isTrumpCard) => {
    expect(row({ remark })).toMatchObject({ isPriority, isTrumpCard });
  });

  it("gives an empty file no rows", () => {
    // Zero bytes are a valid protobuf message with every field at its default, so the result is an
    // empty list and not an error.
    expect(ContrastExt.toHorseContrastModelList(fromBinary(ContrastSchema, new Uint8Array()))).toEqual([]);
  });
});

describe("live changes", () => {
  it("maps races, runners and odds items", () => {
    const data = viaWire(RacingChangeDataSchema, {
      matchs: [
        create(RacingChangeMatchSchema, { matchId: 1, matchStatus: 2, videoPath1: "p", videoPath2: "r" }),
        create(RacingChangeMatchSchema, { matchId: 2, matchStatus: 1 }),
      ],
      horses: [
        create(RacingChangeHorseSchema, { horseId: 5, raceHorseId: 0, last6Result: "", horseNum: 0 }),
        create(RacingChangeHorseSchema, { horseId: 6, raceHorseId: 60, last6Result: "1/2", racingResule: 1 }),
      ],
      odds: [create(RacingChangeOddsSchema, { oddId: 3, raceId: 60, raceNum: 2, odd: 4, isQuit: true })],
    });
    const change = RacingChangeDataExt.toRaceDataChangeModel(data);
    // Spread into plain objects so that the whole content is compared. Links missing from the
    // message arrive as empty texts, and only status 2 counts as completed.
    expect(change.matches.map((match) => ({ ...match }))).toEqual([
      {
        matchId: 1,
        raceLiveUrl: "",
        raceReplayUrl: "r",
        remnantMomentumAnalysisUrl: "",
        patrolVideoUrl: "p",
        closeUpShotOfTheFrontRunningHorseUrl: "",
        isCompleted: true,
      },
      {
        matchId: 2,
        raceLiveUrl: "",
        raceReplayUrl: "",
        remnantMomentumAnalysisUrl: "",
        patrolVideoUrl: "",
        closeUpShotOfTheFrontRunningHorseUrl: "",
        isCompleted: false,
      },
    ]);
    // In the same runner, 0 means no raceHorseId but is kept as horseNum, since only the latter
    // has presence.
    expect(change.horses[0]).toMatchObject({ raceHorseId: undefined, last6Result: undefined, horseNum: 0 });
    expect(change.horses[1]).toMatchObject({
      raceHorseId: 60,
      last6Result: "1/2",
      racingResult: 1,
      stall: undefined,
    });
    expect(change.odds[0]).toMatchObject({
      oddId: 3,
      odds: 4,
      isQuit: true,
      horse1: new OddsHorseModel(60, 2),
    });
    expect(change.isEmpty).toBe(false);
  });

  it("ignores fields the schema does not define", () => {
    const known = toBinary(
      RacingChangeDataSchema,
      create(RacingChangeDataSchema, { matchs: [{ matchId: 4 }] }),
    );
    // field 15, wire type 0 (varint), value 1
    const withExtra = Uint8Array.of(...known, 15 << 3, 1);
    // Decoding steps over the unknown field, so a message with additional fields still yields the
    // race it carries.
    const change = RacingChangeDataExt.toRaceDataChangeModel(fromBinary(RacingChangeDataSchema, withExtra));
    expect(change.matches.map((match) => match.matchId)).toEqual([4]);
  });
});
