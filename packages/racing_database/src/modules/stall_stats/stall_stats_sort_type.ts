/*
 * Orders the rows of the draw statistics. A constant of this enumeration pairs a function that
 * reads one figure with a direction and a number to use when the figure is absent, and sort()
 * combines the three in one comparator. Callers pick a constant and pass it the items, so they
 * need no knowledge of how a figure is compared.
 */
import { EnumType } from "@pellaro/vorn";
import type { StallStatsItemModel } from "../../models/stall_stats_models";

/** The draw statistics' sort keys: the figure each sorts by, its direction and what an absent figure counts as. */
export class StallStatsSortType extends EnumType<number> {
  static readonly typeName = "StallStatsSortType";
  static readonly stallBumber = new StallStatsSortType("stallBumber", 0, (item) => item.placeNum, 1, 0);
  /**
   * Ascending, so an absent price must count as a very large number to come last: 5, absent and
   * 2.5 sort as 2.5, 5, absent.
   */
  static readonly winOdds = new StallStatsSortType("winOdds", 1, (item) => item.winningOdds, 1, 999_999);
  /**
   * Descending, so the number for an absent figure lies below zero: a real 0 still sorts ahead of
   * a missing one.
   */
  static readonly winPercent = new StallStatsSortType("winPercent", 2, (item) => item.winPercent, -1, -1);
  static readonly ruQPercent = new StallStatsSortType("ruQPercent", 3, (item) => item.ruQPercent, -1, -1);
  static readonly sMingPercent = new StallStatsSortType(
    "sMingPercent",
    4,
    (item) => item.sMingPercent,
    -1,
    -1,
  );
  static readonly qian4Percent = new StallStatsSortType(
    "qian4Percent",
    5,
    (item) => item.qian4Percent,
    -1,
    -1,
  );
  static readonly values: readonly StallStatsSortType[] = [
    StallStatsSortType.stallBumber,
    StallStatsSortType.winOdds,
    StallStatsSortType.winPercent,
    StallStatsSortType.ruQPercent,
    StallStatsSortType.sMingPercent,
    StallStatsSortType.qian4Percent,
  ];

  private constructor(
    name: string,
    value: number,
    private readonly _key: (item: StallStatsItemModel) => number | undefined,
    /** 1 ascending, −1 descending. */
    private readonly _direction: 1 | -1,
    private readonly _absent: number,
  ) {
    super(name, value);
  }

  /** The items in this key's order; equal keys keep their order. */
  sort(items: readonly StallStatsItemModel[]): StallStatsItemModel[] {
    const key = (item: StallStatsItemModel) => this._key(item) ?? this._absent;
    // The copy leaves the caller's list untouched. For descending keys the factor −1 flips the
    // difference: with 10 and 30, (10 − 30) × −1 is 20, so 30 comes first.
    return [...items].sort((a, b) => (key(a) - key(b)) * this._direction);
  }
}
