/*
 * Builds king-table models for tests from a few arguments, the rest being defaults that the caller
 * can override. Runners go into a king's horses, and kings go into the table.
 */
import {
  EmployeeKingDataModel,
  type EmployeeKingFields,
  EmployeeKingModel,
  type EmployeeRacehorseFields,
  EmployeeRacehorseModel,
  EmployeeRaceModel,
} from "../models/employee_king_models";

/**
 * The horse id is derived from the match, so runner(1001) gets 10010; two runners of one race
 * share it unless fields overrides raceHorseId.
 */
export const runner = (
  matchId: number,
  fields: Partial<EmployeeRacehorseFields> = {},
): EmployeeRacehorseModel =>
  new EmployeeRacehorseModel({
    matchId,
    raceHorseId: matchId * 10,
    horseName: "快馬",
    isHot: false,
    ...fields,
  });

export const king = (employeeId: number, fields: Partial<EmployeeKingFields> = {}): EmployeeKingModel =>
  new EmployeeKingModel({
    employeeId,
    employeeName: `騎師${employeeId}`,
    isOther: false,
    horses: [],
    ...fields,
  });

/** A table of three races (sent out of order: 3, 1, 2) with match ids 1001 to 1003. */
export function kingTable(kings: readonly EmployeeKingModel[]): EmployeeKingDataModel {
  return new EmployeeKingDataModel({
    races: [3, 1, 2].map((number) => new EmployeeRaceModel({ matchId: 1000 + number, number })),
    kings,
    raceDayId: 7,
    raceDate: new Date(2025, 0, 7),
  });
}
