/**
 * The runners of every race of the season: who runs, with which jockey, trainer, weights, grades, form and
 * statistics, and how strong each one is (which drives the odds and the results). Everything follows from
 * the seed and the race, never from the clock.
 */
import { horseName, personName } from "./names";
import { Random } from "./random";
import type { SeasonRace, SeasonRaceDay } from "./season";
import type { LocalText } from "./texts";

const MIN_RUNNERS = 12;
const MAX_RUNNERS = 14;
const JOCKEY_COUNT = 24;
const TRAINER_COUNT = 24;
const JOCKEY_KIND = 1;
const TRAINER_KIND = 2;
const HORSE_POOL_SIZE = 1500;
const HORSE_ID_BASE = 5000;
const JOCKEY_ID_BASE = 100;
const TRAINER_ID_BASE = 300;
const GRADES = ["A+", "A", "A-", "B+", "B", "B-", "C+", "C", "C-"] as const;
const ALLOWANCES = [2, 5, 7, 10] as const;
/** How far before its race the day's withdrawal happens. */
const WITHDRAWAL_LEAD_MS = 90 * 60 * 1000;

/** Percentages of races won, in the first two, three and four. */
export type Percents = readonly [number, number, number, number];

/** A record: races counted and the percentages; no races and no percentages when the record is empty. */
export interface StatBlock {
  readonly matchNum: number;
  readonly percents?: Percents;
}

export interface Person {
  readonly id: number;
  readonly name: LocalText;
  /** The season's record. */
  readonly overall: StatBlock;
}

/** How a runner's silks link is written: a full link, a path on the image host, or none. */
export type SilksLink = "absolute" | "relative" | "none";

/** The wave and the trend that move a runner's strength between the opening of betting and the start. */
export interface Drift {
  readonly amplitudes: readonly [number, number];
  /** Minutes. */
  readonly periods: readonly [number, number];
  readonly phases: readonly [number, number];
  /** -1: the early favourite, drifting out; 1: its rival, coming in; 0: neither. */
  readonly trend: -1 | 0 | 1;
}

export interface SeasonRunner {
  /** Unique over the season: the race id times 100 plus the runner's number. */
  readonly raceHorseId: number;
  readonly horseId: number;
  /** 1 carries the top weight. */
  readonly horseNum: number;
  readonly name: LocalText;
  /** Draw, 1 to the field size. */
  readonly stall: number;
  readonly silks: SilksLink;
  readonly age: number;
  readonly jockey: Person;
  /** An apprentice's weight allowance. */
  readonly jockeyAllowance?: number;
  /** The jockey's record on this course and distance. */
  readonly jockeySameCourse: StatBlock;
  readonly trainer: Person;
  readonly trainerSameCourse: StatBlock;
  /** Newest first, separated by "/"; empty for a first start. */
  readonly last6: string;
  readonly last6Same: string;
  readonly rating: number;
  readonly ratingChange: number;
  /** 1 rising, -1 falling, 0 neither. */
  readonly trend: -1 | 0 | 1;
  /** Carried weight in pounds. */
  readonly weight: number;
  readonly weightChange: number;
  /** Declared body weight in pounds. */
  readonly bodyWeight: number;
  readonly bodyWeightChange: number;
  readonly grade: string;
  readonly condition: string;
  /** Days since the last race; absent for a first start. */
  readonly lastDay?: number;
  /** "*" a priority runner, "+" a trump card. */
  readonly remark: string;
  readonly priorityOrder?: number;
  readonly horseOverall: StatBlock;
  readonly horseSameCourse: StatBlock;
  /** The draw's record on this course; absent for the odd draw. */
  readonly drawPercents?: Percents;
  /** Relative chance of winning at the opening of betting. */
  readonly strength: number;
  readonly drift: Drift;
}

export interface RaceCard {
  readonly race: SeasonRace;
  /** The field, by number. */
  readonly runners: readonly SeasonRunner[];
  /** A reserve hidden from the card, in one race of each day. */
  readonly hidden?: SeasonRunner;
  /** The day's withdrawal, when it falls in this race. */
  readonly withdrawal?: { readonly raceHorseId: number; readonly at: Date };
}

function shuffled<T>(random: Random, items: readonly T[]): T[] {
  const copy = [...items];
  for (let index = copy.length - 1; index > 0; index--) {
    const other = random.int(0, index);
    [copy[index], copy[other]] = [copy[other]!, copy[index]!];
  }
  return copy;
}

function statBlock(random: Random, maxRaces: number, skill: number): StatBlock {
  const matchNum = random.int(0, maxRaces);
  if (matchNum === 0) return { matchNum: 0 };
  const counts: number[] = [];
  let previous = 0;
  for (const share of [0.12, 0.12, 0.12, 0.12]) {
    const extra = Array.from({ length: matchNum - previous }, () => random.chance(share * skill)).filter(
      Boolean,
    ).length;
    previous += extra;
    counts.push(previous);
  }
  const percent = (count: number) => Math.round((100 * count) / matchNum);
  return {
    matchNum,
    percents: [percent(counts[0]!), percent(counts[1]!), percent(counts[2]!), percent(counts[3]!)],
  };
}

