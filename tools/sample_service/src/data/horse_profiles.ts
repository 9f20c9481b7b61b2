/**
 * The horses' own records: every horse of the season's fields has a profile, a race history, statistics
 * and morning trackwork. The races of the season's race days come from the race cards and their results;
 * older races are generated for the horse before the season's first race day. Everything follows from the
 * seed, the horse and the season; which of the season's races have finished follows the clock.
 */
import { horseName, personName } from "./names";
import { isSeasonHorse, type RaceCard, runnerOfHorse, type SeasonRunner } from "./race_cards";
import { raceResultOf } from "./race_results";
import { Random } from "./random";
import {
  ALL_WEATHER,
  HAPPY_VALLEY,
  HONG_KONG_OFFSET_MS,
  hongKongDayNumber,
  type Racecourse,
  type Season,
  type SeasonRaceDay,
  SHA_TIN,
  type Surface,
  seasonStartYear,
  TURF,
} from "./season";
import { trialRunOf } from "./statistics";
import { type LocalText, text } from "./texts";

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Passed to `personName` as the kind for owners; `horseFactsOf` uses 2 for trainers and
 * `olderRaces` uses 1 for jockeys. Together with the horse id it gives a horse the same owner on
 * every call.
 */
const OWNER_KIND = 3;
/**
 * Added once, twice and three times to a horse's id to get the ids its father, mother and
 * grandfather are named from. The ranges stay apart as long as horse ids are below 100,000.
 */
const PARENT_ID_BASE = 100_000;
/** Days of trackwork one page covers. */
export const TRACKWORK_PAGE_DAYS = 60;
/** How far back trackwork goes. */
const TRACKWORK_DAYS = 240;

const GOINGS: readonly LocalText[] = [
  text("好地"),
  text("好地至快地"),
  text("好地至黏地"),
  text("黏地"),
  text("快地"),
];
const CLASSES: readonly LocalText[] = [
  text("第五班"),
  text("第四班"),
  text("第三班"),
  text("第二班"),
  text("第一班"),
];
const LOSE_DISTANCES: readonly string[] = [
  "頭位",
  "短頭位",
  "頸位",
  "1/2",
  "3/4",
  "1",
  "1-1/4",
  "1-1/2",
  "2",
  "2-3/4",
  "3-1/2",
  "5",
  "7-1/4",
  "10",
];
const WITHDRAWN = text("退出");
const DID_NOT_FINISH = text("未有跑畢全程", "未有跑毕全程");
/**
 * Drawn from only for generated older races. `seasonRace` picks between the first two by looking
 * at the splits, so a fall appears only among the older races.
 */
const SPECIAL_CASES: readonly LocalText[] = [WITHDRAWN, DID_NOT_FINISH, text("墮馬", "堕马")];

/** One race of the horse, newest first in a history. */
export interface HorseRace {
  readonly matchId: number;
  readonly raceDayId: number;
  readonly startTime: Date;
  readonly racecourse: Racecourse;
  readonly surface: Surface;
  readonly going: LocalText;
  readonly distance?: number;
  readonly raceClass: LocalText;
  readonly jockey: LocalText;
  readonly draw: number;
  /** Absent for a special case. */
  readonly place?: number;
  readonly specialCase?: LocalText;
  readonly finishTime?: string;
  /**
   * Empty for a generated win or special case, and for a season race whose result gives no
   * distance.
   */
  readonly loseDistance: string;
  readonly splitOrders?: string;
  readonly winOdds?: number;
}

export interface HorseRecord {
  readonly horseId: number;
  readonly name: LocalText;
  readonly brandNo: string;
  /** The horse's latest rating and the one it started the current season on. */
  readonly currentRate: number;
  readonly startRate: number;
  /** 0 in training; 3 retired (a horse without a race on the season's days). */
  readonly statusId: number;
  /** Newest first. */
  readonly races: readonly HorseRace[];
}

/**
 * Pads the seconds to five characters so that the minute is followed by two digits: 65.5 s gives 1
 * minute and "05.50", hence "1:05.50".
 */
function formatTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = (seconds - minutes * 60).toFixed(2).padStart(5, "0");
  return `${minutes}:${rest}`;
}

/**
 * Assumes about 16.6 m/s, then adds 0.12 s per place and up to 1.5 s of chance. A win over 1200 m
 * is 72.29 + 0.12 s plus chance, so at least "1:12.41". Without a distance there is no time, and
 * no random number is drawn.
 */
function runTime(random: Random, distance: number | undefined, place: number): string | undefined {
  if (distance === undefined) return undefined;
  return formatTime(distance / 16.6 + place * 0.12 + random.next() * 1.5);
}

