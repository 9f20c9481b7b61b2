import type { OddsModel } from "@pellaro/racing_common";
import { givenChanges } from "./given_changes";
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
export class HorseContrastModel implements HorseContrastFields {
  readonly raceHorseId: number;
  readonly isExit: boolean;
  readonly horseNum: number;
  readonly horseId: number;
  readonly horseName: string;
  readonly clothingPhotoUrl?: string;
  readonly runOrder?: number;
  readonly winOdds?: OddsModel;
  readonly placeOdds?: OddsModel;
  readonly relativeAbilityRank?: string;
  readonly conditionRank?: string;
  readonly last6Results?: readonly (number | undefined)[];
  readonly last6ResultsSame?: readonly (number | undefined)[];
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
  readonly stall?: number;
  readonly stallStats?: StatsDataModel;
  readonly isRising?: boolean;
  readonly rating?: number;
  readonly ratingChange?: number;
  readonly assignedWeight?: number;
  readonly assignedWeightChange?: number;
  readonly actualWeight?: number;
  readonly actualWeightChange?: number;
  readonly age?: number;
  readonly lastDay?: number;
  readonly remark?: string;
  readonly priorityOrder?: number;

  constructor(fields: HorseContrastFields) {
    this.raceHorseId = fields.raceHorseId;
    this.isExit = fields.isExit;
    this.horseNum = fields.horseNum;
    this.horseId = fields.horseId;
    this.horseName = fields.horseName;
    this.clothingPhotoUrl = fields.clothingPhotoUrl;
    this.runOrder = fields.runOrder;
    this.winOdds = fields.winOdds;
    this.placeOdds = fields.placeOdds;
    this.relativeAbilityRank = fields.relativeAbilityRank;
    this.conditionRank = fields.conditionRank;
    this.last6Results = fields.last6Results;
    this.last6ResultsSame = fields.last6ResultsSame;
    this.horseStats = fields.horseStats;
    this.horseStatsSame = fields.horseStatsSame;
    this.jockeyId = fields.jockeyId;
    this.jockeyName = fields.jockeyName;
    this.jockeyStats = fields.jockeyStats;
    this.jockeyStatsSame = fields.jockeyStatsSame;
    this.trainerId = fields.trainerId;
    this.trainerName = fields.trainerName;
    this.trainerStats = fields.trainerStats;
    this.trainerStatsSame = fields.trainerStatsSame;
    this.stall = fields.stall;
    this.stallStats = fields.stallStats;
    this.isRising = fields.isRising;
    this.rating = fields.rating;
    this.ratingChange = fields.ratingChange;
    this.assignedWeight = fields.assignedWeight;
    this.assignedWeightChange = fields.assignedWeightChange;
    this.actualWeight = fields.actualWeight;
    this.actualWeightChange = fields.actualWeightChange;
    this.age = fields.age;
    this.lastDay = fields.lastDay;
    this.remark = fields.remark;
    this.priorityOrder = fields.priorityOrder;
  }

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
