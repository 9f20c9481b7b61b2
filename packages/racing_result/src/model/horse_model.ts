import { Model } from "@pellaro/vorn";

export interface HorseFields {
  /** The key of the horse profile. */
  readonly horseId: number;
  /** The runner's id in this race, the key of the followed-horse list. */
  readonly raceHorseId: number;
  /** Finishing place; absent when the runner has none. */
  readonly runOrder?: number;
  /** Saddle-cloth number. */
  readonly horseNum?: number;
  readonly horseName: string;
}

/** The runner of one row of a result table. */
export class HorseModel extends Model<HorseFields>() {}
