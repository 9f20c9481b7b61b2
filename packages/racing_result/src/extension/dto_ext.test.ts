/*
 * Checks the converters from result messages to view models, mainly how missing values come out.
 * Most inputs are built with create from the message schemas, so unset fields hold the same
 * defaults as in a decoded message. The cases separate an absent value from a present 0 or empty
 * text, and check that lists keep the message's order.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import {
  Dividend_DividendPoolSchema,
  DividendSchema,
  RaceResults_HorseResultSchema,
} from "../generated/protos/RaceResult_pb";
import { DescribeType } from "../type/describe_type";
import { DividendDividendPoolExt, DividendExt, RacedHorseExt, RaceResultsHorseResultExt } from "./dto_ext";

describe("result converters", () => {
  it("leaves place and number absent without their wrappers, and keeps a present 0", () => {
    // The model is spread into a plain object to compare its fields alone. toEqual treats an
    // undefined field and a missing one alike.
    expect({
      ...RacedHorseExt.toHorseModel({ horseId: 7, raceHorseId: 9, horseName: "", isExit: false } as never),
    }).toEqual({
      horseId: 7,
      raceHorseId: 9,
      runOrder: undefined,
      horseNum: undefined,
      horseName: "",
    });
    // A 0 that was set must not turn into undefined: both fields are passed on as they are,
    // without nonZero.
    const zero = create(RaceResults_HorseResultSchema, { horse: { runOrder: 0, horseNum: 0 } });
    const horse = RacedHorseExt.toHorseModel(zero.horse);
    expect([horse.runOrder, horse.horseNum]).toEqual([0, 0]);
  });

  // Without a rank, names and ids become undefined through optional chaining, and only the two
  // texts fall back to a dash.
  it("gives a runner without a rank every optional field absent and both time texts as -", () => {
    const row = RaceResultsHorseResultExt.toResultListModel(
      create(RaceResults_HorseResultSchema, { horse: { horseId: 1 } }),
    );
    expect(row).toMatchObject({ finishTime: "-", loseDistance: "-" });
    expect([
      row.jockeyName,
      row.jockeyId,
      row.trainerName,
      row.trainerId,
      row.placeNum,
      row.winningOdds,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  });

  // The empty case shows the difference: an empty finishing time stays empty because only
  // undefined is replaced, while an empty distance goes through nonEmpty first and becomes a dash.
  it.each([
    ["absent", undefined, undefined, "-", "-"],
    ["empty", "", "", "", "-"],
    ["given", "1:09.85", "1-1/2", "1:09.85", "1-1/2"],
  ])(
    "writes a %s finishing time and distance as the tables show them",
    (_, finishTime, loseDistance, time, distance) => {
      const row = RaceResultsHorseResultExt.toResultListModel(
        create(RaceResults_HorseResultSchema, {
          rank: { finishTime, loseDistance, jockeyId: 3, jockeyName: "騎師", placeNum: 0, winningOdds: 3.5 },
        }),
      );
      expect(row).toMatchObject({
        finishTime: time,
        loseDistance: distance,
        jockeyId: 3,
        jockeyName: "騎師",
        placeNum: 0,
        winningOdds: 3.5,
      });
    },
  );

  it("copies the sections in the message's order with absent positions and times", () => {
    const row = RaceResultsHorseResultExt.toSectionModel(
      create(RaceResults_HorseResultSchema, {
        splits: [
          { splitNum: 2, splitTime: "22.10" },
          { splitNum: 1, runOrder: 4 },
        ],
      }),
    );
    // Section 2 stays ahead of section 1, since the converter maps the splits without sorting
    // them.
    expect(row.items.map((item) => ({ ...item }))).toEqual([
      { splitNum: 2, runOrder: undefined, splitTime: "22.10" },
      { splitNum: 1, runOrder: 4, splitTime: undefined },
    ]);
  });

  it('takes the report text of the row\'s kind, and "" when the runner has none of it', () => {
    // Only key 0 is filled, the value of DescribeType.Event, so the lookup for Running finds no
    // entry and falls back to an empty text.
    const result = create(RaceResults_HorseResultSchema, { describes: { 0: { value: "起步稍慢" } } });
    expect(RaceResultsHorseResultExt.toReportModel(result, DescribeType.Event).text).toBe("起步稍慢");
    expect(RaceResultsHorseResultExt.toReportModel(result, DescribeType.Running).text).toBe("");
  });

  it("keeps the pools' combinations in order, a missing dividend absent", () => {
    const pool = DividendExt.toWinningModel(
      create(DividendSchema, {
        name: "位置",
        pool: [{ combination: "3", bonus: 17.5 }, { combination: "8" }],
      }),
    );
    expect(pool.name).toBe("位置");
    expect(pool.pools.map((line) => [line.combination, line.bonus])).toEqual([
      ["3", 17.5],
      ["8", undefined],
    ]);
    // An unset bonus stays undefined and does not become 0, which would read as a dividend of
    // nothing.
    expect(
      DividendDividendPoolExt.toPoolInfo(create(Dividend_DividendPoolSchema, { combination: "1,2" })).bonus,
    ).toBeUndefined();
  });
});
