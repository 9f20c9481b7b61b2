import { Model } from "@pellaro/vorn";
import type { HorseTopStatModel } from "./top_stat_model";

export interface HorseFields {
  readonly raceHorseId: number;
  readonly horseId: number;
  readonly horseName: string;
  readonly age?: number;
  readonly birthPlace: string;
  readonly relativeAbilityRank?: string;
  readonly conditionRank?: string;
  readonly startRate?: number;
  readonly currentRate?: number;
  readonly weight?: number;
  readonly weightChange?: number;
  readonly rating?: number;
  readonly ratingChange?: number;
  /** Body weight. */
  readonly rankingWeight?: number;
  readonly rankingWeightChange?: number;
  /** Class change: positive up, negative down. */
  readonly levelChange?: number;
  readonly last6Result?: string;
  readonly last6ResultSame?: string;
  /** Trackwork counts by label, in the order received. */
  readonly morning: ReadonlyMap<string, number>;
  readonly remark?: string;
  readonly priorityOrder?: number;
  readonly horseGear?: string;
  readonly lastDay?: number;
  readonly lastEvent?: string;
  readonly lastRunning?: string;
  readonly horseNum?: number;
  readonly isExit: boolean;
  /** The full address of the silks picture. */
  readonly clothingPhoto?: string;
  readonly stats: readonly HorseTopStatModel[];
}

/** One runner of the horse section. */
export class HorseModel extends Model<HorseFields>() {}