/**
 * Invents three running positions within four of the final place, held between 1 and the field
 * size, and ends with the place itself. For place 2 of 12, draws of -3, 0 and 3 give "1 2 5 2".
 */
function splitOrders(random: Random, place: number, fieldSize: number): string {
  const positions = Array.from({ length: 3 }, () =>
    Math.max(1, Math.min(fieldSize, place + random.int(-4, 4))),
  );
  return [...positions, place].join(" ");
}

/** A race of the season's race days, as the card, the results and the final odds give it. */
function seasonRace(
  seed: number,
  day: SeasonRaceDay,
  { card, runner }: { readonly card: RaceCard; readonly runner: SeasonRunner },
  now: Date,
): HorseRace | undefined {
  const { race } = card;
  // The runner is matched by object identity, so the result must hold the same `SeasonRunner`
  // object as the card; an equal copy would not be found. Without a result the race is left out of
  // the history.
  const result = raceResultOf(seed, day, card, now)?.runners.find((entry) => entry.runner === runner);
  if (result === undefined) return undefined;
  const splits = result.splits.flatMap((split) => (split.runOrder === undefined ? [] : [split.runOrder]));
  // Optional fields are spread in only when they have a value, so an absent one has no key at all.
  // A runner without a final order counts as withdrawn if it has no splits, and as not having
  // finished if it has some.
  return {
    matchId: race.matchId,
    raceDayId: day.raceDayId,
    startTime: race.startTime,
    racecourse: day.racecourse,
    surface: race.surface,
    going: race.going,
    ...(race.distance === undefined ? {} : { distance: race.distance }),
    raceClass: race.raceClass,
    jockey: runner.jockey.name,
    draw: runner.stall,
    ...(result.runOrder === undefined
      ? { specialCase: result.splits.length === 0 ? WITHDRAWN : DID_NOT_FINISH }
      : { place: result.runOrder }),
    ...(result.finishTime === undefined ? {} : { finishTime: result.finishTime }),
    loseDistance: result.loseDistance ?? "",
    ...(splits.length === 0 ? {} : { splitOrders: splits.join(" ") }),
    ...(result.winningOdds === undefined ? {} : { winOdds: result.winningOdds }),
  };
}

/** Races before the season's days: every two to five weeks back from the first. */
function olderRaces(seed: number, horseId: number, before: number, count: number): HorseRace[] {
  const races: HorseRace[] = [];
  let dayNumber = before;
  for (let index = 0; index < count; index++) {
    // Each race has its own random stream, keyed by its index, so a larger `count` only lengthens
    // the history and leaves the newer races as they were.
    const random = Random.of(seed, horseId, 71, index);
    // The day moves back cumulatively, which keeps the list newest first and strictly before
    // `before`. From day 20000, draws of 20 and 30 give days 19980 and 19950.
    dayNumber -= random.int(14, 35);
    const racecourse = random.chance(0.6) ? SHA_TIN : HAPPY_VALLEY;
    const onAllWeather = racecourse.hasAllWeather && random.chance(0.2);
    const distance = random.chance(0.03)
      ? undefined
      : random.pick(onAllWeather ? racecourse.allWeatherDistances : racecourse.turfDistances);
    const fieldSize = random.int(12, 14);
    const special = random.chance(0.04);
    // Multiplying two random numbers favours the front places, and the cap keeps the place inside
    // the field. With 12 runners, 0.5 and 0.5 give 1 + floor(4.8) = 5, while 0.9 and 0.9 give 16,
    // capped to 12.
    const place = special
      ? undefined
      : Math.min(fieldSize, 1 + Math.floor(random.next() * random.next() * fieldSize * 1.6));
    // The race number sets both the last digits of the match id and the start: number 1 starts at
    // 13:30 Hong Kong time, number 10 at 18:00.
    const number = random.int(1, 10);
    // Values are evaluated in written order and many draw from the same `random`, so moving,
    // adding or removing such a line changes the data a seed produces. Subtracting the Hong Kong
    // offset turns the local wall-clock time into an instant.
    races.push({
      matchId: dayNumber * 100 + number,
      raceDayId: dayNumber,
      startTime: new Date(dayNumber * DAY_MS + (13 * 60 + number * 30) * 60_000 - HONG_KONG_OFFSET_MS),
      racecourse,
      surface: onAllWeather ? ALL_WEATHER : TURF,
      going: random.pick(GOINGS),
      ...(distance === undefined ? {} : { distance }),
      raceClass: random.chance(0.05) ? text("") : random.pick(CLASSES),
      jockey: personName(seed, 1, 100 + random.int(0, 23)),
      draw: random.int(1, fieldSize),
      ...(place === undefined
        ? { specialCase: random.pick(SPECIAL_CASES), loseDistance: "" }
        : {
            place,
            finishTime: runTime(random, distance, place),
            loseDistance: place === 1 ? "" : random.pick(LOSE_DISTANCES),
            splitOrders: splitOrders(random, place, fieldSize),
            winOdds: Math.round((2 + random.next() ** 2 * 80) * 10) / 10,
          }),
    });
  }
  return races;
}