function person(seed: number, kind: number, index: number): Person {
  const id = (kind === JOCKEY_KIND ? JOCKEY_ID_BASE : TRAINER_ID_BASE) + index;
  const random = Random.of(seed, kind, id, 32);
  return { id, name: personName(seed, kind, id), overall: statBlock(random, 400, random.int(5, 20) / 10) };
}

/** Every jockey or every trainer who rides or trains on the season's race cards, by id. */
export function seasonPeople(seed: number, kind: "jockey" | "trainer"): Person[] {
  const count = kind === "jockey" ? JOCKEY_COUNT : TRAINER_COUNT;
  return Array.from({ length: count }, (_, index) =>
    person(seed, kind === "jockey" ? JOCKEY_KIND : TRAINER_KIND, index),
  );
}

function placings(random: Random, count: number, skill: number): string {
  return Array.from({ length: count }, () => {
    if (random.chance(0.03)) return "x";
    const place = Math.min(14, 1 + Math.floor(random.next() * random.next() * 14 * (2 - skill)));
    return String(Math.max(1, place));
  }).join("/");
}

function drawPercents(random: Random): Percents | undefined {
  if (random.chance(0.1)) return undefined;
  const win = random.int(3, 15);
  const second = win + random.int(3, 12);
  const third = second + random.int(3, 12);
  return [win, second, third, third + random.int(3, 12)];
}

function remarkOf(random: Random): string {
  const roll = random.next();
  if (roll < 0.02) return "*+";
  if (roll < 0.12) return "*";
  if (roll < 0.2) return "+";
  return "";
}

/** Each race's field size, and the day's horses dealt out race by race (no horse runs twice in a day). */
function dayFields(seed: number, day: SeasonRaceDay): { sizes: number[]; horses: number[] } {
  const sizes = day.races.map((race) => Random.of(seed, race.matchId, 42).int(MIN_RUNNERS, MAX_RUNNERS));
  const pool = Array.from({ length: HORSE_POOL_SIZE }, (_, index) => HORSE_ID_BASE + index);
  return { sizes, horses: shuffled(Random.of(seed, day.raceDayId, 41), pool) };
}

interface Entrant {
  readonly horseId: number;
  readonly strength: number;
  readonly rating: number;
  readonly trend: Drift["trend"];
}

interface Placing {
  readonly horseNum: number;
  readonly stall: number;
  readonly weight: number;
  readonly jockey: Person;
  readonly trainer: Person;
}

function runnerOf(seed: number, race: SeasonRace, entrant: Entrant, placing: Placing): SeasonRunner {
  const { horseNum, jockey, trainer } = placing;
  const random = Random.of(seed, race.matchId, entrant.horseId, 44);
  const skill = Math.min(1.8, 0.6 + entrant.strength / 2);
  const starts = random.chance(0.08) ? 0 : random.int(1, 6);
  const silksRoll = random.next();
  const remark = remarkOf(random);
  const allowance = random.chance(0.2) ? random.pick(ALLOWANCES) : undefined;
  const ratingChange = random.int(-5, 5);
  return {
    raceHorseId: race.matchId * 100 + horseNum,
    horseId: entrant.horseId,
    horseNum,
    name: horseName(seed, entrant.horseId),
    stall: placing.stall,
    silks: silksRoll < 0.1 ? "none" : silksRoll < 0.2 ? "absolute" : "relative",
    age: random.int(3, 9),
    jockey,
    ...(allowance === undefined ? {} : { jockeyAllowance: allowance }),
    jockeySameCourse: statBlock(Random.of(seed, race.matchId, JOCKEY_KIND, jockey.id), 40, skill),
    trainer,
    trainerSameCourse: statBlock(Random.of(seed, race.matchId, TRAINER_KIND, trainer.id), 40, skill),
    last6: placings(random, starts, skill),
    last6Same: placings(random, Math.min(starts, random.int(0, 3)), skill),
    rating: entrant.rating,
    ratingChange,
    trend: ratingChange > 0 ? 1 : ratingChange < 0 ? -1 : 0,
    weight: placing.weight,
    weightChange: random.int(-3, 3),
    bodyWeight: random.int(950, 1250),
    bodyWeightChange: random.int(-20, 20),
    grade: GRADES[Math.max(0, Math.min(GRADES.length - 1, Math.round(8 - entrant.strength * 3)))]!,
    condition: random.pick(GRADES),
    ...(starts === 0 ? {} : { lastDay: random.int(10, 90) }),
    remark,
    ...(remark.includes("*") ? { priorityOrder: random.int(1, 3) } : {}),
    horseOverall: statBlock(random, starts === 0 ? 0 : 30, skill),
    horseSameCourse: statBlock(random, starts === 0 ? 0 : 8, skill),
    drawPercents: drawPercents(Random.of(seed, race.matchId, 43, placing.stall)),
    strength: entrant.strength,
    drift: {
      amplitudes: [0.05 + random.next() * 0.12, 0.02 + random.next() * 0.06],
      periods: [20 + random.next() * 70, 7 + random.next() * 15],
      phases: [random.next() * 2 * Math.PI, random.next() * 2 * Math.PI],
      trend: entrant.trend,
    },
  };
}

