import { Model } from "@pellaro/vorn";
import type { OddsModel } from "./odds_model";

/** The live state of one race; each link is empty when unset. */
export interface RaceChangeFields {
  readonly matchId: number;
  readonly raceLiveUrl: string;
  readonly raceReplayUrl: string;
  readonly remnantMomentumAnalysisUrl: string;
  readonly patrolVideoUrl: string;
  readonly closeUpShotOfTheFrontRunningHorseUrl: string;
  readonly isCompleted: boolean;
}

/** The live state of one race. */
export class RaceChangeModel extends Model<RaceChangeFields>() {}

export interface RaceHorseChangeFields {
  readonly horseId: number;
  /** Absent when the service's value is below 1. */
  readonly raceHorseId?: number;
  readonly horseNum?: number;
  /** Draw (barrier). */
  readonly stall?: number;
  /** Last six placings; absent when empty. */
  readonly last6Result?: string;
  /** Finishing place. */
  readonly racingResult?: number;
  readonly isWithDraw: boolean;
  readonly isReserve: boolean;
  readonly isReplaced: boolean;
}

/** The live state of one runner. */
export class RaceHorseChangeModel extends Model<RaceHorseChangeFields>() {}

/** The result of one poll of the live-change file. */
export class RaceDataChangeModel {
  constructor(
    readonly matches: readonly RaceChangeModel[],
    readonly horses: readonly RaceHorseChangeModel[],
    readonly odds: readonly OddsModel[],
  ) {}

  get isEmpty(): boolean {
    return this.matches.length === 0 && this.horses.length === 0 && this.odds.length === 0;
  }
}
