import { Model } from "@pellaro/vorn";

export interface HorseAchievementStatisticFields {
  readonly title: string;
  /** Starts. */
  readonly matchNum: number;
  /** "percentage%(count)", as "33.3%(2)". */
  readonly first: string;
  readonly second: string;
  readonly third: string;
}

/** One row of an achievement table. */
export class HorseAchievementStatistic extends Model<HorseAchievementStatisticFields>() {}

export interface HorseSiteModelFields {
  readonly title: string;
  /** The group's rows, its total row last. */
  readonly items: readonly HorseAchievementStatistic[];
}

/** One group of rows: a racecourse and surface by distance, or a surface kind by going. */
export class HorseSiteModel extends Model<HorseSiteModelFields>() {}
