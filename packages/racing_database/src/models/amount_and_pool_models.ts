import { Model } from "@pellaro/vorn";

export interface PoolFields {
  /** Display order. */
  readonly sortNumber: number;
  readonly name: string;
  /** The races the pool covers. */
  readonly combination: string;
  /** Estimated dividend in dollars. */
  readonly bonus?: number;
  /** Jackpot in dollars. */
  readonly jackpot?: number;
}

/** One pool of a race day's estimated dividends. */
export class PoolModel extends Model<PoolFields>() {}

export interface TzAmountItemFields {
  readonly name: string;
  /** Dollars. */
  readonly amount: number;
}

/** The turnover of one pool. */
export class TzAmountItemModel extends Model<TzAmountItemFields>() {}

export interface TzAmountFields {
  /** In the service's order. */
  readonly items: readonly TzAmountItemModel[];
  /** Turnover of the race's single-race pools. */
  readonly singleSum: number;
  /** Turnover of all pools of the race. */
  readonly totalSum: number;
}

/** The turnover of one race. */
export class TzAmountModel extends Model<TzAmountFields>() {}