/** The horse's record at `now`; undefined for an id that is no horse of the season. */
export function horseRecordOf(
  seed: number,
  season: Season,
  horseId: number,
  now: Date,
): HorseRecord | undefined {
  if (!isSeasonHorse(horseId)) return undefined;
  // The numbers 71 to 74 separate the random streams of older races, this record, the horse's
  // facts and its trackwork. Reusing one with the same further arguments would tie their values
  // together.
  const random = Random.of(seed, horseId, 72);
  const runs: HorseRace[] = [];
  let latestRunner: SeasonRunner | undefined;
  for (const day of season.raceDays) {
    const found = runnerOfHorse(seed, day, horseId);
    if (found === undefined) continue;
    // Set before the result is looked up, so a runner in a race without a result yet still
    // supplies the rating and keeps the horse in training.
    latestRunner = found.runner;
    const race = seasonRace(seed, day, found, now);
    if (race !== undefined) runs.push(race);
  }
  // The season must have at least one race day, listed oldest first: this day is where the older
  // races start counting back.
  const firstDay = season.raceDays[0]!.raceDayId;
  const older = olderRaces(seed, horseId, firstDay, random.int(6, 26));
  // The season's runs were collected oldest first and are reversed here; the older races already
  // come newest first and all lie before them.
  const races = [...runs.reverse(), ...older];
  const currentRate = latestRunner?.rating ?? random.int(30, 90);
  // The brand number takes its letter from the id modulo 9 and its digits from the id modulo 1000:
  // horse 1234 becomes "B234". The starting rating lies within 8 points of the current one but not
  // below 15, so 18 with a draw of -8 gives 15.
  return {
    horseId,
    name: horseName(seed, horseId),
    brandNo: `${"ABCDEGHJK"[horseId % 9]}${String(horseId % 1000).padStart(3, "0")}`,
    currentRate,
    startRate: Math.max(15, currentRate + random.int(-8, 8)),
    statusId: latestRunner === undefined ? 3 : 0,
    races,
  };
}

/** A count and the three percentages of a set of races. */
export interface PlaceStat {
  readonly matchNum: number;
  /**
   * Exact first, second and third places, not cumulative.
   */
  readonly counts: readonly [number, number, number];
  readonly percents: readonly [number, number, number];
}

/**
 * Special cases have no place, so they add to `matchNum` and lower the percentages without
 * entering a count.
 */
export function placeStatOf(races: readonly HorseRace[]): PlaceStat {
  const counts = [1, 2, 3].map((place) => races.filter((race) => race.place === place).length) as [
    number,
    number,
    number,
  ];
  // Rounds to one decimal: 2 of 7 gives 286 / 10 = 28.6. An empty set yields 0 instead of dividing
  // by zero.
  const percent = (count: number) =>
    races.length === 0 ? 0 : Math.round((1000 * count) / races.length) / 10;
  return {
    matchNum: races.length,
    counts,
    percents: [percent(counts[0]), percent(counts[1]), percent(counts[2])],
  };
}

/** "24/25" for the season starting in 2024. */
export function seasonLabel(startYear: number): string {
  // The modulo and padding carry over a century: 2099 gives "99/00".
  const short = (year: number) => String(year % 100).padStart(2, "0");
  return `${short(startYear)}/${short(startYear + 1)}`;
}

export function seasonOfRace(race: HorseRace): number {
  return seasonStartYear(hongKongDayNumber(race.startTime));
}

/** The facts of a horse's introduction. */
export interface HorseFacts {
  readonly age: number;
  readonly birthPlace: LocalText;
  readonly color: LocalText;
  readonly sex: LocalText;
  readonly trainer: LocalText;
  readonly owner: LocalText;
  readonly importType: LocalText;
  readonly currentLocation: LocalText;
  readonly seasonBonus: number;
  readonly totalBonus: number;
  /**
   * The horse's races on the season's last ten race days up to today, not its last ten races.
   */
  readonly last10RacingDays: number;
  readonly father: LocalText;
  readonly mother: LocalText;
  readonly grandfather: LocalText;
  readonly injuries: readonly { readonly date?: Date; readonly detail: LocalText }[];
  readonly removals: readonly { readonly from: LocalText; readonly to: LocalText; readonly date?: Date }[];
}

