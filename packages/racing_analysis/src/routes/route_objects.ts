import type { RouteParams } from "@pellaro/framework";
import { AnalysisTabType } from "@pellaro/racing";
import type { EmployeeType } from "@pellaro/racing_common";
import { Model } from "@pellaro/vorn";

export interface RaceAnalysisFields {
  /** The race day's date, milliseconds since the epoch. */
  readonly raceDate: number;
  readonly raceDayId: number;
  readonly matchId: number;
  /** The runner selected first. */
  readonly raceHorseId?: number;
  /** The section shown first. */
  readonly defaultTabType?: AnalysisTabType;
}

/** A decimal integer, or nothing for an absent parameter or any other text. */
function integerOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** The analysis of one race: the route "/RaceAnalysis" and its parameters. */
export class RaceAnalysis extends Model<RaceAnalysisFields>() {
  static readonly routeName = "RaceAnalysis";

  /**
   * The route object of a link's text parameters; nothing when "raceDate", "raceDayId" or "matchId" is
   * missing or not a decimal integer. An optional parameter that is not a number is left out; a tab number
   * outside the list opens the horse section.
   */
  static fromJson(parameters: RouteParams): RaceAnalysis | undefined {
    const raceDate = integerOf(parameters.raceDate);
    const raceDayId = integerOf(parameters.raceDayId);
    const matchId = integerOf(parameters.matchId);
    if (raceDate === undefined || raceDayId === undefined || matchId === undefined) return undefined;
    const tabValue = integerOf(parameters.defaultTabType);
    return new RaceAnalysis({
      raceDate,
      raceDayId,
      matchId,
      raceHorseId: integerOf(parameters.raceHorseId),
      defaultTabType: tabValue === undefined ? undefined : AnalysisTabType.of(tabValue),
    });
  }

  /** The route's parameters in order; absent values are not sent. */
  toJson(): Record<string, unknown> {
    return {
      raceDate: this.raceDate,
      matchId: this.matchId,
      raceDayId: this.raceDayId,
      raceHorseId: this.raceHorseId,
      defaultTabType: this.defaultTabType?.value,
    };
  }
}

/** The profile of a horse, opened from a horse card. */
export class InformationOfHorse extends Model<{ readonly horseId: number }>() {
  static readonly routeName = "InformationOfHorse";

  toJson(): Record<string, unknown> {
    return { horseId: this.horseId };
  }
}

/** The profile of a jockey or trainer, opened from a name in their table. */
export class DatabaseEmployeeData extends Model<{ readonly type: EmployeeType; readonly id: number }>() {
  static readonly routeName = "DatabaseEmployeeData";

  toJson(): Record<string, unknown> {
    return { type: this.type.value, id: this.id };
  }
}

/** The rankings of jockeys or trainers, opened from the more-statistics link of their table. */
export class DatabaseEmployeeStats extends Model<{ readonly type: EmployeeType }>() {
  static readonly routeName = "DatabaseEmployeeStats";

  toJson(): Record<string, unknown> {
    return { type: this.type.value };
  }
}

/** The draw statistics, opened from the more-statistics link of the draw table; no parameters. */
export class DatabaseStallStats {
  static readonly routeName = "DatabaseStallStats";
}
