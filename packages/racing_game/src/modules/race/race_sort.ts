import { LevelHelper, PlayType } from "@pellaro/racing_common";
import type { RaceHorseModel } from "../../models/race_horse_model";
import type { RaceModel } from "../../models/race_model";
import { HorseListSortType } from "./horse_list_sort_type";
import { oddsItemsByRunner } from "./race_odds_items";

/** The key of a runner without a number, draw or grade, and of a withdrawn one in the strength and draw tabs. */
const LAST = 999;
/** The key of a runner without a price in the odds tab. */
const UNPRICED = 999_999;

const numberOf = (horse: RaceHorseModel): number => horse.horseNum ?? LAST;

type FirstKey = (horse: RaceHorseModel) => number;

function firstKeyOf(type: HorseListSortType, race: RaceModel): FirstKey | undefined {
  switch (type) {
    case HorseListSortType.strength:
      return (horse) =>
        horse.isWithDraw ? LAST : (LevelHelper.getLevelSortValue(horse.relativeAbilityRank) ?? LAST);
    case HorseListSortType.stallNumber:
      return (horse) => (horse.isWithDraw ? LAST : (horse.stall ?? LAST));
    case HorseListSortType.odds: {
      const win = oddsItemsByRunner(race, PlayType.win);
      return (horse) => {
        if (horse.isWithDraw || horse.raceHorseId === undefined) return UNPRICED;
        return win.get(horse.raceHorseId)?.odds ?? UNPRICED;
      };
    }
    default:
      return undefined;
  }
}

interface Keyed {
  readonly horse: RaceHorseModel;
  readonly first: number;
  readonly number: number;
}

/** Ascending by the tab's key, then the number; equal runners by race-horse id, then horse id, so the order never depends on the previous one. */
function compare(a: Keyed, b: Keyed): number {
  return (
    a.first - b.first ||
    a.number - b.number ||
    (a.horse.raceHorseId ?? 0) - (b.horse.raceHorseId ?? 0) ||
    a.horse.horseId - b.horse.horseId
  );
}

function sorted(horses: readonly RaceHorseModel[], firstKey: FirstKey | undefined): RaceHorseModel[] {
  return horses
    .map((horse): Keyed => ({ horse, first: firstKey?.(horse) ?? 0, number: numberOf(horse) }))
    .sort(compare)
    .map((keyed) => keyed.horse);
}

/**
 * The race with its runners in the order of a runner tab: by number; by strength grade; by draw; by
 * current win odds (withdrawn and unpriced runners last); each with the number second. With
 * `pinnedIds` (the followed race-horse ids while pinning is on) the followed runners come first, each
 * part in that order. The comparison tab keeps the race as it is: its table sorts itself.
 */
export function sortRaceHorseList(
  race: RaceModel,
  type: HorseListSortType,
  pinnedIds?: readonly number[],
): RaceModel {
  if (type === HorseListSortType.comparison) return race;
  const firstKey = firstKeyOf(type, race);
  if (pinnedIds === undefined) return race.copyWith({ raceHorseList: sorted(race.raceHorseList, firstKey) });
  const pinned = new Set(pinnedIds);
  const isFollowed = (horse: RaceHorseModel) =>
    horse.raceHorseId !== undefined && pinned.has(horse.raceHorseId);
  const followed = race.raceHorseList.filter(isFollowed);
  const rest = race.raceHorseList.filter((horse) => !isFollowed(horse));
  return race.copyWith({ raceHorseList: [...sorted(followed, firstKey), ...sorted(rest, firstKey)] });
}
