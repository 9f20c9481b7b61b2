import type { OddsHorseModel, OddsModel } from "@pellaro/racing_common";

/** An item without odds sorts as 999999, after every priced item. */
const NO_ODDS = 999999;

/** The item's runners that are present, first to fourth. */
export function runnersOf(item: OddsModel): OddsHorseModel[] {
  return [item.horse1, item.horse2, item.horse3, item.horse4].filter((horse) => horse !== undefined);
}

/**
 * The combinations shown: the items holding every picked runner (all items while nothing is picked),
 * cheapest first (equal odds keep the list's order), at most `topN` of them.
 */
export function topCombinations(
  odds: readonly OddsModel[],
  selectedRaceHorseIds: readonly number[],
  topN: number,
): OddsModel[] {
  const holdsPick = (item: OddsModel): boolean => {
    const ids = runnersOf(item).map((horse) => horse.raceHorseId);
    return selectedRaceHorseIds.every((id) => ids.includes(id));
  };
  const shown = selectedRaceHorseIds.length === 0 ? [...odds] : odds.filter(holdsPick);
  return shown.sort((a, b) => (a.odds ?? NO_ODDS) - (b.odds ?? NO_ODDS)).slice(0, Math.max(0, topN));
}

/**
 * The pick after a tap on a runner's chip, or undefined when the tap changes nothing (the pick is full).
 * A picked runner leaves the pick; with `maxSelect` 1 another runner replaces the pick.
 */
export function pickAfterTap(
  selectedRaceHorseIds: readonly number[],
  raceHorseId: number,
  maxSelect: number,
): number[] | undefined {
  if (selectedRaceHorseIds.includes(raceHorseId)) {
    return selectedRaceHorseIds.filter((id) => id !== raceHorseId);
  }
  const kept = maxSelect === 1 ? [] : selectedRaceHorseIds;
  if (kept.length >= maxSelect) return undefined;
  return [...kept, raceHorseId];
}

/** Combinations per column of the list. */
export const COMBINATION_ROWS = 7;
/** Columns of the list. */
export const COMBINATION_COLUMNS = 3;

/** The list's columns: item k in column k div 7, row k mod 7; the slots without an item are undefined. */
export function combinationColumns(items: readonly OddsModel[]): (OddsModel | undefined)[][] {
  return Array.from({ length: COMBINATION_COLUMNS }, (_, column) =>
    Array.from({ length: COMBINATION_ROWS }, (_, row) => items[column * COMBINATION_ROWS + row]),
  );
}
