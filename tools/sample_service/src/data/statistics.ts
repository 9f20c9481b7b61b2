/**
 * What the statistics endpoints tell about the season's jockeys and trainers (the same people who ride
 * and train on the race cards), their rides and runners, the days' contests, the pools and the barrier
 * trials. Records come from the season's finished races; figures of whole seasons, which the generated
 * race days do not cover, follow from the seed, the person and the season alone.
 */

import { resultsOf } from "./live_timeline";
import { horseName } from "./names";
import { type Person, type RaceCard, raceCardOf, type SeasonRunner, seasonPeople } from "./race_cards";
import { Random } from "./random";
import {
  ALL_WEATHER,
  HAPPY_VALLEY,
  hongKongDayNumber,
  isRaceFinished,
  type Racecourse,
  type Season,
  type SeasonRace,
  type SeasonRaceDay,
  SHA_TIN,
  type Surface,
  TURF,
} from "./season";
import { type LocalText, text } from "./texts";

export type PersonKind = "jockey" | "trainer";

/** The "kind" query value of each kind of person. */
export const KIND_VALUES: Readonly<Record<PersonKind, number>> = { jockey: 0, trainer: 1 };

export function kindOfValue(value: string | null): PersonKind | undefined {
  if (value === "0") return "jockey";
  if (value === "1") return "trainer";
  return undefined;
}

export function peopleOf(seed: number, kind: PersonKind): Person[] {
  return seasonPeople(seed, kind);
}

export function findPerson(seed: number, id: number): { person: Person; kind: PersonKind } | undefined {
  for (const kind of ["jockey", "trainer"] as const) {
    const person = seasonPeople(seed, kind).find((candidate) => candidate.id === id);
    if (person !== undefined) return { person, kind };
  }
  return undefined;
}

/** A register groups the people of the rankings; some have none (id 0). */
export interface Register {
  readonly id: number;
  readonly name: LocalText;
}

const REGISTERS: Readonly<Record<PersonKind, readonly Register[]>> = {
  jockey: [
    { id: 2, name: text("本地騎師", "本地骑师") },
    { id: 1, name: text("外籍騎師", "外籍骑师") },
  ],
  trainer: [
    { id: 2, name: text("現役練馬師", "现役练马师") },
    { id: 1, name: text("客席練馬師", "客席练马师") },
  ],
};

/** One person in three in the first register, most in the second, the odd one in none. */
export function registerOf(seed: number, kind: PersonKind, person: Person): Register | undefined {
  const roll = Random.of(seed, person.id, 70).next();
  if (roll < 0.12) return undefined;
  return roll < 0.45 ? REGISTERS[kind][0] : REGISTERS[kind][1];
}

export interface Nationality {
  readonly id: number;
  readonly name: LocalText;
}

const NATIONALITIES: readonly Nationality[] = [
  { id: 1, name: text("香港") },
  { id: 2, name: text("澳洲") },
  { id: 3, name: text("英國", "英国") },
  { id: 4, name: text("法國", "法国") },
  { id: 5, name: text("南非") },
  { id: 6, name: text("愛爾蘭", "爱尔兰") },
];

export interface Profile {
  /** Absent for the odd person. */
  readonly nationality?: Nationality;
  readonly age?: number;
  /** How the photo link is written. */
  readonly photo: "absolute" | "relative" | "none";
}

export function profileOf(seed: number, person: Person): Profile {
  const random = Random.of(seed, person.id, 71);
  const roll = random.next();
  return {
    ...(random.chance(0.9) ? { nationality: random.pick(NATIONALITIES) } : {}),
    ...(random.chance(0.92) ? { age: random.int(22, 68) } : {}),
    photo: roll < 0.1 ? "none" : roll < 0.3 ? "absolute" : "relative",
  };
}

/** Places counted: races, then the first four places. */
export interface PlaceCounts {
  readonly matchNum: number;
  readonly places: readonly [number, number, number, number];
}

export function addCounts(a: PlaceCounts, b: PlaceCounts): PlaceCounts {
  return {
    matchNum: a.matchNum + b.matchNum,
    places: [
      a.places[0] + b.places[0],
      a.places[1] + b.places[1],
      a.places[2] + b.places[2],
      a.places[3] + b.places[3],
    ],
  };
}