const BIRTH_PLACES = [
  text("澳洲"),
  text("紐西蘭", "新西兰"),
  text("愛爾蘭", "爱尔兰"),
  text("英國", "英国"),
  text("美國", "美国"),
];
const COLORS = [text("棗"), text("栗"), text("灰"), text("深棗", "深枣"), text("黑")];
const SEXES = [text("閹", "阉"), text("雄"), text("雌")];
const IMPORT_TYPES = [
  text("自購馬", "自购马"),
  text("自購新馬", "自购新马"),
  text("國際拍賣會", "国际拍卖会"),
  text("私人購買", "私人购买"),
];
const INJURIES = [
  text("右前腿跛行", "右前腿跛行"),
  text("鼻孔流血"),
  text("心律不正"),
  text("左後腿受傷", "左后腿受伤"),
  text("呼吸道感染"),
];
/**
 * Positions matter: the first is the current location of a horse in training, the second that of a
 * retired one, and removals alternate between these two.
 */
const LOCATIONS = [text("沙田"), text("從化", "从化"), text("澳洲")];
/**
 * Indexed by finishing place. Index 0 stands in for a race without a place, and places after third
 * fall back to 0, so a first, a third and an eighth add up to 1,602,000.
 */
const PRIZES = [0, 1_330_000, 515_000, 272_000];

export function horseFactsOf(seed: number, record: HorseRecord, season: Season): HorseFacts {
  const random = Random.of(seed, record.horseId, 73);
  const currentSeason = seasonStartYear(hongKongDayNumber(season.today.date));
  const prize = (races: readonly HorseRace[]) =>
    races.reduce((sum, race) => sum + (PRIZES[race.place ?? 0] ?? 0), 0);
  // `slice(-10)` keeps the latest days only because the race days are in ascending order; early in
  // the season there are fewer than ten.
  const recentDays = season.raceDays
    .filter((day) => day.raceDayId <= season.today.raceDayId)
    .slice(-10)
    .map((day) => day.raceDayId);
  const today = hongKongDayNumber(season.today.date);
  const dayInPast = (days: number): Date =>
    new Date((today - days) * DAY_MS + 10 * 3_600_000 - HONG_KONG_OFFSET_MS);
  // The steps of 120 days exceed the random spread of 90, so injuries come out newest first: 30 to
  // 120 days ago, then 150 to 240, then 270 to 360.
  const injuries = Array.from({ length: random.int(0, 3) }, (_, index) => ({
    ...(random.chance(0.15) ? {} : { date: dayInPast(30 + index * 120 + random.int(0, 90)) }),
    detail: random.pick(INJURIES),
  }));
  // Newest first as well. Each older move ends where the next newer one begins, so the moves form
  // a connected chain.
  const removals = Array.from({ length: random.int(0, 3) }, (_, index) => {
    const from = LOCATIONS[index % 2]!;
    return {
      from,
      to: LOCATIONS[(index + 1) % 2]!,
      ...(random.chance(0.15) ? {} : { date: dayInPast(20 + index * 150 + random.int(0, 100)) }),
    };
  });
  return {
    age: random.int(3, 9),
    birthPlace: random.pick(BIRTH_PLACES),
    color: random.pick(COLORS),
    sex: random.pick(SEXES),
    trainer: personName(seed, 2, 300 + random.int(0, 23)),
    owner: personName(seed, OWNER_KIND, record.horseId),
    importType: random.pick(IMPORT_TYPES),
    currentLocation: record.statusId === 0 ? LOCATIONS[0]! : LOCATIONS[1]!,
    seasonBonus: prize(record.races.filter((race) => seasonOfRace(race) === currentSeason)),
    totalBonus: prize(record.races),
    last10RacingDays: record.races.filter((race) => recentDays.includes(race.raceDayId)).length,
    father: horseName(seed, PARENT_ID_BASE + record.horseId),
    mother: horseName(seed, 2 * PARENT_ID_BASE + record.horseId),
    grandfather: horseName(seed, 3 * PARENT_ID_BASE + record.horseId),
    injuries,
    removals,
  };
}

/** The kinds of morning work, by the client's ids; 25 is a barrier trial, 26 a race. */
export const TRIAL_KIND = 25;
export const RACE_KIND = 26;
/**
 * `trackworkDays` reads the fourth entry by position for its extra entry, so the order must stay.
 */
