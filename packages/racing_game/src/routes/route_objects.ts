import type { AnalysisTabType } from "@pellaro/racing";
import { Model } from "@pellaro/vorn";

export interface RaceAnalysisFields {
  /** The race day's date, milliseconds since the epoch. */
  readonly raceDate: number;
  readonly raceDayId: number;
  readonly matchId: number;
  /** The runner the analysis selects first. */
  readonly raceHorseId?: number;
  /** The section the analysis opens first. */
  readonly defaultTabType?: AnalysisTabType;
}

/** Opens the analysis of one race. */
export class RaceAnalysis extends Model<RaceAnalysisFields>() {
  static readonly routeName = "RaceAnalysis";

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

/** Opens the settings; it sends no parameters. */
export class Setting {
  static readonly routeName = "Setting";
}

/** The package's placeholder route. */
export class GameTodo {
  static readonly routeName = "GameTodo";
}
