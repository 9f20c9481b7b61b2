import { Model } from "@pellaro/vorn";
import type { HorseAchievementType, HorseTopStatType } from "../types/horse_top_stat_type";

export interface HorseTopStatFields {
  readonly type: HorseAchievementType;
  /** The whole percentage of each rate, in the message's entry order. */
  readonly topPercent: ReadonlyMap<HorseTopStatType, number>;
  readonly matchNum: number;
}

/** One record of a runner: its scope, its rates and the races they rest on. */
export class HorseTopStatModel extends Model<HorseTopStatFields>() {}

export interface TopStatInfoFields {
  readonly matchNum: number;
  readonly horseNum?: number;
  readonly horseName: string;
  readonly raceHorseId: number;
  readonly percent: number;
  readonly isSelected: boolean;
}

/** One column of the top-statistics chart. */
export class TopStatInfoModel extends Model<TopStatInfoFields>() {}
