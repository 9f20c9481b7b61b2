/**
 * The odds of every bet type of a race at a given moment, priced from the runners' strengths in the
 * betting (see live_timeline). Items keep their id for the whole season: a live change of an item carries
 * the id of the item it replaces. First four (9) has no odds file, so clients meet a missing file.
 */
import { isWithdrawn, marketOpen, oddsTime, strengthsAt } from "./live_timeline";
import type { RaceCard, SeasonRunner } from "./race_cards";
import type { SeasonRaceDay } from "./season";

/** Bet types as the client's `PlayType` values. */
export const WIN = 1;
export const PLACE = 2;
export const QUINELLA = 3;
export const PLACE_QUINELLA = 4;
export const EXACTA = 5;
export const TRIFECTA = 6;
export const TRIPLE_TRIO = 7;
export const QUARTET = 8;

/** The bet types whose items the live-change file carries for the race it refreshes. */
export const LIVE_PLAY_TYPES: readonly number[] = [WIN, PLACE, QUINELLA, PLACE_QUINELLA];

/** Where each type's ids start within a race's block of ids, and how many it may use. */
const ID_SLOTS: Readonly<Record<number, readonly [number, number]>> = {
  [WIN]: [0, 20],
  [PLACE]: [20, 20],
  [QUINELLA]: [40, 120],
  [PLACE_QUINELLA]: [160, 120],
  [EXACTA]: [280, 200],
  [TRIFECTA]: [480, 340],
  [TRIPLE_TRIO]: [820, 370],
  [QUARTET]: [1190, 220],
};
const IDS_PER_RACE = 2000;
const RACES_PER_DAY = 12;
/** The share of the pool paid back. */
const PAYOUT = 0.82;
const TRIFECTA_POOL = 8;
const QUARTET_POOL = 10;

export interface OddsItem {
  readonly oddId: number;
  /** One runner for win and place, two to four for the other types, in the combination's order. */
  readonly runners: readonly SeasonRunner[];
  readonly isHot: boolean;
  readonly isQuit: boolean;
  /** At the opening of betting. */
  readonly firstOdds: number;
  /** Absent for a withdrawn item. */
  readonly odds?: number;
}

type Combination = readonly SeasonRunner[];
type Probability = (combination: Combination, chance: (runner: SeasonRunner) => number) => number;

function pairs(runners: readonly SeasonRunner[], ordered: boolean): Combination[] {
  return runners.flatMap((first, index) =>
    runners
      .filter((_, other) => (ordered ? other !== index : other > index))
      .map((second) => [first, second]),
  );
}

function orderedTriples(runners: readonly SeasonRunner[]): Combination[] {
  return pairs(runners, true).flatMap((pair) =>
    runners.filter((third) => !pair.includes(third)).map((third) => [...pair, third]),
  );
}

function subsets(runners: readonly SeasonRunner[], size: number): Combination[] {
  if (size === 0) return [[]];
  return runners.flatMap((first, index) =>
    subsets(runners.slice(index + 1), size - 1).map((rest) => [first, ...rest]),
  );
}

function permutations(items: Combination): Combination[] {
  if (items.length <= 1) return [items];
  return items.flatMap((item, index) =>
    permutations([...items.slice(0, index), ...items.slice(index + 1)]).map((rest) => [item, ...rest]),
  );
}

/** The chance that the runners come home first, second, … in this order. */
function inOrder(combination: Combination, chance: (runner: SeasonRunner) => number): number {
  let left = 1;
  let product = 1;
  for (const runner of combination) {
    const p = chance(runner);
    if (left <= p) return 0;
    product *= p / left;
    left -= p;
  }
  return product;
}

function inAnyOrder(combination: Combination, chance: (runner: SeasonRunner) => number): number {
  return permutations(combination).reduce((sum, order) => sum + inOrder(order, chance), 0);
}

const strongest = (runners: readonly SeasonRunner[], count: number) =>
  [...runners]
    .sort((a, b) => b.strength - a.strength)
    .slice(0, count)
    .sort((a, b) => a.horseNum - b.horseNum);

/** Each type's combinations, in a fixed order, and the chance of one. */
const TYPES: Readonly<
  Record<
    number,
    { combinations: (runners: readonly SeasonRunner[]) => Combination[]; probability: Probability }
  >
> = {
  [WIN]: { combinations: (runners) => runners.map((runner) => [runner]), probability: inOrder },
  [PLACE]: {
    combinations: (runners) => runners.map((runner) => [runner]),
    probability: ([runner], chance) => Math.min(0.95, 1 - (1 - chance(runner!)) ** 3),
  },
  [QUINELLA]: { combinations: (runners) => pairs(runners, false), probability: inAnyOrder },
  [PLACE_QUINELLA]: {
    combinations: (runners) => pairs(runners, false),
    probability: (combination, chance) => Math.min(0.9, 3 * inAnyOrder(combination, chance)),
  },
  [EXACTA]: { combinations: (runners) => pairs(runners, true), probability: inOrder },
  [TRIFECTA]: {
    combinations: (runners) => orderedTriples(strongest(runners, TRIFECTA_POOL)),
    probability: inOrder,
  },
  [TRIPLE_TRIO]: { combinations: (runners) => subsets(runners, 3), probability: inAnyOrder },
  [QUARTET]: {
    combinations: (runners) => subsets(strongest(runners, QUARTET_POOL), 4),
    probability: inAnyOrder,
  },
};

/** Odds as the tote shows them: tenths below 10, halves below 100, whole numbers above; 1.0 to 9999. */
function price(probability: number): number {
  if (probability <= 0) return 9999;
  const odds = Math.min(9999, Math.max(1, PAYOUT / probability));
  if (odds < 10) return Math.round(odds * 10) / 10;
  if (odds < 100) return Math.round(odds * 2) / 2;
  return Math.round(odds);
}

function chances(strengths: ReadonlyMap<SeasonRunner, number>): (runner: SeasonRunner) => number {
  const total = [...strengths.values()].reduce((sum, strength) => sum + strength, 0);
  return (runner) => (strengths.get(runner) ?? 0) / total;
}

/** The race's block of ids: unique over the season. */
function firstIdOf(day: SeasonRaceDay, card: RaceCard): number {
  return (day.raceDayId * RACES_PER_DAY + card.race.number) * IDS_PER_RACE;
}

/** The items of one bet type at `now`; undefined for a type without an odds file. */
export function oddsOf(
  day: SeasonRaceDay,
  card: RaceCard,
  playType: number,
  now: Date,
): OddsItem[] | undefined {
  const type = TYPES[playType];
  const slot = ID_SLOTS[playType];
  if (type === undefined || slot === undefined) return undefined;
  const opening = chances(strengthsAt(day, card, marketOpen(day)));
  const current = chances(strengthsAt(day, card, oddsTime(day, card.race, now)));
  const firstId = firstIdOf(day, card) + slot[0];
  const items = type.combinations(card.runners).map((runners, index) => {
    const isQuit = runners.some((runner) => isWithdrawn(card, runner, now));
    return {
      oddId: firstId + index,
      runners,
      isQuit,
      firstOdds: price(type.probability(runners, opening)),
      ...(isQuit ? {} : { odds: price(type.probability(runners, current)) }),
    };
  });
  const shortest = Math.min(...items.map((item) => item.odds ?? Number.POSITIVE_INFINITY));
  return items.map((item) => ({ ...item, isHot: item.odds === shortest }));
}
