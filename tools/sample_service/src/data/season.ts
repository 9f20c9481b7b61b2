/**
 * The generated racing season every endpoint serves: about 80 race days around today (Hong Kong
 * calendar, by the service's clock), one of them today, with 9 to 11 races each. Everything follows
 * from the seed and the calendar date, so one date always gives the same race day, whatever day
 * "today" is; only which races have finished depends on the clock.
 */
import { Random } from "./random";
import { EMPTY_TEXT, type LocalText, text } from "./texts";

export const HONG_KONG_OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

/** A race counts as finished this long after its start. */
export const RACE_DURATION_MS = 3 * MINUTE_MS;
export const PAST_RACE_DAYS = 56;
export const FUTURE_RACE_DAYS = 23;
/** Seasons start in September. */
const SEASON_FIRST_MONTH = 9;

export interface Racecourse {
  readonly id: number;
  readonly name: LocalText;
  /** Its courses: turf always, all-weather only at Sha Tin. */
  readonly hasAllWeather: boolean;
  /** Distances run on turf and all-weather there. */
  readonly turfDistances: readonly number[];
  readonly allWeatherDistances: readonly number[];
}

export const SHA_TIN: Racecourse = {
  id: 1,
  name: text("沙田"),
  hasAllWeather: true,
  turfDistances: [1000, 1200, 1400, 1600, 1800, 2000, 2200, 2400],
  allWeatherDistances: [1200, 1650, 1800, 2400],
};

export const HAPPY_VALLEY: Racecourse = {
  id: 2,
  name: text("跑馬地", "跑马地"),
  hasAllWeather: false,
  turfDistances: [1000, 1200, 1650, 1800, 2200],
  allWeatherDistances: [],
};

export const RACECOURSES: readonly Racecourse[] = [SHA_TIN, HAPPY_VALLEY];

export interface Surface {
  readonly id: number;
  readonly name: LocalText;
}

export const TURF: Surface = { id: 1, name: text("草地") };
export const ALL_WEATHER: Surface = { id: 2, name: text("全天候跑道") };
export const SURFACES: readonly Surface[] = [TURF, ALL_WEATHER];

/** Turf rails; the all-weather track has none. */
export const COURSES: readonly string[] = ["A", "A+3", "B", "B+2", "C", "C+3"];

const RACE_CLASSES: readonly LocalText[] = [
  text("第五班"),
  text("第四班"),
  text("第四班"),
  text("第三班"),
  text("第三班"),
  text("第二班"),
  text("第一班"),
  text("三級賽", "三级赛"),
  text("二級賽", "二级赛"),
  text("一級賽", "一级赛"),
];

const TURF_GOINGS: readonly LocalText[] = [
  text("好地"),
  text("好地"),
  text("好地至快地"),
  text("好地至黏地"),
  text("黏地"),
  text("快地"),
];

const ALL_WEATHER_GOINGS: readonly LocalText[] = [
  text("好地"),
  text("濕快地", "湿快地"),
  text("濕慢地", "湿慢地"),
];

/** Links of a race's videos; empty when there is none. Relative links are on the service's own host. */
export interface RaceVideos {
  /** A video file. */
  readonly replay: string;
  /** A YouTube link. */
  readonly analysis: string;
  /** A web page that plays the video. */
  readonly patrol: string;
  /** A video file, forced to the native player. */
  readonly closeUp: string;
}

export interface SeasonRace {
  readonly matchId: number;
  /** 1 to the day's race count. */
  readonly number: number;
  readonly startTime: Date;
  /** Metres; absent for the odd race whose distance is not known. */
  readonly distance?: number;
  readonly surface: Surface;
  /** The rail; empty on the all-weather track. */
  readonly course: string;
  /** Empty for the odd race. */
  readonly raceClass: LocalText;
  /** Announced on the day: empty for race days after today. */
  readonly going: LocalText;
  /** Served once the race has finished. */
  readonly videos: RaceVideos;
}

export interface SeasonRaceDay {
  /** The Hong Kong day number since the epoch: stable for a date. */
  readonly raceDayId: number;
  /** Noon of the day in Hong Kong, so the calendar date reads the same in most time zones. */
  readonly date: Date;
  readonly racecourse: Racecourse;
  readonly races: readonly SeasonRace[];
}

export interface Season {
  /** Oldest first. */
  readonly raceDays: readonly SeasonRaceDay[];
  readonly today: SeasonRaceDay;
  /** The start years of the seasons the data spans and the four before, newest first (2024 is 2024/25). */
  readonly seasonStartYears: readonly number[];
}

/** The Hong Kong calendar day of an instant, counted from 1 January 1970. */
export function hongKongDayNumber(instant: Date): number {
  return Math.floor((instant.getTime() + HONG_KONG_OFFSET_MS) / DAY_MS);
}

/** The start year of the season a Hong Kong day belongs to. */
export function seasonStartYear(dayNumber: number): number {
  const date = new Date(dayNumber * DAY_MS);
  const year = date.getUTCFullYear();
  return date.getUTCMonth() + 1 >= SEASON_FIRST_MONTH ? year : year - 1;
}

/** The instant of a Hong Kong wall-clock time on a Hong Kong day. */
function hongKongTime(dayNumber: number, hours: number, minutes: number): Date {
  return new Date(dayNumber * DAY_MS + (hours * 60 + minutes) * MINUTE_MS - HONG_KONG_OFFSET_MS);
}