export const NO_COUNTS: PlaceCounts = { matchNum: 0, places: [0, 0, 0, 0] };

/** A person's skill: the share of races won, roughly. */
function skillOf(seed: number, person: Person): number {
  return 0.03 + Random.of(seed, person.id, 72).next() * 0.15;
}

/** Counts of `races` races for a person of that skill, drawn from `random`. */
function countsOf(random: Random, races: number, skill: number): PlaceCounts {
  const places: [number, number, number, number] = [0, 0, 0, 0];
  for (let race = 0; race < races; race++) {
    const roll = random.next();
    for (let place = 0; place < 4; place++) {
      if (roll < skill * (place + 1)) {
        places[place]! += 1;
        break;
      }
    }
  }
  return { matchNum: races, places };
}

/** A course of the result statistics: racecourse and surface with the distances run there. */
export interface CourseSite {
  /** The key of the rankings' course-site filter. */
  readonly key: number;
  readonly racecourse: Racecourse;
  readonly surface: Surface;
  readonly distances: readonly number[];
}

export const COURSE_SITES: readonly CourseSite[] = [
  { key: 1, racecourse: SHA_TIN, surface: TURF, distances: SHA_TIN.turfDistances },
  { key: 2, racecourse: SHA_TIN, surface: ALL_WEATHER, distances: SHA_TIN.allWeatherDistances },
  { key: 3, racecourse: HAPPY_VALLEY, surface: TURF, distances: HAPPY_VALLEY.turfDistances },
];

/** The seasons a person has figures for: the newest few of the service's seasons, newest first. */
export function activeSeasons(seed: number, person: Person, season: Season): readonly number[] {
  const count = Random.of(seed, person.id, 73).int(2, season.seasonStartYears.length);
  return season.seasonStartYears.slice(0, count);
}

/** One season's counts of a person by course site and distance; a distance without races is left out. */
export function seasonCounts(
  seed: number,
  person: Person,
  seasonStartYear: number,
): ReadonlyArray<{
  readonly site: CourseSite;
  readonly distances: ReadonlyArray<readonly [number, PlaceCounts]>;
}> {
  const skill = skillOf(seed, person);
  return COURSE_SITES.map((site) => {
    const random = Random.of(seed, person.id, seasonStartYear, site.key, 74);
    const distances = site.distances
      .map((distance) => [distance, countsOf(random, random.int(0, 40), skill)] as const)
      .filter(([, counts]) => counts.matchNum > 0);
    return { site, distances };
  }).filter((group) => group.distances.length > 0);
}

/** A person's counts of a season, restricted to a course site and a distance when given. */
export function filteredCounts(
  seed: number,
  person: Person,
  seasonStartYear: number,
  courseSiteKey?: number,
  distance?: number,
): PlaceCounts {
  return seasonCounts(seed, person, seasonStartYear)
    .filter(({ site }) => courseSiteKey === undefined || site.key === courseSiteKey)
    .flatMap(({ distances }) => distances)
    .filter(([metres]) => distance === undefined || metres === distance)
    .reduce((sum, [, counts]) => addCounts(sum, counts), NO_COUNTS);
}

/** Favourites of a season: starts as favourite and how they fared. */
export interface HotCounts {
  readonly counts: PlaceCounts;
  readonly hot: number;
  readonly hotWins: number;
  readonly hotPlaced: number;
}

export function hotCountsOf(seed: number, person: Person, seasonStartYear: number): HotCounts {
  const counts = filteredCounts(seed, person, seasonStartYear);
  const random = Random.of(seed, person.id, seasonStartYear, 75);
  const hot = Math.round(counts.matchNum * (0.05 + random.next() * 0.15));
  const hotWins = Math.round(hot * (0.2 + random.next() * 0.25));
  const hotPlaced = Math.min(hot, hotWins + Math.round((hot - hotWins) * (0.3 + random.next() * 0.4)));
  return { counts, hot, hotWins, hotPlaced };
}

const cardCache = new Map<string, readonly RaceCard[]>();
const resultCache = new Map<string, ReadonlyMap<number, number>>();

/** The finishing places of a finished race, drawn once per seed and race. */
function placesOf(seed: number, day: SeasonRaceDay, card: RaceCard, now: Date): ReadonlyMap<number, number> {
  const key = `${seed}/${card.race.matchId}`;
  let places = resultCache.get(key);
  if (places === undefined) {
    places = resultsOf(seed, day, card, now);
    resultCache.set(key, places);
  }
  return places;
}

