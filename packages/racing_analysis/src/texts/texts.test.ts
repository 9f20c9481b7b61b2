/*
 * Guards the two locale tables of the package: their keys must match, a few texts must stay exact
 * to the blank, and the title must take its race number. Only the last suite of cases registers
 * the tables with the shared `translations`, which is cleared after each test.
 */
import { Locale, trArgs, translations } from "@pellaro/framework";
import { afterEach, describe, expect, it } from "vitest";
import { AppTranslation } from ".";

afterEach(() => translations.clear());

describe("analysis texts", () => {
  const { zh_HK, zh_CN } = AppTranslation.translations;

  it("holds the same keys in both locales (the fifty texts and the icon buttons' names), each beginning with the package's area", () => {
    expect(Object.keys(zh_HK!)).toHaveLength(53);
    // Sorted on both sides, so the tables may list their keys in different orders.
    expect(Object.keys(zh_CN!).sort()).toEqual(Object.keys(zh_HK!).sort());
    expect(Object.keys(zh_HK!).every((key) => key.startsWith("analysis"))).toBe(true);
  });

  it("keeps the texts' own blanks and the simplified minutes without a stray character", () => {
    // The leading blank here and the trailing one below are part of the texts; trimming either
    // fails the test.
    expect(zh_HK!.analysisSeasonScore).toBe(" 今季評分");
    expect(zh_CN!.analysisHorseLastEventTips).toBe("上次竞赛事件报告 ");
    expect(zh_CN!.analysisLast30MinOddsEmptyTips).toBe("于开赛前30分钟公布");
  });

  it.each([
    ["zh_HK", new Locale("zh", "HK"), "第3場"],
    ["zh_CN", new Locale("zh", "CN"), "第3场"],
  ])("writes the race number into the title in %s", (_, locale, expected) => {
    translations.add(AppTranslation.translations);
    translations.locale.value = locale;
    expect(trArgs("analysisRaceNumber", ["3"])).toBe(expected);
  });
});
