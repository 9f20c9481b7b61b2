/*
 * Checks the line of text built from a trial's optional fields, with both translation tables
 * registered, because the unit and the time label are looked up there.
 */
import { defaultLocale, translations } from "@pellaro/framework";
import { AppTranslation as common } from "@pellaro/racing_common";
import { beforeAll, describe, expect, it } from "vitest";
import { TestRaceInfoModel } from "../../models/test_race_models";
import { AppTranslation } from "../../texts";
import { trialDescription } from "./test_race_sub_widget";

beforeAll(() => {
  translations.clear();
  for (const table of [common, AppTranslation]) translations.add(table.translations);
  translations.locale.value = defaultLocale;
});

describe("trialDescription", () => {
  // From a full trial to an empty one: a missing field must take its comma with it.
  it.each([
    [
      { racecourse: "沙田", siteKind: "草地", distance: 1000, siteKindState: "好地", finishTime: "0:58.1" },
      "沙田草地,1000米,好地,時間：0:58.1",
    ],
    [{ siteKind: "全天候跑道", distance: 1050 }, "全天候跑道,1050米"],
    [{}, ""],
  ])("%j reads %s", (fields, text) => {
    expect(trialDescription(new TestRaceInfoModel({ id: 1, number: 1, ...fields }))).toBe(text);
  });
});
