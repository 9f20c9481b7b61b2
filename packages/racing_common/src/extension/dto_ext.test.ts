/*
 * Checks the converters that turn decoded race-day messages into view models. Messages normally
 * pass through `roundTrip` first, so a field left out reaches the converter as a decoded message
 * shows it, not as the test wrote it. The grouping tests build their days in local time, because
 * the converter groups by the local calendar; that keeps the expected months the same in every
 * time zone.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { timestampFromDate } from "@bufbuild/protobuf/wkt";
import { describe, expect, it } from "vitest";
import {
  IndexRacingDaySchema,
  KeyMap_ValuesEntrySchema,
  KeyMapSchema,
  RaceDaySchema,
} from "../generated/protos/common_entity_pb";
import { RacedMatchSchema } from "../generated/protos/common_result_pb";
import { FilterType } from "../types/enums";
import { IndexRacingDayExt, KeyMapExt, RaceDayExt, RacedMatchExt } from "./dto_ext";

/** Encodes and decodes, so presence is what the wire carries. */
function roundTrip<T extends Parameters<typeof toBinary>[0]>(
  schema: T,
  init: Parameters<typeof create<T>>[1],
) {
  return fromBinary(schema, toBinary(schema, create(schema, init)));
}

/**
 * Takes the month from 1 to 12 and gives local midnight: `localDay(2024, 9, 3)` is 3 September.
 */
const localDay = (year: number, month: number, day: number) => new Date(year, month - 1, day);

describe("IndexRacingDayExt.toRaceMonthModelList", () => {
  it("groups by local month, months oldest first, days newest first", () => {
    // September occurs first in the message, so its group is created first, and only the final
    // sort puts August ahead of it. Within September the days 3 and 1 stay newest first.
    const index = roundTrip(IndexRacingDaySchema, {
      raceDays: [
        { raceDayId: 3, raceingDay: timestampFromDate(localDay(2024, 9, 3)) },
        { raceDayId: 28, raceingDay: timestampFromDate(localDay(2024, 8, 28)) },
        { raceDayId: 1, raceingDay: timestampFromDate(localDay(2024, 9, 1)) },
      ],
    });
    const months = IndexRacingDayExt.toRaceMonthModelList(index);
    // A month carries the date of its first day in the message, not the first of the month:
    // September's is the 3rd.
    expect(months.map((month) => month.month)).toEqual([localDay(2024, 8, 28), localDay(2024, 9, 3)]);
    expect(months.map((month) => month.days.map((day) => day.raceDayId))).toEqual([[28], [3, 1]]);
  });

  // Both days fall in January, so the year in the group key, `2025/1` against `2024/1`, is what
  // keeps them apart.
  it("groups a month across years apart and gives no months for no days", () => {
    const index = roundTrip(IndexRacingDaySchema, {
      raceDays: [
        { raceDayId: 2, raceingDay: timestampFromDate(localDay(2025, 1, 5)) },
        { raceDayId: 1, raceingDay: timestampFromDate(localDay(2024, 1, 7)) },
      ],
    });
    expect(IndexRacingDayExt.toRaceMonthModelList(index).map((month) => month.days[0]!.raceDayId)).toEqual([
      1, 2,
    ]);
    // No bytes decode to a message with an empty day list. No group is created then, so the
    // converter's access to a group's first day is never reached.
    expect(
      IndexRacingDayExt.toRaceMonthModelList(fromBinary(IndexRacingDaySchema, new Uint8Array())),
    ).toEqual([]);
  });
});

describe("RaceDayExt.toRaceDayModel", () => {
  it.each([
    ["absent", {}, false],
    ["false", { isCurRacing: false }, false],
    ["true", { isCurRacing: true }, true],
  ])("reads isCurRacing %s as %s", (_, fields, expected) => {
    const day = roundTrip(RaceDaySchema, { raceDayId: 9, racecourseName: "沙田", ...fields });
    const model = RaceDayExt.toRaceDayModel(day);
    expect(model.isCurRacing).toBe(expected);
    // No row sets `raceingDay`, so the date falls back to the epoch.
    expect(model.date.getTime()).toBe(0);
  });
});

