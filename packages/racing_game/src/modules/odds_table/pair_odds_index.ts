import type { OddsModel } from "@pellaro/racing_common";

/** Finds the item of a pair of runners in one pass over the list, however large the grid. */
export type PairOddsLookup = (
  columnRaceHorseId: number | undefined,
  rowRaceHorseId: number | undefined,
) => OddsModel | undefined;

const keyOf = (a: number, b: number): string => `${a}:${b}`;

function lookup(index: ReadonlyMap<string, OddsModel>, ordered: boolean): PairOddsLookup {
  return (column, row) => {
    if (column === undefined || row === undefined) return undefined;
    return index.get(ordered || column <= row ? keyOf(column, row) : keyOf(row, column));
  };
}

/** The first item whose first runner is the column runner and whose second is the row runner. */
export function orderedPairOdds(odds: readonly OddsModel[]): PairOddsLookup {
  const index = new Map<string, OddsModel>();
  for (const item of odds) {
    if (item.horse1 === undefined || item.horse2 === undefined) continue;
    const key = keyOf(item.horse1.raceHorseId, item.horse2.raceHorseId);
    if (!index.has(key)) index.set(key, item);
  }
  return lookup(index, true);
}

/** The first item whose first two runners are the column and the row runner, in either order. */
export function unorderedPairOdds(odds: readonly OddsModel[]): PairOddsLookup {
  const index = new Map<string, OddsModel>();
  for (const item of odds) {
    if (item.horse1 === undefined || item.horse2 === undefined) continue;
    const a = item.horse1.raceHorseId;
    const b = item.horse2.raceHorseId;
    const key = a <= b ? keyOf(a, b) : keyOf(b, a);
    if (!index.has(key)) index.set(key, item);
  }
  return lookup(index, false);
}
