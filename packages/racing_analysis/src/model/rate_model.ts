import { Model } from "@pellaro/vorn";

export interface RateFields {
  readonly horseNum: number;
  readonly raceHorseId: number;
  /** A person's name, or a draw as its number and "檔". */
  readonly name: string;
  readonly percent: number;
  /** The jockey's or trainer's id; absent for draws. */
  readonly employeeId?: number;
}

/** One row of a rate table. */
export class RateModel extends Model<RateFields>() {}
