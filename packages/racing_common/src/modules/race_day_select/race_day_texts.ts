import { tr } from "@pellaro/framework";
import { DateHelper, LanguageType } from "@pellaro/racing";
import type { RaceDayModel, RaceMonthModel } from "../../models/race_day_model";

const weekdayFormats = new Map<LanguageType, Intl.DateTimeFormat>();

/** "週日" in zh_HK, "周日" in zh_CN: the short weekday of the language. */
function weekdayOf(date: Date, language: LanguageType): string {
  let weekday = weekdayFormats.get(language);
  if (weekday === undefined) {
    weekday = new Intl.DateTimeFormat(language.locale.toLanguageTag(), { weekday: "short" });
    weekdayFormats.set(language, weekday);
  }
  return weekday.format(date);
}

const dayDate = (day: RaceDayModel): string => DateHelper.formatLocal(day.date, "dd/MM/yyyy");

/** The race-day button's label: the date, then two spaces and the racecourse when it has a name. */
export function raceDayButtonText(day: RaceDayModel): string {
  return day.racecourseName.length > 0 ? `${dayDate(day)}  ${day.racecourseName}` : dayDate(day);
}

/** A chooser row: the date, a space, the racecourse and the weekday in brackets, in the content language. */
export function raceDayRowText(day: RaceDayModel, language: LanguageType = LanguageType.current): string {
  return `${dayDate(day)} ${day.racecourseName}(${weekdayOf(day.date, language)})`;
}

/** A month heading of the chooser, in the numeric pattern of "commonYearMonthFormat". */
export function raceMonthTitle(month: RaceMonthModel): string {
  return DateHelper.formatLocal(month.month, tr("commonYearMonthFormat"));
}

/** The month that holds the day, or the first month when none does. */
export function raceMonthIndexOf(months: readonly RaceMonthModel[], raceDayId: number): number {
  const index = months.findIndex((month) => month.days.some((day) => day.raceDayId === raceDayId));
  return Math.max(0, index);
}
