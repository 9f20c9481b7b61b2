import { Model } from "@pellaro/vorn";

/** The highlighted kinds of work; the first is the barrier trial that links to its results. */
export const BARRIER_TRIAL_MORNING_ID = 25;
const HIGHLIGHTED_MORNING_IDS: readonly number[] = [BARRIER_TRIAL_MORNING_ID, 26];

export interface MorningExercisesDetailFields {
  /** The kind of work. */
  readonly morningId: number;
  /** The kind's name. */
  readonly morning: string;
  readonly racecourse: string;
  /** The surface. */
  readonly siteKind: string;
  readonly detail?: string;
  /** For a barrier trial, the trial day's id. */
  readonly dayId?: number;
}

/** One piece of work of a morning. */
export class MorningExercisesDetailModel extends Model<MorningExercisesDetailFields>() {
  get isHighlighted(): boolean {
    return HIGHLIGHTED_MORNING_IDS.includes(this.morningId);
  }
}

export interface MorningExercisesFields {
  readonly date: Date;
  readonly details: readonly MorningExercisesDetailModel[];
}

/** The trackwork of one morning. */
export class MorningExercisesModel extends Model<MorningExercisesFields>() {}