/** Wednesday night meetings and Sunday day meetings, with the odd week off. */
function isScheduledRaceDay(seed: number, dayNumber: number): boolean {
  const weekday = new Date(dayNumber * DAY_MS).getUTCDay();
  if (weekday !== 0 && weekday !== 3) return false;
  return !Random.of(seed, dayNumber, 0).chance(0.08);
}

function raceDaysAround(seed: number, today: number, step: 1 | -1, count: number): number[] {
  const days: number[] = [];
  for (let day = today + step; days.length < count; day += step) {
    if (isScheduledRaceDay(seed, day)) days.push(day);
  }
  return days;
}

function youtubeId(random: Random): string {
  const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
  return Array.from({ length: 11 }, () => alphabet[random.int(0, alphabet.length - 1)]).join("");
}

function raceVideos(random: Random, matchId: number): RaceVideos {
  return {
    replay: `/media/replay/${matchId}.mp4`,
    analysis: random.chance(0.9) ? `https://www.youtube.com/watch?v=${youtubeId(random)}` : "",
    patrol: random.chance(0.8) ? `/media/patrol/${matchId}.html?_playertype=2` : "",
    closeUp: random.chance(0.7) ? `/media/closeup/${matchId}.mp4?_playertype=1` : "",
  };
}

function generateRaceDay(seed: number, dayNumber: number, today: number): SeasonRaceDay {
  const random = Random.of(seed, dayNumber, 1);
  const isNight = new Date(dayNumber * DAY_MS).getUTCDay() === 3;
  const racecourse = isNight ? HAPPY_VALLEY : SHA_TIN;
  const raceCount = random.int(9, 11);
  const rail = random.pick(COURSES);
  const announced = dayNumber <= today;
  const turfGoing = announced ? random.pick(TURF_GOINGS) : EMPTY_TEXT;
  const allWeatherGoing = announced ? random.pick(ALL_WEATHER_GOINGS) : EMPTY_TEXT;
  const raceDayId = dayNumber;
  const races = Array.from({ length: raceCount }, (_, index): SeasonRace => {
    const number = index + 1;
    const matchId = raceDayId * 100 + number;
    const raceRandom = Random.of(seed, dayNumber, 2, number);
    const onAllWeather = racecourse.hasAllWeather && raceRandom.chance(0.2);
    const distances = onAllWeather ? racecourse.allWeatherDistances : racecourse.turfDistances;
    const distance = raceRandom.chance(0.04) ? undefined : raceRandom.pick(distances);
    const startMinutes = (isNight ? 18 * 60 + 45 : 12 * 60 + 45) + index * 30;
    return {
      matchId,
      number,
      startTime: hongKongTime(dayNumber, Math.floor(startMinutes / 60), startMinutes % 60),
      ...(distance === undefined ? {} : { distance }),
      surface: onAllWeather ? ALL_WEATHER : TURF,
      course: onAllWeather ? "" : rail,
      raceClass: raceRandom.chance(0.03) ? EMPTY_TEXT : raceRandom.pick(RACE_CLASSES),
      going: onAllWeather ? allWeatherGoing : turfGoing,
      videos: raceVideos(raceRandom, matchId),
    };
  });
  return { raceDayId, date: hongKongTime(dayNumber, 12, 0), racecourse, races };
}

/** The season as it stands on the Hong Kong day of `now`. */
export function generateSeason(seed: number, now: Date): Season {
  const today = hongKongDayNumber(now);
  const dayNumbers = [
    ...raceDaysAround(seed, today, -1, PAST_RACE_DAYS).reverse(),
    today,
    ...raceDaysAround(seed, today, 1, FUTURE_RACE_DAYS),
  ];
  const raceDays = dayNumbers.map((day) => generateRaceDay(seed, day, today));
  const newestSeason = seasonStartYear(dayNumbers[dayNumbers.length - 1]!);
  const oldestSeason = seasonStartYear(dayNumbers[0]!);
  const seasonStartYears: number[] = [];
  for (let year = newestSeason; year >= oldestSeason - 4; year--) seasonStartYears.push(year);
  return {
    raceDays,
    today: raceDays[PAST_RACE_DAYS]!,
    seasonStartYears,
  };
}

/** The season of `now`, generated once per Hong Kong day and seed. */
export function seasonCache(seed: number): (now: Date) => Season {
  let cached: { day: number; season: Season } | undefined;
  return (now) => {
    const day = hongKongDayNumber(now);
    if (cached?.day !== day) cached = { day, season: generateSeason(seed, now) };
    return cached.season;
  };
}

export function isRaceFinished(race: SeasonRace, now: Date): boolean {
  return now.getTime() >= race.startTime.getTime() + RACE_DURATION_MS;
}

/** The race a day's list marks as current: the next one to finish, else the last. */
export function currentRace(day: SeasonRaceDay, now: Date): SeasonRace {
  return day.races.find((race) => !isRaceFinished(race, now)) ?? day.races[day.races.length - 1]!;
}

/** The race day with this id, if the season has it. */
export function findRaceDay(season: Season, raceDayId: number): SeasonRaceDay | undefined {
  return season.raceDays.find((day) => day.raceDayId === raceDayId);
}
