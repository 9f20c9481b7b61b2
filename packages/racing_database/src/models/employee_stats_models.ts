import { Model } from "@pellaro/vorn";
import type { StatsBaseModel } from "./employee_data_models";

export interface EmployeeStatsRankingFields {
  readonly ranking: number;
  readonly employeeId: number;
  readonly employeeName: string;
  /** Absent when the person has no register. */
  readonly registerId?: number;
  readonly register?: string;
  readonly stat: StatsBaseModel;
}

/** One person of the season's ranking. */
export class EmployeeStatsRankingModel extends Model<EmployeeStatsRankingFields>() {}

export interface EmployeeStatsHotFields {
  readonly employeeId: number;
  readonly employeeName: string;
  /** Absent when the person has no register. */
  readonly registerId?: number;
  readonly register?: string;
  /** Races, wins, placings. */
  readonly matchNum?: number;
  readonly firstNum?: number;
  readonly positionNum?: number;
  /** Starts as favourite, favourites that won, favourites that were placed. */
  readonly hotNum?: number;
  readonly hotWinNum?: number;
  readonly hotEntryNum?: number;
  /** Whole percentages. */
  readonly hotPercent?: number;
  readonly hotWinPercent?: number;
  readonly hotEntryPercent?: number;
}

/** One person's favourites statistics of a season. */
export class EmployeeStatsHotModel extends Model<EmployeeStatsHotFields>() {}
