import type { OddsModel } from "@pellaro/racing_common";
import { givenChanges, Model } from "@pellaro/vorn";
import type { StatsDataModel } from "./stats_data_model";

export interface HorseContrastFields {
  /** Runner id. */
  readonly raceHorseId: number;
  /** Withdrawn. */
  readonly isExit: boolean;
  /** Saddle-cloth number. */
  readonly horseNum: number;
  readonly horseId: number;
  readonly horseName: string;
  /** Full link of the silks image. */
  readonly clothingPhotoUrl?: string;
  /** Finishing place. */
  readonly runOrder?: number;
  readonly winOdds?: OddsModel;
  readonly placeOdds?: OddsModel;
  /** Strength grade. */
  readonly relativeAbilityRank?: string;
  /** Condition grade. */
  readonly conditionRank?: string;
  /** Last six placings; an element is absent where the placing is no number. */
  readonly last6Results?: readonly (number | undefined)[];
  /** The same on the same course and distance. */
  readonly last6ResultsSame?: readonly (number | undefined)[];
  /** The horse's overall record and its record on the same course and distance. */
  readonly horseStats?: StatsDataModel;
  readonly horseStatsSame?: StatsDataModel;
  readonly jockeyId?: number;
  readonly jockeyName?: string;
  readonly jockeyStats?: StatsDataModel;
  readonly jockeyStatsSame?: StatsDataModel;
  readonly trainerId?: number;
  readonly trainerName?: string;
  readonly trainerStats?: StatsDataModel;
  readonly trainerStatsSame?: StatsDataModel;
  /** Draw number. */
  readonly stall?: number;
  /** Record of the draw, without a race count. */
  readonly stallStats?: StatsDataModel;
  /** Rating trend: true up, false down, absent none. */
  readonly isRising?: boolean;
  readonly rating?: number;
  readonly ratingChange?: number;
  /** Carried weight in pounds. */
  readonly assignedWeight?: number;
  readonly assignedWeightChange?: number;
  /** Declared body weight in pounds. */
  readonly actualWeight?: number;
  readonly actualWeightChange?: number;
  readonly age?: number;
  /** Days since the last race. */
  readonly lastDay?: number;
  readonly remark?: string;
  readonly priorityOrder?: number;
}

/** One row of the comparison table. */
export class HorseContrastModel extends Model<HorseContrastFields>() {
  /** A "*" in the remark marks a priority runner. */
  get isPriority(): boolean {
    return this.remark?.includes("*") ?? false;
  }

  /** A "+" in the remark marks a trump card. */
  get isTrumpCard(): boolean {
    return this.remark?.includes("+") ?? false;
  }

  /** A copy with the given fields replaced; an absent replacement keeps the current value. */
  copyWith(changes: Partial<HorseContrastFields> = {}): HorseContrastModel {
    return new HorseContrastModel({ ...this, ...givenChanges(changes) });
  }
}
