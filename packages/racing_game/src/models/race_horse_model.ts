import { givenChanges, Model } from "@pellaro/vorn";

export class RaceJockeyModel {
  constructor(
    /** The jockey's weight allowance. */
    readonly jockeyChangeWeight: number | undefined,
    readonly jockeyName: string,
  ) {}
}

export class RaceTrainerModel {
  constructor(readonly trainerName: string) {}
}

export interface RaceHorseFields {
  readonly horseId: number;
  /** The runner id: what follow lists, odds items and the analysis route use. */
  readonly raceHorseId?: number;
  /** Saddle-cloth number. */
  readonly horseNum?: number;
  readonly horseName: string;
  /** Draw (barrier) number. */
  readonly stall?: number;
  /** Full link of the silks image. */
  readonly colorfulCoatUrl?: string;
  readonly age?: number;
  readonly trainer?: RaceTrainerModel;
  readonly jockey?: RaceJockeyModel;
  /** Last six placings separated by "/". */
  readonly last6Result?: string;
  /** Finishing place. */
  readonly racingResult?: number;
  readonly rating?: number;
  readonly ratingChange?: number;
  /** Carried weight in pounds. */
  readonly assignedWeight?: number;
  readonly assignedWeightChange?: number;
  /** Declared body weight in pounds. */
  readonly actualWeight?: number;
  readonly actualWeightChange?: number;
  readonly isWithDraw: boolean;
  /** Strength grade, "A+" to "C-". */
  readonly relativeAbilityRank?: string;
  /** Rating trend: true up, false down, absent none. */
  readonly isRising?: boolean;
}

/** One runner of a race card. */
export class RaceHorseModel extends Model<RaceHorseFields>() {
  /** A copy with the given fields replaced; an absent replacement keeps the current value. */
  copyWith(changes: Partial<RaceHorseFields> = {}): RaceHorseModel {
    return new RaceHorseModel({ ...this, ...givenChanges(changes) });
  }
}
