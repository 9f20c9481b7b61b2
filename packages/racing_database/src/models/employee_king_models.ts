import { Model } from "@pellaro/vorn";

export interface EmployeeRaceFields {
  readonly matchId: number;
  /** The race's number on the day. */
  readonly number: number;
  readonly leagueLevel?: string;
  /** Metres. */
  readonly distance?: number;
  readonly siteKind?: string;
}

/** One race column of a king table. */
export class EmployeeRaceModel extends Model<EmployeeRaceFields>() {}

export interface EmployeeRacehorseFields {
  /** The race the runner runs in. */
  readonly matchId: number;
  readonly raceHorseId: number;
  readonly horseNum?: number;
  readonly horseName: string;
  readonly odds?: number;
  /** The race favourite. */
  readonly isHot: boolean;
  /** Points earned in that race. */
  readonly matchPoints?: number;
}

/** One runner of a king in one race. */
export class EmployeeRacehorseModel extends Model<EmployeeRacehorseFields>() {}

export interface EmployeeKingFields {
  readonly openingNumber?: number;
  readonly employeeId: number;
  readonly employeeName: string;
  readonly ranking?: number;
  readonly matchPoints?: number;
  /** Contest odds. */
  readonly odds?: number;
  /** One of the contest's "others". */
  readonly isOther: boolean;
  readonly horses: readonly EmployeeRacehorseModel[];
}

/** One selection of the jockey-king or trainer-king contest. */
export class EmployeeKingModel extends Model<EmployeeKingFields>() {}

export interface EmployeeKingDataFields {
  readonly races: readonly EmployeeRaceModel[];
  readonly kings: readonly EmployeeKingModel[];
  readonly raceDayId: number;
  /** Local time. */
  readonly raceDate: Date;
}

/** The king table of one race day. */
export class EmployeeKingDataModel extends Model<EmployeeKingDataFields>() {}