/** The race card of one race of a race day. */
export function raceCardOf(seed: number, day: SeasonRaceDay, race: SeasonRace): RaceCard {
  const raceIndex = day.races.indexOf(race);
  const { sizes, horses } = dayFields(seed, day);
  // Each race draws one horse more than its field: the reserve.
  const offset = sizes.slice(0, raceIndex).reduce((sum, size) => sum + size + 1, 0);
  const size = sizes[raceIndex]!;
  const random = Random.of(seed, race.matchId, 40);
  const drawn = horses.slice(offset, offset + size + 1).map((horseId) => {
    const strength = 0.2 + random.next() ** 2 * 3;
    const rating = Math.round(60 + 18 * Math.log(strength) + random.int(-8, 8));
    return { horseId, strength, rating: Math.max(20, Math.min(125, rating)) };
  });
  const reserve = drawn.pop()!;
  // The early favourite opens a little shorter than its rival; they swap places as betting goes on.
  const [leader, rival] = [...drawn].sort((a, b) => b.strength - a.strength);
  const field: Entrant[] = drawn
    .map((entrant) => {
      if (entrant === leader) return { ...entrant, strength: rival!.strength * 1.1, trend: -1 as const };
      return { ...entrant, trend: entrant === rival ? (1 as const) : (0 as const) };
    })
    .sort((a, b) => b.rating - a.rating || b.strength - a.strength);
  const stalls = shuffled(
    random,
    Array.from({ length: size }, (_, index) => index + 1),
  );
  const jockeys = shuffled(
    random,
    Array.from({ length: JOCKEY_COUNT }, (_, index) => index),
  );
  const trainerOf = () => person(seed, TRAINER_KIND, random.int(0, TRAINER_COUNT - 1));
  const runners = field.map((entrant, index) =>
    runnerOf(seed, race, entrant, {
      horseNum: index + 1,
      stall: stalls[index]!,
      weight: 133 - Math.round((20 * index) / (size - 1)),
      jockey: person(seed, JOCKEY_KIND, jockeys[index]!),
      trainer: trainerOf(),
    }),
  );
  // One race a day carries a reserve that the card hides.
  const hidden =
    race.number === Random.of(seed, day.raceDayId, 46).int(1, day.races.length)
      ? runnerOf(
          seed,
          race,
          { ...reserve, trend: 0 },
          {
            horseNum: size + 1,
            stall: size + 1,
            weight: 113,
            jockey: person(seed, JOCKEY_KIND, jockeys[size]!),
            trainer: trainerOf(),
          },
        )
      : undefined;
  return { race, runners, ...(hidden ? { hidden } : {}), ...withdrawalOf(seed, day, race, runners) };
}

/** One withdrawal a day: a runner other than the two favourites, 90 minutes before its race (not the first). */
function withdrawalOf(
  seed: number,
  day: SeasonRaceDay,
  race: SeasonRace,
  runners: readonly SeasonRunner[],
): Pick<RaceCard, "withdrawal"> {
  const random = Random.of(seed, day.raceDayId, 45);
  const number = random.int(2, day.races.length);
  if (race.number !== number) return {};
  const candidates = runners.filter((runner) => runner.drift.trend === 0);
  const runner = random.pick(candidates);
  return {
    withdrawal: {
      raceHorseId: runner.raceHorseId,
      at: new Date(race.startTime.getTime() - WITHDRAWAL_LEAD_MS),
    },
  };
}

/** Whether a horse id is one of the season's horses, the pool every field is drawn from. */
export function isSeasonHorse(horseId: number): boolean {
  return Number.isInteger(horseId) && horseId >= HORSE_ID_BASE && horseId < HORSE_ID_BASE + HORSE_POOL_SIZE;
}

/** The horse's runner in a race day's cards, if it runs that day (a hidden reserve does not). */
export function runnerOfHorse(
  seed: number,
  day: SeasonRaceDay,
  horseId: number,
): { readonly card: RaceCard; readonly runner: SeasonRunner } | undefined {
  const { sizes, horses } = dayFields(seed, day);
  const position = horses.indexOf(horseId);
  let offset = 0;
  for (const [index, size] of sizes.entries()) {
    if (position < offset + size + 1) {
      if (position === offset + size) return undefined;
      const card = raceCardOf(seed, day, day.races[index]!);
      const runner = card.runners.find((candidate) => candidate.horseId === horseId);
      return runner === undefined ? undefined : { card, runner };
    }
    offset += size + 1;
  }
  return undefined;
}
