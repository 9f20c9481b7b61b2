import { LevelHelper } from "@pellaro/racing_common";
import type { HorseContrastModel } from "../../models/horse_contrast_model";
import type { StatsDataModel } from "../../models/stats_data_model";
import { ComparisonDataSortType as Key } from "./comparison_data_sort_type";

/** What an absent value counts as, so that rows without one come after every row with one. */
const ABSENT_ASCENDING = 999_999;
const ABSENT_DESCENDING = -999_999;
/** How many of the last places the two last-six keys compare. */
const LAST_PLACES = 6;

type Row = HorseContrastModel;
type Stat = "raceCount" | "winPercent" | "ruQPercent" | "sMingPercent";

/** One key: the values it compares in turn, and whether the highest comes first. */
interface SortKey {
  readonly values: (row: Row) => readonly number[];
  readonly descending: boolean;
}

const ascending = (value: (row: Row) => number | undefined): SortKey => ({
  values: (row) => [value(row) ?? ABSENT_ASCENDING],
  descending: false,
});

const descending = (value: (row: Row) => number | undefined): SortKey => ({
  values: (row) => [value(row) ?? ABSENT_DESCENDING],
  descending: true,
});

const stat = (block: (row: Row) => StatsDataModel | undefined, field: Stat): SortKey =>
  descending((row) => block(row)?.[field]);

const lastPlaces = (places: (row: Row) => readonly (number | undefined)[] | undefined): SortKey => ({
  values: (row) => {
    const list = places(row);
    return Array.from({ length: LAST_PLACES }, (_, index) => list?.[index] ?? ABSENT_ASCENDING);
  },
  descending: false,
});

const horseNumber = ascending((row) => row.horseNum);

const SORT_KEYS = new Map<Key, SortKey>([
  [Key.horseNumber, horseNumber],
  [Key.raceResult, ascending((row) => row.runOrder)],
  [Key.winOdds, ascending((row) => row.winOdds?.odds)],
  [Key.placeOdds, ascending((row) => row.placeOdds?.odds)],
  [Key.strengthLevel, ascending((row) => LevelHelper.getLevelSortValue(row.relativeAbilityRank))],
  [Key.conditionLevel, ascending((row) => LevelHelper.getLevelSortValue(row.conditionRank))],
  [Key.last6Results, lastPlaces((row) => row.last6Results)],
  [Key.last6ResultsSame, lastPlaces((row) => row.last6ResultsSame)],
  [Key.horseStatsRaceCount, stat((row) => row.horseStats, "raceCount")],
  [Key.horseStatsWinPercent, stat((row) => row.horseStats, "winPercent")],
  [Key.horseStatsRuQPercent, stat((row) => row.horseStats, "ruQPercent")],
  [Key.horseStatsSMingPercent, stat((row) => row.horseStats, "sMingPercent")],
  [Key.horseStatsSameRaceCount, stat((row) => row.horseStatsSame, "raceCount")],
  [Key.horseStatsSameWinPercent, stat((row) => row.horseStatsSame, "winPercent")],
  [Key.horseStatsSameRuQPercent, stat((row) => row.horseStatsSame, "ruQPercent")],
  [Key.horseStatsSameSMingPercent, stat((row) => row.horseStatsSame, "sMingPercent")],
  [Key.jockeyStatsWinPercent, stat((row) => row.jockeyStats, "winPercent")],
  [Key.jockeyStatsRuQPercent, stat((row) => row.jockeyStats, "ruQPercent")],
  [Key.jockeyStatsSMingPercent, stat((row) => row.jockeyStats, "sMingPercent")],
  [Key.jockeyStatsSameWinPercent, stat((row) => row.jockeyStatsSame, "winPercent")],
  [Key.jockeyStatsSameRuQPercent, stat((row) => row.jockeyStatsSame, "ruQPercent")],
  [Key.jockeyStatsSameSMingPercent, stat((row) => row.jockeyStatsSame, "sMingPercent")],
  [Key.trainerStatsWinPercent, stat((row) => row.trainerStats, "winPercent")],
  [Key.trainerStatsRuQPercent, stat((row) => row.trainerStats, "ruQPercent")],
  [Key.trainerStatsSMingPercent, stat((row) => row.trainerStats, "sMingPercent")],
  [Key.trainerStatsSameWinPercent, stat((row) => row.trainerStatsSame, "winPercent")],
  [Key.trainerStatsSameRuQPercent, stat((row) => row.trainerStatsSame, "ruQPercent")],
  [Key.trainerStatsSameSMingPercent, stat((row) => row.trainerStatsSame, "sMingPercent")],
  [Key.stallNumber, ascending((row) => row.stall)],
  [Key.stallStatsWinPercent, stat((row) => row.stallStats, "winPercent")],
  [Key.stallStatsRuQPercent, stat((row) => row.stallStats, "ruQPercent")],
  [Key.stallStatsSMingPercent, stat((row) => row.stallStats, "sMingPercent")],
  [Key.isRising, ascending((row) => (row.isRising === undefined ? undefined : row.isRising ? 0 : 1))],
  [Key.score, descending((row) => row.rating)],
  [Key.assignedWeight, ascending((row) => row.assignedWeight)],
  [Key.actualWeight, ascending((row) => row.actualWeight)],
  [Key.horseAge, descending((row) => row.age)],
  [Key.lastDay, descending((row) => row.lastDay)],
  [
    Key.priority,
    {
      values: (row) => [
        row.isTrumpCard ? 0 : 1,
        row.isPriority ? 0 : 1,
        row.priorityOrder ?? ABSENT_ASCENDING,
      ],
      descending: false,
    },
  ],
]);

interface Keyed {
  readonly row: Row;
  readonly values: readonly number[];
}

function compareValues(a: readonly number[], b: readonly number[], isDescending: boolean): number {
  for (let index = 0; index < a.length; index += 1) {
    const difference = a[index]! - b[index]!;
    if (difference !== 0) return isDescending ? -difference : difference;
  }
  return 0;
}

/**
 * The rows in the order of one key: withdrawn rows last, then the key (absent values after all
 * present ones), then the number for every key but `horseNumber`. Rows equal in all of these keep
 * the order of their runner ids, so the result never depends on the order given. A new list; the
 * rows are not changed.
 */
export function sortComparisonRows(rows: readonly Row[], sortType: Key): Row[] {
  const key = SORT_KEYS.get(sortType)!;
  const byNumber = sortType !== Key.horseNumber;
  return rows
    .map((row): Keyed => ({ row, values: key.values(row) }))
    .sort(
      (a, b) =>
        Number(a.row.isExit) - Number(b.row.isExit) ||
        compareValues(a.values, b.values, key.descending) ||
        (byNumber ? a.row.horseNum - b.row.horseNum : 0) ||
        a.row.raceHorseId - b.row.raceHorseId,
    )
    .map((keyed) => keyed.row);
}

/**
 * The display order of the rows: with `pinnedIds` (the followed runner ids while pinning is on) the
 * followed rows first and then the others, each part in the key's order; otherwise all rows in it.
 */
export function orderComparisonRows(
  rows: readonly Row[],
  sortType: Key,
  pinnedIds?: readonly number[],
): Row[] {
  if (pinnedIds === undefined) return sortComparisonRows(rows, sortType);
  const pinned = new Set(pinnedIds);
  const followed = rows.filter((row) => pinned.has(row.raceHorseId));
  const rest = rows.filter((row) => !pinned.has(row.raceHorseId));
  return [...sortComparisonRows(followed, sortType), ...sortComparisonRows(rest, sortType)];
}
