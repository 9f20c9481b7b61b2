import { Model } from "@pellaro/vorn";

export interface PoolInfoFields {
  /** Winning runner numbers. */
  readonly combination: string;
  /** Hong Kong dollars; absent when the service has none. */
  readonly bonus?: number;
}

/** One winning combination of a pool. */
export class PoolInfo extends Model<PoolInfoFields>() {}

export interface WinningFields {
  readonly name: string;
  /** In the service's order. */
  readonly pools: readonly PoolInfo[];
}

/** One pool of the dividends table. */
export class WinningModel extends Model<WinningFields>() {}
