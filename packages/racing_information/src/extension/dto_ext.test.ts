import { create } from "@bufbuild/protobuf";
import { timestampFromDate } from "@bufbuild/protobuf/wkt";
import { translations } from "@pellaro/framework";
import { beforeAll, describe, expect, it } from "vitest";
import {
  HorseInfoSchema,
  HorseInjurySchema,
  HorseMatchSchema,
  HorseRemovalSchema,
  StatSeasonSchema,
} from "../generated/protos/horse_information_pb";
import { ResultStatSchema } from "../generated/protos/result_stat_pb";
import { AppTranslation } from "../texts";
import { HorseInfoExt, HorseInjuryExt, HorseMatchExt, HorseRemovalExt, ResultStatExt } from "./dto_ext";

beforeAll(() => {
  translations.add(AppTranslation.translations);
});

describe("achievement cells", () => {
  it.each([
    [2, 33.3, "33.3%(2)"],
    [1, 25, "25%(1)"],
    [3, 100, "100%(3)"],
    [2, 66.666, "66.7%(2)"],
    [1, 33.333, "33.3%(1)"],
    [undefined, undefined, "0%(0)"],
  ])("%s wins at %s%% read %s", (firstNum, firstPercent, text) => {
    const stat = create(ResultStatSchema, { matchNum: 6, firstNum, firstPercent });
    expect(ResultStatExt.toHorseAchievementStatistic(stat, "t").first).toBe(text);
  });

  it("reads a missing statistic as no starts", () => {
    expect({ ...ResultStatExt.toHorseAchievementStatistic(undefined, "t") }).toEqual({
      title: "t",
      matchNum: 0,
      first: "0%(0)",
      second: "0%(0)",
      third: "0%(0)",
    });
  });

  it("reads a 32-bit percentage at its shortest", () => {
    const stat = create(ResultStatSchema, { firstNum: 1, firstPercent: Math.fround(12.3) });
    expect(ResultStatExt.toHorseAchievementStatistic(stat, "t").first).toBe("12.3%(1)");
  });
});

describe("introduction converters", () => {
  it("joins the currency and the amount without a separator or grouping, only when the amount is sent", () => {
    const info = create(HorseInfoSchema, {
      curentBonusType: "HK$",
      curentBonus: 1330000,
      totalBonusType: "HK$",
      last10RacingDays: 0,
    });
    const season = create(StatSeasonSchema, { stat: create(ResultStatSchema, { firstNum: 1 }) });
    expect({ ...HorseInfoExt.toSeasonResult(info, season) }).toEqual({
      matchNum: undefined,
      firstNum: 1,
      secondNum: undefined,
      thirdNum: undefined,
      currentBonus: "HK$1330000",
      totalBonus: undefined,
      last10RacingDays: 0,
    });
  });

  it("keeps a date the service leaves out absent, never the epoch", () => {
    const date = new Date("2024-11-02T02:00:00Z");
    expect(HorseInjuryExt.toHorseInjury(create(HorseInjurySchema, { detail: "x" })).date).toBeUndefined();
    expect(HorseMatchExt.toHorseRecentMatchModel(create(HorseMatchSchema)).matchTime).toBeUndefined();
    expect(
      HorseRemovalExt.toRelocation(create(HorseRemovalSchema, { arrivalDate: timestampFromDate(date) }))
        .arrivalDate,
    ).toEqual(date);
  });

  it("takes the special case of a race only when it is set", () => {
    expect(HorseMatchExt.toHorseRecentMatchModel(create(HorseMatchSchema)).specialCase).toBeUndefined();
    expect(
      HorseMatchExt.toHorseRecentMatchModel(create(HorseMatchSchema, { specialCase: "退出" })).specialCase,
    ).toBe("退出");
  });
});
