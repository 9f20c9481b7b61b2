import { Model } from "@pellaro/vorn";
import type { HorseModel } from "./horse_model";

export interface ResultListFields {
  readonly horse: HorseModel;
  readonly jockeyName?: string;
  readonly jockeyId?: number;
  readonly trainerName?: string;
  readonly trainerId?: number;
  /** The draw. */
  readonly placeNum?: number;
  /** Final win odds. */
  readonly winningOdds?: number;
  /** "-" when the service has none. */
  readonly finishTime: string;
  /** Distance behind the winner; "-" when the service has none or an empty text. */
  readonly loseDistance: string;
}

/** One row of the finishing order. */
export class ResultListModel extends Model<ResultListFields>() {}
