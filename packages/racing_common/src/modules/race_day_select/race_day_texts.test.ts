/*
 * Checks the exact strings and the month index that the race-day button and chooser show, using
 * days built by the shared fixture. The translations must be loaded before the cases run, because
 * a month title takes its date pattern from them. Rows are given their language explicitly, so
 * those cases do not depend on the current one.
 */
import { translations } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import { beforeAll, describe, expect, it } from "vitest";
import { AppTranslation } from "../../texts";
import { raceDayButtonText, raceDayRowText, raceMonthIndexOf, raceMonthTitle } from "./race_day_texts";
import { raceDay, raceMonth } from "./testing/race_day_fixture";

describe("race-day texts", () => {
  beforeAll(() => {
    translations.clear();
    translations.add(AppTranslation.translations);
  });

  it.each([
    ["with its racecourse", raceDay(40, false, "沙田"), "09/02/2025  沙田"],
    ["of the date alone without a racecourse", raceDay(40, false, ""), "09/02/2025"],
  ])("labels the button %s", (_label, day, text) => {
    expect(raceDayButtonText(day)).toBe(text);
  });

  it.each([
    ["in traditional Chinese", raceDay(40, false, "沙田"), LanguageType.zh_HK, "09/02/2025 沙田(週日)"],
    ["in simplified Chinese", raceDay(30, false, "跑馬地"), LanguageType.zh_CN, "30/01/2025 跑馬地(周四)"],
    ["without a racecourse", raceDay(40, false, ""), LanguageType.zh_HK, "09/02/2025 (週日)"],
  ])("writes a chooser row %s", (_label, day, language, text) => {
    expect(raceDayRowText(day, language)).toBe(text);
  });

  it("titles a month by the translated year-month pattern", () => {
    expect(raceMonthTitle(raceMonth(raceDay(40)))).toBe("2025年02月");
  });

  // Day 40 is in the second month, giving index 1. Day 77 is in neither, so the search yields -1,
  // which is raised to 0.
  it.each([
    ["the month holding the day", 40, 1],
    ["the first month when no month holds the day", 77, 0],
  ])("opens the chooser on %s", (_label, raceDayId, index) => {
    const months = [raceMonth(raceDay(31), raceDay(30)), raceMonth(raceDay(40, true))];
    expect(raceMonthIndexOf(months, raceDayId)).toBe(index);
  });
});
