import type { PlayType } from "@pellaro/racing_common";
import { Model } from "@pellaro/vorn";

export interface RaceOddsDetailFields {
  readonly time: Date;
  readonly odds: number;
}

/** One odds point of a pool. */
export class RaceOddsDetail extends Model<RaceOddsDetailFields>() {}

export interface RaceOddsFields {
  readonly playType: PlayType;
  /** The latest odds. */
  readonly lastOdds: RaceOddsDetail;
  /** The runner is the favourite of this pool. */
  readonly isHot: boolean;
  /** The hourly trend. */
  readonly hourOddses: readonly RaceOddsDetail[];
  /** The trend of the last 30 minutes before the start. */
  readonly lastOddses: readonly RaceOddsDetail[];
  /** Every recorded change, in the order received. */
  readonly detailOddses: readonly RaceOddsDetail[];
}

/** One pool's odds of one runner. */
export class RaceOdds extends Model<RaceOddsFields>() {}

export interface HorseOddsFields {
  readonly horseNum: number;
  /** The runner's id in this race: the key of the selected and the followed runners. */
  readonly raceHorseId: number;
  readonly horseName: string;
  /** One entry per pool, in the order of the odds file. */
  readonly oddses: readonly RaceOdds[];
  /** Withdrawn. */
  readonly isExit: boolean;
}

/** The odds of one runner. */
export class HorseOdds extends Model<HorseOddsFields>() {
  /** The same runner holding only its entries of one pool, in their order. */
  ofPlayType(playType: PlayType): HorseOdds {
    return new HorseOdds({ ...this, oddses: this.oddses.filter((entry) => entry.playType === playType) });
  }
}