describe("RacedMatchExt.toRaceInfoModel", () => {
  // Only status 2 counts as completed; the neighbours on both sides guard against a comparison
  // such as `>= 2`.
  it.each([
    [1, false],
    [2, true],
    [3, false],
  ])("matchStatus %i is completed: %s", (matchStatus, completed) => {
    expect(RacedMatchExt.toRaceInfoModel(roundTrip(RacedMatchSchema, { matchStatus })).isCompleted).toBe(
      completed,
    );
  });

  // The field keeps its presence on the wire, so a distance of 0 that was set comes back as 0 and
  // one never set as undefined. Replacing either by the other would change the race's info text,
  // which prints 0 but leaves out undefined.
  it("keeps a distance of 0 apart from no distance", () => {
    expect(RacedMatchExt.toRaceInfoModel(roundTrip(RacedMatchSchema, { distance: 0 })).distance).toBe(0);
    expect(RacedMatchExt.toRaceInfoModel(roundTrip(RacedMatchSchema, {})).distance).toBeUndefined();
  });

  it("takes the four video links from paths 2, 3, 5 and 6, the texts and the start time", () => {
    // The month index 8 is September. The 250 ms travel as 250,000,000 nanoseconds, which the
    // converter divides by 1,000,000, so the exact match of `matchTime` also covers the fraction
    // of a second.
    const start = new Date(Date.UTC(2024, 8, 1, 5, 30, 0, 250));
    const model = RacedMatchExt.toRaceInfoModel(
      roundTrip(RacedMatchSchema, {
        matchId: 77,
        number: 4,
        matchTime: timestampFromDate(start),
        isCurrent: true,
        siteKind: "草地",
        runway: "A+3",
        leagueLevel: "第三班",
        siteKindState: "好地",
        racecourse: "沙田",
        videoPath1: "v1",
        videoPath2: "v2",
        videoPath3: "v3",
        videoPath4: "v4",
        videoPath5: "v5",
        videoPath6: "v6",
      }),
    );
    // Each path has its own text, so a link taken from the wrong path shows up; `v1` and `v4` are
    // expected nowhere.
    expect(model).toMatchObject({
      matchId: 77,
      number: 4,
      matchTime: start,
      isCurrent: true,
      siteKind: "草地",
      runway: "A+3",
      leagueLevel: "第三班",
      siteKindState: "好地",
      racecourse: "沙田",
      raceReplayUrl: "v2",
      remnantMomentumAnalysisUrl: "v3",
      patrolVideoUrl: "v5",
      closeUpShotOfTheFrontRunningHorseUrl: "v6",
    });
  });
});

describe("KeyMapExt.toFilterDataModel", () => {
  const entry = (key: string, value: string) => create(KeyMap_ValuesEntrySchema, { key, value });

  it("keeps the options in wire order, also keys a plain object would reorder", () => {
    // Integer-like keys of a plain object are enumerated in ascending order, which would put 2023
    // first. The entries therefore have to stay a list from the message to the model.
    const map = roundTrip(KeyMapSchema, { key: 0, values: [entry("2024", "24/25"), entry("2023", "23/24")] });
    const model = KeyMapExt.toFilterDataModel(map);
    expect(model.type).toBe(FilterType.season);
    expect(model.options.map((option) => [option.key, option.value])).toEqual([
      ["2024", "24/25"],
      ["2023", "23/24"],
    ]);
  });

  // Protobuf encodes a map field as repeated entry messages with the key in field 1 and the value
  // in field 2. A schema that declares the entries as a repeated message can thus read the same
  // bytes and keep their order.
  it("reads the bytes of a string map the same way", () => {
    // Field 2 as map<string, string> entries: {"2": "B"} then {"1": "A"}.
    const bytes = Uint8Array.of(
      0x08,
      0x04,
      0x12,
      0x06,
      0x0a,
      0x01,
      0x32,
      0x12,
      0x01,
      0x42,
      0x12,
      0x06,
      0x0a,
      0x01,
      0x31,
      0x12,
      0x01,
      0x41,
    );
    const model = KeyMapExt.toFilterDataModel(fromBinary(KeyMapSchema, bytes));
    expect(model.type).toBe(FilterType.distance);
    expect(model.options.map((option) => option.key)).toEqual(["2", "1"]);
  });

  it("fails for a key outside the filter kinds", () => {
    // The message itself decodes without complaint; the error comes from `FilterType.of` during
    // the conversion.
    expect(() => KeyMapExt.toFilterDataModel(roundTrip(KeyMapSchema, { key: 7 }))).toThrow(RangeError);
  });
});
