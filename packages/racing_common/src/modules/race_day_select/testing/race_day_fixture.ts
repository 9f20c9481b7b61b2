/*
 * Builds model objects from small numbers and fixed defaults, so a caller states just the fields
 * that matter to it. The day id ties them together: it sets the date of the day and, in `race`,
 * the match id and start time. Pass that same match id to `raceChange` to address the race.
 */
import {
  type RaceChangeFields,
  RaceChangeModel,
  RaceDataChangeModel,
} from "../../../models/race_data_change_model";
import { RaceDayModel, RaceMonthModel } from "../../../models/race_day_model";
import { type RaceInfoFields, RaceInfoModel } from "../../../models/race_info_model";

/** A race day of 2025 at noon, `raceDayId` days from 31 December 2024 (1 is 1 January, 40 is 9 February). */
export function raceDay(raceDayId: number, isCurRacing = false, racecourseName = "沙田"): RaceDayModel {
  return new RaceDayModel(raceDayId, new Date(2025, 0, raceDayId, 12), racecourseName, isCurRacing);
}

/**
 * Takes its month from the last day given, so pass days in date order; with no days it throws.
 */
export function raceMonth(...days: RaceDayModel[]): RaceMonthModel {
  return new RaceMonthModel(days.at(-1)!.date, days);
}

/** Race `number` of a day: match id = day × 100 + number. */
export function race(raceDayId: number, number: number, fields: Partial<RaceInfoFields> = {}): RaceInfoModel {
  // `fields` is spread last and wins, but overriding `number` there leaves `matchId` and
  // `matchTime` unchanged. Minutes overflow into hours: race 3 gives 30 + 90 = 120, so 14:00.
  return new RaceInfoModel({
    matchId: raceDayId * 100 + number,
    number,
    isCompleted: false,
    isCurrent: false,
    matchTime: new Date(2025, 0, raceDayId, 12, 30 + number * 30),
    distance: 1200,
    siteKind: "草地",
    runway: "A",
    leagueLevel: "第四班",
    siteKindState: "好地",
    raceReplayUrl: "",
    remnantMomentumAnalysisUrl: "",
    patrolVideoUrl: "",
    closeUpShotOfTheFrontRunningHorseUrl: "",
    racecourse: "沙田",
    ...fields,
  });
}

/** The races of a day, the `current`-th (from 1) flagged current. */
export function races(raceDayId: number, count: number, current?: number): RaceInfoModel[] {
  // Without `current`, or with one outside 1 to `count`, no race is flagged.
  return Array.from({ length: count }, (_, index) =>
    race(raceDayId, index + 1, { isCurrent: index + 1 === current }),
  );
}

export function raceChange(
  matchId: number,
  fields: Partial<Omit<RaceChangeFields, "matchId">> = {},
): RaceChangeModel {
  return new RaceChangeModel({
    matchId,
    raceLiveUrl: "",
    raceReplayUrl: "",
    remnantMomentumAnalysisUrl: "",
    patrolVideoUrl: "",
    closeUpShotOfTheFrontRunningHorseUrl: "",
    isCompleted: false,
    ...fields,
  });
}

export function dataChange(...matches: RaceChangeModel[]): RaceDataChangeModel {
  return new RaceDataChangeModel(matches, [], []);
}

export const emptyChange = (): RaceDataChangeModel => new RaceDataChangeModel([], [], []);