/** The race cards of a day, made once per seed and day. */
export function cardsOf(seed: number, day: SeasonRaceDay): readonly RaceCard[] {
  const key = `${seed}/${day.raceDayId}`;
  let cards = cardCache.get(key);
  if (cards === undefined) {
    cards = day.races.map((race) => raceCardOf(seed, day, race));
    cardCache.set(key, cards);
  }
  return cards;
}

/** One ride of a jockey or one runner of a trainer in a finished race. */
export interface Ride {
  readonly day: SeasonRaceDay;
  readonly card: RaceCard;
  readonly runner: SeasonRunner;
  /** Absent for a runner withdrawn before the start. */
  readonly place?: number;
}

/** A person's rides or runners in the season's finished races, newest race first. */
export function ridesOf(seed: number, season: Season, kind: PersonKind, personId: number, now: Date): Ride[] {
  const rides: Ride[] = [];
  for (const day of [...season.raceDays].reverse()) {
    if (!isRaceFinished(day.races[0]!, now)) continue;
    for (const card of [...cardsOf(seed, day)].reverse()) {
      if (!isRaceFinished(card.race, now)) continue;
      const places = placesOf(seed, day, card, now);
      for (const runner of card.runners) {
        if ((kind === "jockey" ? runner.jockey.id : runner.trainer.id) !== personId) continue;
        const place = places.get(runner.raceHorseId);
        rides.push({ day, card, runner, ...(place === undefined ? {} : { place }) });
      }
    }
  }
  return rides;
}

/** Points of the king contests for the first three places. */
export const KING_POINTS: readonly number[] = [12, 6, 4];

/** Whether the contest of a day numbers its selections; the odd day has no numbers. */
export function hasOpeningNumbers(seed: number, day: SeasonRaceDay, kind: PersonKind): boolean {
  return Random.of(seed, day.raceDayId, KIND_VALUES[kind], 76).chance(0.75);
}

/** How many selections of a numbered contest are listed by name; the others share the last number. */
export const LISTED_KINGS = 8;

