// The date texts were written with date-fns; they are now written with DateHelper and Intl. This
// table proves the texts equal to date-fns's for each pattern, in the zone the tests run in (unit
// tests run under Asia/Hong_Kong and America/New_York).
import { Locale, tr, translations } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import { format } from "date-fns";
import { zhCN, zhHK } from "date-fns/locale";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RaceDayModel, RaceMonthModel } from "../models/race_day_model";
import { raceDayButtonText, raceDayRowText, raceMonthTitle } from "../modules/race_day_select/race_day_texts";
import { AppTranslation } from "../texts";
import { RaceInfoHelper } from "./race_info_helper";

/**
 * The UTC rows are fixed instants that can fall on different local days: 23:59:59 UTC on 29
 * February 2024 is already 1 March in Hong Kong, but 18:59:59 on the 29th in New York. The two
 * instants of the repeated hour both read 01:30 in New York. The last seven rows run from Sunday 9
 * February 2025 to Saturday, at noon, to cover each weekday name.
 */
const instants: [string, Date][] = [
  ["a local midnight", new Date(2025, 1, 9)],
  ["a single-digit day, month, hour and minute", new Date(Date.UTC(2025, 0, 5, 4, 5, 6))],
  ["the last second of a leap day", new Date(Date.UTC(2024, 1, 29, 23, 59, 59))],
  ["midnight of a new year in Hong Kong", new Date(Date.UTC(2024, 11, 31, 16, 0))],
  ["the minute before New York moves its clocks forward", new Date(Date.UTC(2025, 2, 9, 6, 59))],
  ["the minute New York moves its clocks forward", new Date(Date.UTC(2025, 2, 9, 7, 0))],
  ["New York's repeated hour, first time", new Date(Date.UTC(2025, 10, 2, 5, 30))],
  ["New York's repeated hour, second time", new Date(Date.UTC(2025, 10, 2, 6, 30))],
  ["an afternoon of the last century", new Date(Date.UTC(1999, 11, 31, 7, 45))],
  ...[0, 1, 2, 3, 4, 5, 6].map((offset): [string, Date] => [
    `weekday ${offset}`,
    new Date(2025, 1, 9 + offset, 12),
  ]),
];

describe.each(instants)("the date texts of %s", (_label, date) => {
  beforeEach(() => {
    translations.add(AppTranslation.translations);
  });
  afterEach(() => {
    // The translations are global, so the added texts are taken out again after each test.
    translations.clear();
  });

  it("write the day as date-fns did", () => {
    const day = new RaceDayModel(1, date, "沙田", false);
    // The button text has two spaces before the racecourse, the row text only one.
    expect(raceDayButtonText(day)).toBe(`${format(date, "dd/MM/yyyy")}  沙田`);
    expect(raceDayRowText(day, LanguageType.zh_HK)).toBe(
      `${format(date, "dd/MM/yyyy")} 沙田(${format(date, "E", { locale: zhHK })})`,
    );
    expect(raceDayRowText(day, LanguageType.zh_CN)).toBe(
      `${format(date, "dd/MM/yyyy")} 沙田(${format(date, "E", { locale: zhCN })})`,
    );
  });

  it.each(["zh_HK", "zh_CN"])("write the month in %s as date-fns did", (locale) => {
    // Set before either side is computed, because the expected text takes its pattern from the
    // same locale's translations.
    translations.locale.value = Locale.parse(locale);
    expect(raceMonthTitle(new RaceMonthModel(date, []))).toBe(format(date, tr("commonYearMonthFormat")));
  });

  it("write the start time as date-fns did", () => {
    // With the other parts empty or undefined, the info text shrinks to the time alone, without a
    // comma.
    expect(RaceInfoHelper.getInfoText("", undefined, "", date, "", "")).toBe(format(date, "HH:mm"));
  });
});
