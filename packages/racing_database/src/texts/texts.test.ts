/*
 * Checks that the two Chinese locales offer the same text keys and that arguments land in the
 * right places of a text.
 */
import { Locale, trArgs, translations } from "@pellaro/framework";
import { afterEach, describe, expect, it } from "vitest";
import { AppTranslation } from ".";

// The translations table is shared by the module, so each case starts from an empty one and adds
// what it needs.
afterEach(() => translations.clear());

describe("statistics texts", () => {
  const { zh_HK, zh_CN } = AppTranslation.translations;

  it("holds the same keys in both locales (the eighty texts and the settings action's name), each beginning with the package's area", () => {
    expect(Object.keys(zh_HK!)).toHaveLength(81);
    // Sorted, because the locales must agree on the keys but not on their order.
    expect(Object.keys(zh_CN!).sort()).toEqual(Object.keys(zh_HK!).sort());
    expect(Object.keys(zh_HK!).every((key) => key.startsWith("database"))).toBe(true);
  });

  it.each([
    ["zh_HK", new Locale("zh", "HK"), "databaseRaceNumber", ["3"], "第3場"],
    ["zh_CN", new Locale("zh", "CN"), "databaseRaceNumber", ["3"], "第3场"],
    [
      "zh_HK",
      new Locale("zh", "HK"),
      "databaseStallStats_bigHotStats",
      [12, 30, 45],
      "大熱門：勝出率12%，上名率30%，前4名率45%",
    ],
    ["zh_HK", new Locale("zh", "HK"), "databaseOtherNumber", [9], "9\n\n其\n他"],
    ["zh_CN", new Locale("zh", "CN"), "databaseEmployeeStatsHot_columnTitleHot", [], "大热%"],
  ] as const)("fills the arguments in %s: %s", (_, locale, key, args, expected) => {
    // The texts and the locale must both be set before trArgs can find the key.
    translations.add(AppTranslation.translations);
    translations.locale.value = locale;
    expect(trArgs(key, args)).toBe(expected);
  });
});
