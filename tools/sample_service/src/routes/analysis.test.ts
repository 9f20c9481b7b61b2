/*
 * Checks the analysis files end to end: a real service runs on free local ports, and the app's own
 * repository and HTTP client fetch and decode from it. The expected values come from a second,
 * local run of the season and race card generators with the same seed and the same fixed clock, so
 * they can be compared with what the service sends. Service and repository are shared by all
 * tests, while fault switches are cleared after each one.
 */
import { Logger } from "@pellaro/framework";
import { createMemoryPlatform, setPlatform } from "@pellaro/platform";
import { DateHelper, LanguageType } from "@pellaro/racing";
import { AnalysisRepository } from "@pellaro/racing_analysis";
import { createDio, HttpClient, HttpRequestUrlType } from "@pellaro/racing_http";
import { HttpBuildSettings, noProxy } from "@pellaro/racing_http/testing";
import { ResponseError } from "@pellaro/vorn";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { marketOpen } from "../data/live_timeline";
import { raceCardOf } from "../data/race_cards";
import { generateSeason, type SeasonRace, type SeasonRaceDay } from "../data/season";
import { EPHEMERAL_PORTS } from "../hosts";
import { type SampleService, startSampleService } from "../service";

/** Sunday 9 March 2025, 14:10 in Hong Kong: races 1 to 3 have finished, race 4 is about to start. */
const START = new Date("2025-03-09T06:10:00Z");
/**
 * Passed to both the local generators and the service; with different seeds or clocks the expected
 * cards would no longer describe the served files.
 */
const SEED = 1;
const season = generateSeason(SEED, START);
const today = season.today;
const cards = today.races.map((race) => raceCardOf(SEED, today, race));

let service: SampleService;
let analysis: AnalysisRepository;

// The service has to start first: with port 0 its addresses are known only once it is listening,
// and the build settings need them to direct the client there.
beforeAll(async () => {
  service = await startSampleService({ ports: EPHEMERAL_PORTS, seed: SEED, clock: () => START });
  setPlatform(createMemoryPlatform());
  // No signing key: the analysis files are static and never signed.
  HttpBuildSettings.override({
    VITE_SERVICE_DOMAIN: "example.invalid",
    VITE_HTTP_DEBUG_URLS: JSON.stringify(service.urls),
  });
  analysis = new AnalysisRepository(
    new HttpClient(new Logger(() => undefined), createDio(noProxy, HttpRequestUrlType.api)),
  );
});
afterAll(async () => {
  HttpBuildSettings.reset();
  await service.close();
});
// Runs after a failed test too, so a fault that was switched on but not used up cannot reach the
// next test.
afterEach(async () => {
  await fetch(`${service.urls.txt}/__control/reset`, { method: "POST" });
});

/**
 * The slashes matter: the date becomes three path segments, such as 2025/03/09, in the fault path
 * of the last test.
 */
const dateOf = (day: SeasonRaceDay) => DateHelper.getChineseDate(day.date, "yyyy/MM/dd");
const analysisOf = (day: SeasonRaceDay, race: SeasonRace, language = LanguageType.zh_HK) =>
  analysis.getAnalysisData(day.raceDayId, dateOf(day), race.matchId, language);
const oddsOf = (day: SeasonRaceDay, race: SeasonRace) =>
  analysis.getAnalysisOdds(day.raceDayId, dateOf(day), race.matchId, LanguageType.zh_HK);

