import { DateHelper, nonEmpty } from "@pellaro/racing";
import { OddsHelper } from "@pellaro/racing_common";
import type { EmployeeDataRecordModel } from "../../models/employee_data_models";

/** The place and the field: "3/14", "-/12" without a place. */
export function placeText(record: EmployeeDataRecordModel): string {
  return `${record.runOrder ?? "-"}/${record.runTotal}`;
}

/** The track type and the course in double quotes ("草地"A""); nothing when both are empty. */
export function trackText(record: EmployeeDataRecordModel): string | undefined {
  return nonEmpty(record.runway === "" ? record.siteKind : `${record.siteKind}"${record.runway}"`);
}

/** The race-day line: "dd/MM/yyyy" and the racecourse. */
export function raceDayText(record: EmployeeDataRecordModel): string {
  return `${DateHelper.formatLocal(record.raceDate, "dd/MM/yyyy")} ${record.racecourse}`;
}

/** Whether the record at `index` opens a new race day (the first, or another day than the one before). */
export function startsRaceDay(records: readonly EmployeeDataRecordModel[], index: number): boolean {
  return index === 0 || records[index - 1]!.raceDayId !== records[index]!.raceDayId;
}

const distanceText = (record: EmployeeDataRecordModel) =>
  record.distance === undefined ? undefined : String(record.distance);

/** A jockey's record cells: place, distance, track, class, horse, draw, going. */
export function jockeyCells(record: EmployeeDataRecordModel): Array<string | undefined> {
  return [
    placeText(record),
    distanceText(record),
    trackText(record),
    record.leagueLevel,
    record.horseName,
    String(record.placeNum),
    record.siteKindState,
  ];
}

/** A trainer's record cells: place, distance, track, draw, horse, jockey and, while odds show, the win odds. */
export function trainerCells(
  record: EmployeeDataRecordModel,
  hiddenOdds: boolean,
): Array<string | undefined> {
  const cells = [
    placeText(record),
    distanceText(record),
    trackText(record),
    String(record.placeNum),
    record.horseName,
    record.jockeyName,
  ];
  return hiddenOdds ? cells : [...cells, OddsHelper.getOddsStr(record.winningOdds)];
}
