import type { RouteParams } from "@pellaro/framework";
import { EmployeeType } from "@pellaro/racing_common";
import { Model } from "@pellaro/vorn";

/** A whole decimal number of the text, or absent for anything else (no sign, spaces or fraction). */
function decimalOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** The person kind of a "type" parameter, absent when it is missing or no `EmployeeType` value. */
function employeeTypeOf(text: string | undefined): EmployeeType | undefined {
  const value = decimalOf(text);
  return value === undefined ? undefined : EmployeeType.tryOf(value);
}

export interface EmployeeTypeFields {
  readonly type: EmployeeType;
}

/** Opens the jockey-king or trainer-king table. */
export class DatabaseEmployeeKing extends Model<EmployeeTypeFields>() {
  static readonly routeName = "DatabaseEmployeeKing";

  toJson(): Record<string, unknown> {
    return { type: this.type.value };
  }

  /** The route object of the parameters; absent when "type" is missing or not a person kind. */
  static fromJson(json: RouteParams): DatabaseEmployeeKing | undefined {
    const type = employeeTypeOf(json.type);
    return type === undefined ? undefined : new DatabaseEmployeeKing({ type });
  }
}

/** Opens the jockey or trainer rankings. */
export class DatabaseEmployeeStats extends Model<EmployeeTypeFields>() {
  static readonly routeName = "DatabaseEmployeeStats";

  toJson(): Record<string, unknown> {
    return { type: this.type.value };
  }

  /** The route object of the parameters; absent when "type" is missing or not a person kind. */
  static fromJson(json: RouteParams): DatabaseEmployeeStats | undefined {
    const type = employeeTypeOf(json.type);
    return type === undefined ? undefined : new DatabaseEmployeeStats({ type });
  }
}

export interface DatabaseEmployeeDataFields extends EmployeeTypeFields {
  /** The person's id. */
  readonly id: number;
}

/** Opens the profile of one jockey or trainer. */
export class DatabaseEmployeeData extends Model<DatabaseEmployeeDataFields>() {
  static readonly routeName = "DatabaseEmployeeData";

  toJson(): Record<string, unknown> {
    return { type: this.type.value, id: this.id };
  }

  /** The route object of the parameters; absent when "type" or "id" is missing or not valid. */
  static fromJson(json: RouteParams): DatabaseEmployeeData | undefined {
    const type = employeeTypeOf(json.type);
    const id = decimalOf(json.id);
    return type === undefined || id === undefined ? undefined : new DatabaseEmployeeData({ type, id });
  }
}

export interface DatabaseTestRaceFields {
  /** The trial day to show; the newest when absent. */
  readonly raceDayId?: number;
}

/** Opens the barrier trials. */
export class DatabaseTestRace extends Model<DatabaseTestRaceFields>() {
  static readonly routeName = "DatabaseTestRace";

  toJson(): Record<string, unknown> {
    return { raceDayId: this.raceDayId };
  }

  /** Never fails: a "raceDayId" that is missing or not a number reads as absent. */
  static fromJson(json: RouteParams): DatabaseTestRace {
    return new DatabaseTestRace({ raceDayId: decimalOf(json.raceDayId) });
  }
}

/** Opens the draw statistics; no parameters. */
export class DatabaseStallStats {
  static readonly routeName = "DatabaseStallStats";
}

/** Opens the speed maps; no parameters. */
export class DatabaseSpeedMap {
  static readonly routeName = "DatabaseSpeedMap";
}

/** Opens the turnover and estimated dividends; no parameters. */
export class DatabaseAmountAndPool {
  static readonly routeName = "DatabaseAmountAndPool";
}

export interface RaceAnalysisFields {
  /** The race day's date, milliseconds since the epoch. */
  readonly raceDate: number;
  readonly raceDayId: number;
  readonly matchId: number;
  /** The runner the analysis selects first. */
  readonly raceHorseId: number;
}

/** Opens the analysis of one race with a runner selected, on the analysis' own first section. */
export class RaceAnalysis extends Model<RaceAnalysisFields>() {
  static readonly routeName = "RaceAnalysis";

  toJson(): Record<string, unknown> {
    return {
      raceDate: this.raceDate,
      matchId: this.matchId,
      raceDayId: this.raceDayId,
      raceHorseId: this.raceHorseId,
      defaultTabType: undefined,
    };
  }
}

export interface InformationOfHorseFields {
  readonly horseId: number;
}

/** Opens the profile of one horse. */
export class InformationOfHorse extends Model<InformationOfHorseFields>() {
  static readonly routeName = "InformationOfHorse";

  toJson(): Record<string, unknown> {
    return { horseId: this.horseId };
  }
}

/** Opens the settings; no parameters. */
export class Setting {
  static readonly routeName = "Setting";
}
