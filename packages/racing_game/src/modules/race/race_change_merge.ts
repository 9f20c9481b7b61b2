import {
  type OddsHorseModel,
  type OddsModel,
  type RaceChangeModel,
  type RaceDataChangeModel,
  type RaceHorseChangeModel,
  RaceOddsModel,
} from "@pellaro/racing_common";
import type { RaceHorseModel } from "../../models/race_horse_model";
import { RaceModel } from "../../models/race_model";

function mergeVideoLinks(race: RaceModel, matches: readonly RaceChangeModel[]): RaceModel | undefined {
  const match = matches.find((candidate) => candidate.matchId === race.matchId);
  if (match === undefined) return undefined;
  return race.copyWith({
    raceLiveUrl: match.raceLiveUrl,
    raceReplayUrl: match.raceReplayUrl,
    remnantMomentumAnalysisUrl: match.remnantMomentumAnalysisUrl,
    patrolVideoUrl: match.patrolVideoUrl,
    closeUpShotOfTheFrontRunningHorseUrl: match.closeUpShotOfTheFrontRunningHorseUrl,
  });
}

function mergeRunners(
  runners: readonly RaceHorseModel[],
  changes: readonly RaceHorseChangeModel[],
): RaceHorseModel[] | undefined {
  let merged: RaceHorseModel[] | undefined;
  for (const change of changes) {
    const list = merged ?? runners;
    const index = list.findIndex(
      (horse) => horse.horseId === change.horseId && horse.raceHorseId === change.raceHorseId,
    );
    if (index < 0) continue;
    merged ??= [...runners];
    const runner = list[index]!;
    // Absent values keep the runner's own; the withdrawn flag always follows the change.
    const next = runner.copyWith({
      horseNum: change.horseNum,
      stall: change.stall,
      last6Result: change.last6Result,
      racingResult: change.racingResult,
      isWithDraw: change.isWithDraw,
    });
    // A runner the change leaves as it was stays the same object, so its row is not drawn again.
    if (!sameLiveFields(runner, next)) merged[index] = next;
  }
  return merged;
}

function sameLiveFields(a: RaceHorseModel, b: RaceHorseModel): boolean {
  return (
    a.horseNum === b.horseNum &&
    a.stall === b.stall &&
    a.last6Result === b.last6Result &&
    a.racingResult === b.racingResult &&
    a.isWithDraw === b.isWithDraw
  );
}

const sameRunner = (a: OddsHorseModel | undefined, b: OddsHorseModel | undefined): boolean =>
  a === b ||
  (a !== undefined && b !== undefined && a.raceHorseId === b.raceHorseId && a.horseNum === b.horseNum);

/** Two odds items that say the same. */
function sameOdds(a: OddsModel, b: OddsModel): boolean {
  return (
    a.oddId === b.oddId &&
    a.isHot === b.isHot &&
    a.isQuit === b.isQuit &&
    a.firstOdds === b.firstOdds &&
    a.odds === b.odds &&
    sameRunner(a.horse1, b.horse1) &&
    sameRunner(a.horse2, b.horse2) &&
    sameRunner(a.horse3, b.horse3) &&
    sameRunner(a.horse4, b.horse4)
  );
}

/**
 * The items replaced in place by the changes with the same `oddId`: in the first list holding that id.
 * Gives nothing when no list holds any of the ids.
 */
function mergeOddsLists(
  lists: readonly RaceOddsModel[],
  changes: readonly OddsModel[],
): RaceOddsModel[] | undefined {
  if (changes.length === 0 || lists.length === 0) return undefined;
  const places = new Map<number, readonly [number, number]>();
  lists.forEach((list, listIndex) => {
    list.odds.forEach((item, itemIndex) => {
      if (!places.has(item.oddId)) places.set(item.oddId, [listIndex, itemIndex]);
    });
  });
  let items: OddsModel[][] | undefined;
  for (const change of changes) {
    const place = places.get(change.oddId);
    if (place === undefined) continue;
    items ??= lists.map((list) => [...list.odds]);
    const row = items[place[0]]!;
    // An item that says what it said stays the same object.
    if (!sameOdds(row[place[1]]!, change)) row[place[1]] = change;
  }
  return items?.map((odds, index) =>
    odds.every((item, position) => item === lists[index]!.odds[position])
      ? lists[index]!
      : new RaceOddsModel(lists[index]!.playType, odds),
  );
}

/**
 * The race with a live change merged in, or nothing when the change names neither the race, nor one
 * of its runners, nor one of its odds items: the race's video links, the runners' number, draw, last
 * six places, place and withdrawn flag, and the odds items of the same id. Unchanged runners and odds
 * lists stay the same objects.
 */
export function mergeRaceChange(race: RaceModel, change: RaceDataChangeModel): RaceModel | undefined {
  const withLinks = mergeVideoLinks(race, change.matches);
  const runners = mergeRunners(race.raceHorseList, change.horses);
  const odds = mergeOddsLists(race.raceOddsList, change.odds);
  if (withLinks === undefined && runners === undefined && odds === undefined) return undefined;
  const base = withLinks ?? race;
  const merged = runners === undefined ? base : base.copyWith({ raceHorseList: runners });
  // `copyWith` does not take the odds lists.
  return odds === undefined ? merged : new RaceModel({ ...merged, raceOddsList: odds });
}

/**
 * The exotic odds with the changes of the same `oddId` replaced in place (the first item of each id), or
 * nothing when none was replaced; an item that says what it said is not replaced.
 */
export function mergeOddsChange(
  oddsList: readonly OddsModel[],
  changes: readonly OddsModel[],
): OddsModel[] | undefined {
  if (oddsList.length === 0 || changes.length === 0) return undefined;
  const places = new Map<number, number>();
  oddsList.forEach((item, index) => {
    if (!places.has(item.oddId)) places.set(item.oddId, index);
  });
  let merged: OddsModel[] | undefined;
  for (const change of changes) {
    const index = places.get(change.oddId);
    if (index === undefined || sameOdds(oddsList[index]!, change)) continue;
    merged ??= [...oddsList];
    merged[index] = change;
  }
  return merged;
}
