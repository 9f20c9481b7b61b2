import type { RaceDayModel, RaceMonthModel } from "../../models/race_day_model";

/** The first day flagged as the service's current race day, walking the months and their days in order. */
export function firstCurrentRaceDay(months: readonly RaceMonthModel[]): RaceDayModel | undefined {
  for (const month of months) {
    const day = month.days.find((candidate) => candidate.isCurRacing);
    if (day !== undefined) return day;
  }
  return undefined;
}
