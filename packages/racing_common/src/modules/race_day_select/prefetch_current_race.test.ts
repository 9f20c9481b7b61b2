/*
 * Checks which requests prefetchCurrentRace sends and what it resolves with, using a stub of the
 * two prefetch methods it needs. Match ids in the expectations are the day id times 100 plus the
 * race number, so 904 is race 4 of day 9.
 */
import { LanguageType } from "@pellaro/racing";
import { describe, expect, it, vi } from "vitest";
import type { RaceMonthModel } from "../../models/race_day_model";
import type { RaceInfoModel } from "../../models/race_info_model";
import { prefetchCurrentRace } from "./prefetch_current_race";
import { raceDay, raceMonth, races } from "./testing/race_day_fixture";

function repository(months: RaceMonthModel[], dayRaces: (raceDayId: number) => RaceInfoModel[]) {
  return {
    prefetchRaceMonthList: vi.fn(async () => months),
    prefetchRaceInfoList: vi.fn(async (_language: LanguageType, raceDayId: number) => dayRaces(raceDayId)),
  };
}

describe("prefetchCurrentRace", () => {
  it.each([
    ["the race flagged current", (id: number) => races(id, 10, 4), 904],
    ["the first race when none is flagged", (id: number) => races(id, 10), 901],
  ])("asks for the races of the day flagged current and picks %s", async (_case, dayRaces, matchId) => {
    // The flagged day is in the second month, so the search has to go on past a month without one.
    const common = repository([raceMonth(raceDay(2), raceDay(1)), raceMonth(raceDay(9, true))], dayRaces);

    const current = await prefetchCurrentRace(common, LanguageType.zh_CN);

    expect(common.prefetchRaceInfoList).toHaveBeenCalledExactlyOnceWith(LanguageType.zh_CN, 9);
    expect(current?.raceDay.raceDayId).toBe(9);
    expect(current?.race.matchId).toBe(matchId);
  });

  // The number is how many race requests are expected: none without a current day, because the
  // function returns first, and one when that day's list turns out empty.
  it.each([
    ["no day is flagged current", [raceMonth(raceDay(2), raceDay(1))], 0],
    ["the day has no race", [raceMonth(raceDay(9, true))], 1],
  ])("gives nothing when %s", async (_case, months, raceRequests) => {
    const common = repository(months, () => []);

    expect(await prefetchCurrentRace(common, LanguageType.zh_HK)).toBeUndefined();
    expect(common.prefetchRaceInfoList).toHaveBeenCalledTimes(raceRequests);
  });
});
