import type { RaceOddsModel } from "@pellaro/racing_common";
import { givenChanges, Model } from "@pellaro/vorn";
import type { RaceHorseModel } from "./race_horse_model";

export interface RaceFields {
  readonly matchId: number;
  /** Race number within the race day. */
  readonly number: number;
  /** Start time; absent when the race card has none. */
  readonly matchTime?: Date;
  /** Metres. */
  readonly distance?: number;
  /** Surface kind. */
  readonly siteKind: string;
  /** Course (rail). */
  readonly runway: string;
  /** Race class. */
  readonly leagueLevel: string;
  /** Going. */
  readonly siteKindState: string;
  /** Runners. */
  readonly raceHorseList: readonly RaceHorseModel[];
  /** The odds the race card carries, one entry per bet type. */
  readonly raceOddsList: readonly RaceOddsModel[];
  /** The video links, each empty when there is none. */
  readonly raceLiveUrl: string;
  readonly raceReplayUrl: string;
  readonly remnantMomentumAnalysisUrl: string;
  readonly patrolVideoUrl: string;
  readonly closeUpShotOfTheFrontRunningHorseUrl: string;
}

/** What `RaceModel.copyWith` may replace. */
export type RaceChanges = Partial<
  Pick<
    RaceFields,
    | "raceHorseList"
    | "raceLiveUrl"
    | "raceReplayUrl"
    | "remnantMomentumAnalysisUrl"
    | "patrolVideoUrl"
    | "closeUpShotOfTheFrontRunningHorseUrl"
  >
>;

/** The race card of one race. */
export class RaceModel extends Model<RaceFields>() {
  /** A copy with the given runners or video links; an absent argument keeps the current value. */
  copyWith(changes: RaceChanges = {}): RaceModel {
    return new RaceModel({ ...this, ...givenChanges(changes) });
  }
}
