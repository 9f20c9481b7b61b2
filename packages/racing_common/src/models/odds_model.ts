import { Model } from "@pellaro/vorn";
import type { PlayType } from "../types/enums";

/** One runner of an odds item. */
export class OddsHorseModel {
  constructor(
    /** The runner's id as the runner list carries it. */
    readonly raceHorseId: number,
    readonly horseNum: number,
  ) {}
}

export interface OddsFields {
  /** A live change replaces the item with the same id. */
  readonly oddId: number;
  /** Favourite mark. */
  readonly isHot: boolean;
  /** Withdrawn. */
  readonly isQuit: boolean;
  readonly firstOdds?: number;
  readonly odds?: number;
  readonly horse1?: OddsHorseModel;
  readonly horse2?: OddsHorseModel;
  readonly horse3?: OddsHorseModel;
  readonly horse4?: OddsHorseModel;
}

/** One odds item: a runner for win and place, a combination of runners for the exotic bet types. */
export class OddsModel extends Model<OddsFields>() {}

/** The odds of one bet type of one race. */
export class RaceOddsModel {
  constructor(
    readonly playType: PlayType,
    readonly odds: readonly OddsModel[],
  ) {}
}
