import type { OddsModel, RaceDataChangeModel, RaceHorseChangeModel } from "@pellaro/racing_common";
import { placings } from "../../extension/dto_ext";
import type { HorseContrastModel } from "../../models/horse_contrast_model";

function mergeRunner(rows: HorseContrastModel[], change: RaceHorseChangeModel): boolean {
  if (change.raceHorseId === undefined) return false;
  const index = rows.findIndex(
    (row) => row.horseId === change.horseId && row.raceHorseId === change.raceHorseId,
  );
  if (index < 0) return false;
  // Absent values keep the row's own; the withdrawn flag always follows the change.
  rows[index] = rows[index]!.copyWith({
    isExit: change.isWithDraw,
    horseNum: change.horseNum,
    runOrder: change.racingResult,
    stall: change.stall,
    last6Results: placings(change.last6Result),
  });
  return true;
}

function mergeOdds(rows: HorseContrastModel[], change: OddsModel): boolean {
  const win = rows.findIndex((row) => row.winOdds?.oddId === change.oddId);
  if (win >= 0) {
    rows[win] = rows[win]!.copyWith({ winOdds: change });
    return true;
  }
  const place = rows.findIndex((row) => row.placeOdds?.oddId === change.oddId);
  if (place < 0) return false;
  rows[place] = rows[place]!.copyWith({ placeOdds: change });
  return true;
}

/**
 * The comparison rows with a live change merged in, in the same order, or nothing when the change
 * names none of them. A runner change applies to the first row of the same horse and runner id (a
 * change without a runner id applies to none): its withdrawn flag always, its number, place, draw
 * and last six places where it has them. An odds item replaces the win odds of the first row with
 * that item id, else the place odds of the first such row. The change's races are not used here.
 */
export function mergeComparisonChange(
  rows: readonly HorseContrastModel[],
  change: RaceDataChangeModel,
): HorseContrastModel[] | undefined {
  const merged = [...rows];
  let changed = false;
  for (const horse of change.horses) changed = mergeRunner(merged, horse) || changed;
  for (const odds of change.odds) changed = mergeOdds(merged, odds) || changed;
  return changed ? merged : undefined;
}
