import { Model } from "@pellaro/vorn";

export interface EmployeeOverviewFields {
  /** As sent; may be empty. */
  readonly name: string;
  /** Photo path. */
  readonly photo?: string;
  readonly nationality?: string;
  readonly age?: number;
  readonly ranking?: number;
}

/** The profile header of a jockey or trainer. */
export class EmployeeOverviewModel extends Model<EmployeeOverviewFields>() {}

export interface StatsBaseFields {
  readonly matchNum?: number;
  readonly firstNum?: number;
  readonly secondNum?: number;
  readonly thirdNum?: number;
  readonly fourthNum?: number;
  /** Per-cent values: 12.5 is 12.5 %. */
  readonly firstPercent?: number;
  readonly secondPercent?: number;
  readonly thirdPercent?: number;
  readonly fourthPercent?: number;
}

/** Place counts and percentages of a set of runs; a value the service did not send is absent (not 0). */
export class StatsBaseModel extends Model<StatsBaseFields>() {}

export interface EmployeeDataStatsItemFields {
  /** Metres; 0 when not sent. */
  readonly distance: number;
  readonly stat: StatsBaseModel;
}

/** One distance of a course site. */
export class EmployeeDataStatsItemModel extends Model<EmployeeDataStatsItemFields>() {}

export interface EmployeeDataStatsGroupFields {
  readonly racecourse?: string;
  readonly siteKind?: string;
  readonly distances: readonly EmployeeDataStatsItemModel[];
}

/** One racecourse and surface with its distances. */
export class EmployeeDataStatsGroupModel extends Model<EmployeeDataStatsGroupFields>() {}

export interface EmployeeDataStatsFields {
  /** The season's totals. */
  readonly stat: StatsBaseModel;
  readonly courseSites: readonly EmployeeDataStatsGroupModel[];
}

/** A person's result statistics of one season. */
export class EmployeeDataStatsModel extends Model<EmployeeDataStatsFields>() {}

export interface EmployeeDataRecordFields {
  readonly matchId: number;
  readonly racecourse: string;
  /** Finishing place. */
  readonly runOrder?: number;
  /** Number of runners. */
  readonly runTotal: number;
  /** Metres. */
  readonly distance?: number;
  /** The course. */
  readonly runway: string;
  /** The track type. */
  readonly siteKind: string;
  /** The going. */
  readonly siteKindState: string;
  /** The class. */
  readonly leagueLevel: string;
  /** The draw. */
  readonly placeNum: number;
  /** The runner in that race. */
  readonly raceHorseId: number;
  readonly horseName: string;
  readonly jockeyName: string;
  readonly winningOdds?: number;
  readonly raceDayId: number;
  /** Local time. */
  readonly raceDate: Date;
}

/** One race of a person's records. */
export class EmployeeDataRecordModel extends Model<EmployeeDataRecordFields>() {}