describe("analysis files", () => {
  it("serves every race of today in both languages: the field, its draws, jockeys and trainers", async () => {
    for (const card of cards) {
      const [traditional, simplified] = await Promise.all([
        analysisOf(today, card.race),
        analysisOf(today, card.race, LanguageType.zh_CN),
      ]);
      // Array equality includes order, so the file must list the horses in the card's runner
      // order, not merely the same set.
      const ids = card.runners.map((runner) => runner.raceHorseId);
      expect(traditional.horses!.horses.map((horse) => horse.raceHorseId)).toEqual(ids);
      expect(simplified.horses!.horses.map((horse) => horse.raceHorseId)).toEqual(ids);
      expect(traditional.placeStats!.stat.map((stat) => stat.placeNum)).toEqual(
        card.runners.map((runner) => runner.stall),
      );
      expect(traditional.jockeys!.employees.map((jockey) => jockey.employeeId)).toEqual(
        card.runners.map((runner) => runner.jockey.id),
      );
      expect(traditional.trainers!.employees.map((trainer) => trainer.raceHorseId)).toEqual(ids);
    }
  });

  it("leaves each optional field of a card out now and then, marks the withdrawn runner and repeats a scope", async () => {
    const horses = (await Promise.all(cards.map((card) => analysisOf(today, card.race)))).flatMap(
      (file) => file.horses!.horses,
    );
    const wrappers = [
      "age",
      "relativeAbilityRank",
      "weight",
      "rating",
      "remark",
      "horseGear",
      "horseNum",
    ] as const;
    // Each field must be missing on one horse and present on another across today's races; the
    // field name is passed as the message so a failure tells which one.
    for (const field of wrappers) {
      expect(
        horses.some((horse) => horse[field] === undefined),
        field,
      ).toBe(true);
      expect(
        horses.some((horse) => horse[field] !== undefined),
        field,
      ).toBe(true);
    }
    // Exactly one withdrawn horse in all of today's races together, not one per race.
    expect(horses.filter((horse) => horse.isExit)).toHaveLength(1);
    expect(horses.some((horse) => horse.stats.filter((stat) => stat.type === 0).length > 1)).toBe(true);
    expect(horses.find((horse) => horse.morning.length > 0)!.morning.map((entry) => entry.key)).toEqual([
      "快操",
      "踱步",
      "游水",
      "試閘",
      "慢操",
    ]);
  });

  it("gives the race about to start its odds with hourly, last-30-minute and change lists", async () => {
    // Index 3 is race 4, the next to start at the fixed clock.
    const race = today.races[3]!;
    const odds = await oddsOf(today, race);
    const runners = odds.oddses.filter((horse) => !horse.isExit);
    expect(runners.length).toBeGreaterThanOrEqual(12);
    for (const horse of runners) {
      expect(horse.oddses.map((entry) => entry.playType)).toEqual([1, 2]);
      for (const entry of horse.oddses) {
        expect(entry.lastOdds?.odds).toBeGreaterThanOrEqual(1);
        expect(entry.hourOddses.length).toBeGreaterThan(1);
        expect(entry.lastOddses.length).toBeGreaterThan(0);
        const changes = entry.detailOddses.map((point) => point.odds);
        // Only neighbours are compared: 5, 6, 5 passes, while 5, 5, 6 fails.
        expect(changes.every((value, index) => index === 0 || value !== changes[index - 1])).toBe(true);
      }
    }
    expect(runners.filter((horse) => horse.oddses[0]!.isHot).length).toBeGreaterThan(0);
  });

  it("gives a race day whose betting has not opened no odds yet", async () => {
    // The first race day whose market opens strictly after the fixed clock.
    const later = season.raceDays.find((day) => marketOpen(day).getTime() > START.getTime())!;
    const odds = await oddsOf(later, later.races[0]!);
    // Needed because the check on every horse below would also pass for an empty list.
    expect(odds.oddses.length).toBeGreaterThan(0);
    expect(odds.oddses.every((horse) => horse.oddses[0]!.lastOdds === undefined)).toBe(true);
  });

  it("answers a race on another date with 404, and obeys the fault switches", async () => {
    const race = today.races[0]!;
    // The catch turns the rejection into a value; had the request succeeded, the result would fail
    // the code check.
    const wrongDate = await analysis
      .getAnalysisData(today.raceDayId, "2001/01/01", race.matchId, LanguageType.zh_HK)
      .catch((error: unknown) => error);
    expect((wrongDate as ResponseError).code).toBe(404);
    // Must match the requested path exactly, since the switch has no "*" at its end; the segment 1
    // is the traditional Chinese that oddsOf asks for.
    const path = `/txt/racehorse/analysisodds/1/${dateOf(today)}/${today.raceDayId}/${race.matchId}.txt`;
    await fetch(`${service.urls.txt}/__control/faults`, {
      method: "POST",
      body: JSON.stringify({ path, status: 503, times: 1 }),
    });
    const failed = await oddsOf(today, race).catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(ResponseError);
    expect((failed as ResponseError).code).toBe(503);
    // With times at 1, the failed request brought the remaining count to 0 and removed the switch,
    // so the same request now gets its file.
    expect((await oddsOf(today, race)).oddses.length).toBeGreaterThan(0);
  });
});
