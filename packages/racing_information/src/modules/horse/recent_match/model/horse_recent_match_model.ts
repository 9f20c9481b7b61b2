import { Model } from "@pellaro/vorn";

export interface HorseRecentMatchFields {
  /** Finishing place. */
  readonly runOrder?: number;
  readonly jockeyName: string;
  /** The draw. */
  readonly placeNum?: number;
  readonly finishTime?: string;
  readonly loseDistance: string;
  /** Running positions. */
  readonly splitOrders?: string;
  readonly winningOdds?: number;
  /** Absent when the service sent none. */
  readonly matchTime?: Date;
  readonly racecourse: string;
  /** The surface. */
  readonly siteKind: string;
  /** The going. */
  readonly siteKindState: string;
  /** Metres. */
  readonly distance?: number;
  /** The race class. */
  readonly leagueLevel: string;
  readonly specialCase?: string;
}

/** One past race of the horse. */
export class HorseRecentMatchModel extends Model<HorseRecentMatchFields>() {}