/** The barrier-trial days of the year before `now`: two mornings a week with the odd one off. */
export interface TrialDay {
  readonly id: number;
  /** Morning of the day in Hong Kong. */
  readonly date: Date;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const TRIAL_YEAR_DAYS = 365;

export function trialDaysOf(seed: number, now: Date): TrialDay[] {
  const today = hongKongDayNumber(now);
  const days: TrialDay[] = [];
  for (let day = today - TRIAL_YEAR_DAYS; day <= today; day++) {
    const trialDay = trialDayOf(seed, day);
    if (trialDay !== undefined) days.push(trialDay);
  }
  return days;
}

/** The barrier trials of a Hong Kong day, when it has any: Tuesdays and Fridays, the odd one off. */
function trialDayOf(seed: number, day: number): TrialDay | undefined {
  const weekday = new Date(day * DAY_MS).getUTCDay();
  if (weekday !== 2 && weekday !== 5) return undefined;
  if (Random.of(seed, day, 80).chance(0.1)) return undefined;
  // 07:30 in Hong Kong.
  return { id: day, date: new Date(day * DAY_MS - 8 * 60 * 60 * 1000 + 7.5 * 60 * 60 * 1000) };
}

export interface Trial {
  readonly id: number;
  readonly number: number;
  readonly racecourse: Racecourse;
  readonly surface: Surface;
  readonly distance?: number;
  /** "m:ss.ss" of the winner; absent for the odd trial. */
  readonly finishTime?: string;
  readonly hasVideo: boolean;
}

export function trialsOf(seed: number, day: TrialDay): Trial[] {
  const random = Random.of(seed, day.id, 81);
  const count = random.int(4, 9);
  return Array.from({ length: count }, (_, index) => {
    const number = index + 1;
    const trialRandom = Random.of(seed, day.id, number, 82);
    const onAllWeather = trialRandom.chance(0.4);
    const distance = trialRandom.chance(0.05) ? undefined : trialRandom.pick([1000, 1050, 1200]);
    const seconds = 57 + trialRandom.next() * 14;
    return {
      id: day.id * 100 + number,
      number,
      racecourse: SHA_TIN,
      surface: onAllWeather ? ALL_WEATHER : TURF,
      ...(distance === undefined ? {} : { distance }),
      ...(trialRandom.chance(0.9)
        ? { finishTime: `${Math.floor(seconds / 60)}:${(seconds % 60).toFixed(2).padStart(5, "0")}` }
        : {}),
      hasVideo: trialRandom.chance(0.8),
    };
  });
}

export interface TrialRunner {
  readonly horseId: number;
  readonly name: LocalText;
  readonly jockey: Person;
  readonly isExit: boolean;
  readonly place?: number;
  readonly finishTime?: string;
  readonly loseDistance: string;
  readonly splitOrders: string;
  readonly comment?: LocalText;
  readonly result: LocalText;
}

const LOSE_DISTANCES = ["短馬頭", "頭位", "頸位", "1/2", "3/4", "1", "1-1/4", "2", "3-1/2", "5"];
const TRIAL_COMMENTS: readonly LocalText[] = [
  text("出閘快，一直領放。", "出闸快，一直领放。"),
  text("居中，末段追上。"),
  text("走勢平穩。", "走势平稳。"),
  text("轉彎時略為外拋。", "转弯时略为外抛。"),
];

/** The field of a trial: its horses by finishing place, and whether the last of them was withdrawn. */
function trialFieldOf(seed: number, trial: Trial): { horseIds: number[]; lastWithdrawn: boolean } {
  const random = Random.of(seed, trial.id, 84);
  const size = random.int(6, 12);
  const seen = new Set<number>();
  const horseIds = Array.from({ length: size }, () => {
    let horseId = 5000 + random.int(0, 1499);
    while (seen.has(horseId)) horseId = 5000 + random.int(0, 1499);
    seen.add(horseId);
    return horseId;
  });
  return { horseIds, lastWithdrawn: random.chance(0.3) };
}

/** The horses of a trial, by finishing place; withdrawn horses last. */
export function trialRunnersOf(seed: number, trial: Trial): TrialRunner[] {
  const random = Random.of(seed, trial.id, 83);
  const { horseIds, lastWithdrawn } = trialFieldOf(seed, trial);
  const size = horseIds.length;
  const jockeys = seasonPeople(seed, "jockey");
  let behind = 0;
  return horseIds.map((horseId, index) => {
    const isExit = index === size - 1 && lastWithdrawn;
    const place = index + 1;
    const positions = Array.from({ length: 3 }, () => random.int(1, size)).join(" ");
    if (index > 0) behind += 0.2 + random.next() * 1.5;
    const finishTime = trial.finishTime === undefined ? undefined : trial.finishTime;
    return {
      horseId,
      name: horseName(seed, horseId),
      jockey: random.pick(jockeys),
      isExit,
      ...(isExit ? {} : { place }),
      ...(isExit || finishTime === undefined
        ? {}
        : { finishTime: index === 0 ? finishTime : `+${behind.toFixed(2)}` }),
      loseDistance: isExit || index === 0 ? "" : random.pick(LOSE_DISTANCES),
      splitOrders: isExit ? "" : positions,
      ...(random.chance(0.6) ? { comment: random.pick(TRIAL_COMMENTS) } : {}),
      result: isExit ? text("") : random.chance(0.85) ? text("合格") : text("不合格"),
    };
  });
}

/** The trial a horse ran on a Hong Kong day and its place there; none when it ran none or was withdrawn. */
export function trialRunOf(
  seed: number,
  day: number,
  horseId: number,
): { readonly trial: Trial; readonly place: number } | undefined {
  const trialDay = trialDayOf(seed, day);
  if (trialDay === undefined) return undefined;
  for (const trial of trialsOf(seed, trialDay)) {
    const { horseIds, lastWithdrawn } = trialFieldOf(seed, trial);
    const index = horseIds.indexOf(horseId);
    if (index === -1) continue;
    return index === horseIds.length - 1 && lastWithdrawn ? undefined : { trial, place: index + 1 };
  }
  return undefined;
}

/** A day's turnover share of a race by the instant: none before betting opens, all of it at the start. */
export function bettingProgress(race: SeasonRace, opensAt: Date, now: Date): number {
  const open = opensAt.getTime();
  const start = race.startTime.getTime();
  if (now.getTime() <= open) return 0;
  return Math.min(1, (now.getTime() - open) / (start - open));
}
