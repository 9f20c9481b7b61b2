import { givenChanges, Model } from "@pellaro/vorn";
export interface RaceInfoFields {
  readonly matchId: number;
  /** Race number within the day, the tab title. */
  readonly number: number;
  readonly isCompleted: boolean;
  /** The race the service marks as current: the tab selected first. */
  readonly isCurrent: boolean;
  /** Start time. */
  readonly matchTime: Date;
  /** Metres; absent when the service sent none. */
  readonly distance?: number;
  /** Surface kind. */
  readonly siteKind: string;
  /** Course (rail). */
  readonly runway: string;
  /** Race class. */
  readonly leagueLevel: string;
  /** Going. */
  readonly siteKindState: string;
  readonly raceReplayUrl: string;
  readonly remnantMomentumAnalysisUrl: string;
  readonly patrolVideoUrl: string;
  readonly closeUpShotOfTheFrontRunningHorseUrl: string;
  readonly racecourse: string;
}

/** One race of a race day, as the race tabs of every race-day screen list it. */
export class RaceInfoModel extends Model<RaceInfoFields>() {
  /** A copy with the given fields replaced; an absent replacement keeps the current value. */
  copyWith(changes: Partial<RaceInfoFields> = {}): RaceInfoModel {
    return new RaceInfoModel({ ...this, ...givenChanges(changes) });
  }
}
