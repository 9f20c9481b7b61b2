/*
 * Checks the route list and the merged text tables as plain data, rendering nothing. The table
 * tests cover both loading stages: zh_HK is there at once, while zh_CN comes from an async loader
 * that has to be awaited.
 */
import { describe, expect, it } from "vitest";
import { allPages } from "./app_pages";
import { laterTranslations, mergedTranslations } from "./app_translations";

describe("the application's tables", () => {
  it("lists the splash and the home shell first and every route once", () => {
    const names = allPages().map((route) => route.name);
    expect(names.slice(0, 2)).toEqual(["/Welcome", "/Home"]);
    // A set drops repeats, so a route name listed twice leaves it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
  });

  it("merges the start-up packages' zh_HK texts, and loads their zh_CN texts merged, key for key", async () => {
    const merged = mergedTranslations();
    expect(Object.keys(merged)).toEqual(["zh_HK"]);
    expect(merged.zh_HK?.bottomBar_games).toBe("賽事");
    const later = laterTranslations();
    expect(Object.keys(later)).toEqual(["zh_CN"]);
    const zhCN = await later.zh_CN!();
    expect(zhCN.bottomBar_results).toBe("赛果");
    // Both key lists are sorted because only membership counts; a key present in one locale alone
    // fails here.
    expect(Object.keys(zhCN).sort()).toEqual(Object.keys(merged.zh_HK ?? {}).sort());
  });
});

describe("the merged translations", () => {
  it("hold a key of every start-up package's table, and none of the packages whose texts load with their screens", () => {
    const zhHK = mergedTranslations().zh_HK ?? {};
    for (const key of [
      "bottomBar_games",
      "placeholder_emptyText",
      "commonYearMonthFormat",
      "gameHorseList_follow",
      "settingConditions",
    ]) {
      // The second argument puts the missing key's name in the failure message.
      expect(zhHK[key], key).toBeDefined();
    }
    expect(Object.keys(zhHK).filter((key) => /^(database|analysis|result|information)/.test(key))).toEqual(
      [],
    );
  });
});
