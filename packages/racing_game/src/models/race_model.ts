import type { RaceOddsModel } from "@pellaro/racing_common";
import { givenChanges } from "./given_changes";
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
export class RaceModel implements RaceFields {
  readonly matchId: number;
  readonly number: number;
  readonly matchTime?: Date;
  readonly distance?: number;
  readonly siteKind: string;
  readonly runway: string;
  readonly leagueLevel: string;
  readonly siteKindState: string;
  readonly raceHorseList: readonly RaceHorseModel[];
  readonly raceOddsList: readonly RaceOddsModel[];
  readonly raceLiveUrl: string;
  readonly raceReplayUrl: string;
  readonly remnantMomentumAnalysisUrl: string;
  readonly patrolVideoUrl: string;
  readonly closeUpShotOfTheFrontRunningHorseUrl: string;

  constructor(fields: RaceFields) {
    this.matchId = fields.matchId;
    this.number = fields.number;
    this.matchTime = fields.matchTime;
    this.distance = fields.distance;
    this.siteKind = fields.siteKind;
    this.runway = fields.runway;
    this.leagueLevel = fields.leagueLevel;
    this.siteKindState = fields.siteKindState;
    this.raceHorseList = fields.raceHorseList;
    this.raceOddsList = fields.raceOddsList;
    this.raceLiveUrl = fields.raceLiveUrl;
    this.raceReplayUrl = fields.raceReplayUrl;
    this.remnantMomentumAnalysisUrl = fields.remnantMomentumAnalysisUrl;
    this.patrolVideoUrl = fields.patrolVideoUrl;
    this.closeUpShotOfTheFrontRunningHorseUrl = fields.closeUpShotOfTheFrontRunningHorseUrl;
  }

  /** A copy with the given runners or video links; an absent argument keeps the current value. */
  copyWith(changes: RaceChanges = {}): RaceModel {
    return new RaceModel({ ...this, ...givenChanges(changes) });
  }
}