const WORK_KINDS: ReadonlyArray<readonly [number, LocalText]> = [
  [21, text("快操")],
  [22, text("慢操")],
  [23, text("游水")],
  [24, text("踱步")],
];

export interface TrackworkEntry {
  readonly kind: number;
  readonly kindText: LocalText;
  readonly racecourse: Racecourse;
  readonly surface: Surface;
  readonly detail?: LocalText;
  /** The barrier-trial day's id (its Hong Kong day number). */
  readonly dayId?: number;
}

export interface TrackworkDay {
  /** The Hong Kong day number of the morning. */
  readonly dayNumber: number;
  /**
   * Never empty: mornings without work are left out of the list. A barrier trial comes after the
   * drawn work.
   */
  readonly entries: readonly TrackworkEntry[];
}

/** The horse's trackwork mornings between two Hong Kong days (both included), newest first. */
export function trackworkDays(
  seed: number,
  record: HorseRecord,
  today: number,
  from: number,
  to: number,
): TrackworkDay[] {
  // Race day ids are looked up by day number here, so both must count days the same way.
  const raceDays = new Map(record.races.map((race) => [race.raceDayId, race]));
  const days: TrackworkDay[] = [];
  for (let dayNumber = to; dayNumber >= from; dayNumber--) {
    // Skips days after today and those beyond the limit; the oldest morning given is 239 days
    // before today.
    if (dayNumber > today || dayNumber <= today - TRACKWORK_DAYS) continue;
    // Seeding by day makes a morning the same whichever range of days is asked for.
    const random = Random.of(seed, record.horseId, 74, dayNumber);
    const entries: TrackworkEntry[] = [];
    const race = raceDays.get(dayNumber);
    if (race !== undefined) {
      entries.push({
        kind: RACE_KIND,
        kindText: text("出賽", "出赛"),
        racecourse: race.racecourse,
        surface: race.surface,
        detail: text(race.place === undefined ? "-" : `第${race.place}名`),
      });
    } else if (random.chance(0.45)) {
      const [kind, kindText] = random.pick(WORK_KINDS);
      const surface = kind === 23 ? TURF : random.chance(0.3) ? ALL_WEATHER : TURF;
      entries.push({
        kind,
        kindText,
        racecourse: SHA_TIN,
        surface,
        ...(random.chance(0.3) ? {} : { detail: text(`${random.int(2, 6) * 200}米`) }),
      });
      if (kind !== 24 && random.chance(0.15))
        entries.push({ kind: 24, kindText: WORK_KINDS[3]![1], racecourse: SHA_TIN, surface: TURF });
    }
    // The barrier trials the horse ran, as the trial days hold them; the odd one without its day.
    const run = race === undefined ? trialRunOf(seed, dayNumber, record.horseId) : undefined;
    // Independent of the drawn work, so one morning can hold both. A race day gets neither work
    // nor a trial.
    if (run !== undefined) {
      entries.push({
        kind: TRIAL_KIND,
        kindText: text("試閘", "试闸"),
        racecourse: run.trial.racecourse,
        surface: run.trial.surface,
        detail: trialDetail(run.trial.number, run.place),
        ...(random.chance(0.9) ? { dayId: dayNumber } : {}),
      });
    }
    if (entries.length > 0) days.push({ dayNumber, entries });
  }
  return days;
}

function trialDetail(group: number, place: number): LocalText {
  return text(`第${group}組 第${place}名`, `第${group}组 第${place}名`);
}

/** The Hong Kong day a trackwork page starts from, and the key of the page after it. */
export function trackworkPage(
  today: number,
  dateKey: string | undefined,
): { to: number; next?: string } | undefined {
  let to = today;
  if (dateKey !== undefined) {
    // Accepts exactly eight digits, year, month and day; any other key gives undefined instead of
    // a page.
    const match = /^(\d{4})(\d{2})(\d{2})$/.exec(dateKey);
    if (match === null) return undefined;
    to = Math.floor(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / DAY_MS);
  }
  const nextTo = to - TRACKWORK_PAGE_DAYS;
  // No next key once the following page would lie wholly outside the trackwork limit. Starting
  // from today, pages begin 0, 60, 120 and 180 days back, and the fourth is the last.
  if (nextTo <= today - TRACKWORK_DAYS) return { to };
  // The day number is read as a UTC midnight, mirroring the parsing above, so the key leads back
  // to the same day in any local time zone.
  const date = new Date(nextTo * DAY_MS);
  const key = `${date.getUTCFullYear()}${String(date.getUTCMonth() + 1).padStart(2, "0")}${String(date.getUTCDate()).padStart(2, "0")}`;
  return { to, next: key };
}
