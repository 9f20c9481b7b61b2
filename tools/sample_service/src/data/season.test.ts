/*
 * Checks the generated season and the race status against one fixed instant, so the results do not
 * depend on the clock of the machine. A single season built from seed 1 and its flattened race
 * list are shared by the first group, which reads them without changing them. Properties of the
 * draw are tested over the whole span of days, while repeatability is tested by generating again
 * with another instant or seed.
 */
import { describe, expect, it } from "vitest";
import {
  ALL_WEATHER,
  currentRace,
  FUTURE_RACE_DAYS,
  generateSeason,
  HAPPY_VALLEY,
  hongKongDayNumber,
  isRaceFinished,
  PAST_RACE_DAYS,
  SHA_TIN,
} from "./season";

/** Sunday 9 March 2025, 14:10 in Hong Kong. */
const NOW = new Date("2025-03-09T06:10:00Z");
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Shifts the instant by eight hours and reads it as UTC, so the machine's own time zone plays no
 * part.
 */
const hongKongDate = (date: Date) => new Date(date.getTime() + 8 * 60 * 60 * 1000).toISOString().slice(0, 10);

describe("generateSeason", () => {
  const season = generateSeason(1, NOW);
  const races = season.raceDays.flatMap((day) => day.races);

  it("holds about 80 race days, oldest first, with today among them", () => {
    expect(season.raceDays).toHaveLength(PAST_RACE_DAYS + 1 + FUTURE_RACE_DAYS);
    expect(hongKongDate(season.today.date)).toBe("2025-03-09");
    // With 56 earlier days in front, today sits at index 56; `toBe` asks for the same object, not
    // an equal copy.
    expect(season.raceDays[PAST_RACE_DAYS]).toBe(season.today);
    const ids = season.raceDays.map((day) => day.raceDayId);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(new Set(races.map((race) => race.matchId)).size).toBe(races.length);
  });

  it("holds 9 to 11 races a day, numbered from 1, half an hour apart", () => {
    for (const day of season.raceDays) {
      expect(day.races.length).toBeGreaterThanOrEqual(9);
      expect(day.races.length).toBeLessThanOrEqual(11);
      expect(day.races.map((race) => race.number)).toEqual(day.races.map((_, index) => index + 1));
      expect(day.races[1]!.startTime.getTime() - day.races[0]!.startTime.getTime()).toBe(30 * 60 * 1000);
    }
  });

  it("runs Wednesday nights at Happy Valley and other days at Sha Tin", () => {
    for (const day of season.raceDays) {
      const weekday = new Date(day.date.getTime() + 8 * 60 * 60 * 1000).getUTCDay();
      expect(day.racecourse).toBe(weekday === 3 ? HAPPY_VALLEY : SHA_TIN);
    }
  });

  it("leaves some fields empty: the odd distance, rails on all-weather, goings before the day", () => {
    expect(races.some((race) => race.distance === undefined)).toBe(true);
    const allWeather = races.filter((race) => race.surface === ALL_WEATHER);
    // Needed because `every` is true for an empty list, which would let the next check pass
    // without testing a race.
    expect(allWeather.length).toBeGreaterThan(0);
    expect(allWeather.every((race) => race.course === "")).toBe(true);
    const future = season.raceDays.slice(PAST_RACE_DAYS + 1).flatMap((day) => day.races);
    expect(future.every((race) => race.going.zh_HK === "")).toBe(true);
    expect(season.today.races.every((race) => race.going.zh_HK !== "")).toBe(true);
  });

  it("lists seasons newest first", () => {
    expect(season.seasonStartYears.slice(0, 2)).toEqual([2024, 2023]);
    // `sort` works in place, so without the copy it would reorder the shared season and compare
    // the list with itself.
    expect(season.seasonStartYears).toEqual([...season.seasonStartYears].sort((a, b) => b - a));
  });

  it("gives the same season for the same seed and day, another for another seed", () => {
    // 15:10 is still the same Hong Kong day, and only the day number enters the generation.
    expect(generateSeason(1, new Date(NOW.getTime() + 60 * 60 * 1000))).toEqual(season);
    expect(generateSeason(2, NOW)).not.toEqual(season);
  });

  it("keeps a race day as it was when today moves on", () => {
    const nextWeek = generateSeason(1, new Date(NOW.getTime() + 7 * DAY_MS));
    // Ten race days back is past in both seasons; a future day would differ later, once its goings
    // are announced.
    const day = season.raceDays[PAST_RACE_DAYS - 10]!;
    expect(nextWeek.raceDays.find((other) => other.raceDayId === day.raceDayId)).toEqual(day);
    expect(hongKongDayNumber(nextWeek.today.date)).toBe(hongKongDayNumber(NOW) + 7);
  });
});

describe("race status", () => {
  const today = generateSeason(1, NOW).today;

  it("finishes the races that started more than three minutes ago and makes the next one current", () => {
    // 12:45, 13:15 and 13:45 have finished by 14:10; 14:15 has not started.
    expect(today.races.map((race) => isRaceFinished(race, NOW))).toEqual(
      today.races.map((race) => race.number <= 3),
    );
    expect(currentRace(today, NOW).number).toBe(4);
    // A day later every race has finished, so the last one is the fallback.
    expect(currentRace(today, new Date(NOW.getTime() + DAY_MS)).number).toBe(today.races.length);
  });
});
