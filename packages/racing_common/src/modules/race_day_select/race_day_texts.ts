import { tr } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import { format, type Locale } from "date-fns";
import { zhCN, zhHK } from "date-fns/locale";
import type { RaceDayModel, RaceMonthModel } from "../../models/race_day_model";

const dateLocales: Readonly<Record<string, Locale>> = { zh_CN: zhCN, zh_HK: zhHK };

const dayDate = (day: RaceDayModel): string => format(day.date, "dd/MM/yyyy");

/** The race-day button's label: the date, then two spaces and the racecourse when it has a name. */
export function raceDayButtonText(day: RaceDayModel): string {
  return day.racecourseName.length > 0 ? `${dayDate(day)}  ${day.racecourseName}` : dayDate(day);
}

/** A chooser row: the date, a space, the racecourse and the weekday in brackets, in the content language. */
export function raceDayRowText(day: RaceDayModel, language: LanguageType = LanguageType.current): string {
  const weekday = format(day.date, "E", { locale: dateLocales[language.name] });
  return `${dayDate(day)} ${day.racecourseName}(${weekday})`;
}

/** A month heading of the chooser, in the pattern of "commonYearMonthFormat". */
export function raceMonthTitle(month: RaceMonthModel): string {
  return format(month.month, tr("commonYearMonthFormat"));
}

/** The month that holds the day, or the first month when none does. */
export function raceMonthIndexOf(months: readonly RaceMonthModel[], raceDayId: number): number {
  const index = months.findIndex((month) => month.days.some((day) => day.raceDayId === raceDayId));
  return Math.max(0, index);
}
