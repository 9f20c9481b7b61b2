/*
 * Checks the route table and the merged translations of the whole application, using the real
 * builders rather than fakes.
 */
import { describe, expect, it } from "vitest";
import { allPages } from "./app_pages";
import { mergedTranslations } from "./app_translations";

describe("the application's tables", () => {
  it("lists the splash and the home shell first and every route once", () => {
    const names = allPages().map((route) => route.name);
    expect(names.slice(0, 2)).toEqual(["/Welcome", "/Home"]);
    // A Set drops repeats, so a route name listed twice makes its size smaller than the list's
    // length.
    expect(new Set(names).size).toBe(names.length);
  });

  it("merges every package's texts into both locales", () => {
    const merged = mergedTranslations();
    expect(Object.keys(merged).slice(0, 2)).toEqual(["zh_HK", "zh_CN"]);
    expect(merged.zh_HK?.bottomBar_games).toBe("賽事");
    expect(merged.zh_CN?.bottomBar_results).toBe("赛果");
  });
});

describe("the merged translations", () => {
  it("hold a key of every package's table", () => {
    const zhHK = mergedTranslations().zh_HK ?? {};
    for (const key of [
      "bottomBar_games",
      "placeholder_emptyText",
      "databaseEntrance_dwtj",
      "commonYearMonthFormat",
    ]) {
      // The key doubles as the assertion's message, so a failure names the text that is absent.
      expect(zhHK[key], key).toBeDefined();
    }
  });
});
