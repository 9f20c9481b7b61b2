/*
 * Starts the sample service in-process on free ports and reads horse profiles, race records,
 * statistics and trackwork back through the app's own HTTP client and repositories. Expected
 * values come from the service's data generators, called here with the same seed and instant, so
 * both sides describe one season. One service, one client and two repositories are set up before
 * the tests and shared by them. The trackwork trials are also looked up through the database
 * repository, which ties two parts of the service's data together.
 */
import { generateKeyPairSync } from "node:crypto";
import { Logger, translations } from "@pellaro/framework";
import { createMemoryPlatform, setPlatform } from "@pellaro/platform";
import { LanguageType } from "@pellaro/racing";
import { DatabaseRepository } from "@pellaro/racing_database";
import { createDio, HttpClient, HttpRequestUrlType } from "@pellaro/racing_http";
import { HttpBuildSettings, noProxy } from "@pellaro/racing_http/testing";
import { AppTranslation, InformationRepository } from "@pellaro/racing_information";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { horseRecordOf, TRIAL_KIND } from "../data/horse_profiles";
import { raceCardOf } from "../data/race_cards";
import { raceResultOf } from "../data/race_results";
import { generateSeason } from "../data/season";
import { EPHEMERAL_PORTS } from "../hosts";
import { type SampleService, startSampleService } from "../service";
import { HORSE_MATCHES_PAGE_SIZE } from "./horse_information";

/** Sunday 9 March 2025, 14:10 in Hong Kong: races 1 to 3 of the day have finished. */
const NOW = new Date("2025-03-09T06:10:00Z");
/**
 * Used for the service and for the generators called here; with different seeds the expected
 * horses and races would not match the answers.
 */
const SEED = 1;
const season = generateSeason(SEED, NOW);
/**
 * One pair joins both ends: the service gets the public key, the client's settings the private
 * one.
 */
const keys = generateKeyPairSync("rsa", { modulusLength: 2048 });
let service: SampleService;
let repository: InformationRepository;
let database: DatabaseRepository;

/** A runner of today's first race, which has finished. */
const card = raceCardOf(SEED, season.today, season.today.races[0]!);
const runner = card.runners[0]!;
/**
 * Turns a rejection into a value to inspect. A call that unexpectedly succeeds gives undefined,
 * which then fails the match on the error's code.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

beforeAll(async () => {
  translations.add(AppTranslation.translations);
  // Must come before the settings below: the ports are picked at start, so the URLs are known only
  // afterwards.
  service = await startSampleService({
    ports: EPHEMERAL_PORTS,
    seed: SEED,
    // A fixed instant keeps the set of finished races the same whenever the tests run.
    clock: () => NOW,
    publicKey: keys.publicKey,
  });
  setPlatform(createMemoryPlatform());
  HttpBuildSettings.override({
    VITE_SERVICE_DOMAIN: "example.invalid",
    VITE_HTTP_DEBUG_URLS: JSON.stringify(service.urls),
    VITE_SIGNING_KEY_PEM: keys.privateKey.export({ type: "pkcs1", format: "pem" }).toString(),
  });
  const client = new HttpClient(new Logger(() => undefined), createDio(noProxy, HttpRequestUrlType.api));
  repository = new InformationRepository(client);
  database = new DatabaseRepository(client);
});
afterAll(async () => {
  HttpBuildSettings.reset();
  await service.close();
});

describe("horse profiles", () => {
  it("has a profile for every runner of the race card, in its name and with its latest race first", async () => {
    const overview = await repository.getHoseBaseInfo(runner.horseId, LanguageType.zh_HK);
    expect(overview.name).toBe(runner.name.zh_HK);
    expect(overview.statusId).toBe(0);
    expect(overview.startRate).toBeDefined();
    const page = await repository.getHorseRecentMatch(LanguageType.zh_HK, runner.horseId, {});
    // Race 1 of today has already finished at NOW, so it has to lead the list.
    expect(page.items[0]!.matchTime).toEqual(season.today.races[0]!.startTime);
    expect(page.items[0]!.jockeyName).toBe(runner.jockey.name.zh_HK);
    // The result is built from the very card the runner was taken from, so its entry can be found
    // by object identity.
    const result = raceResultOf(SEED, season.today, card, NOW)!.runners.find(
      (entry) => entry.runner === runner,
    )!;
    expect([page.items[0]!.runOrder, page.items[0]!.finishTime]).toEqual([
      result.runOrder,
      result.finishTime,
    ]);
  });

  it("answers an id that is no horse of the season with 404", async () => {
    expect(await failureOf(repository.getHoseBaseInfo(42, LanguageType.zh_HK))).toMatchObject({ code: 404 });
  });

  it("pages the races and narrows them by the filters", async () => {
    const record = horseRecordOf(SEED, season, runner.horseId, NOW)!;
    const pages = [];
    let next: number | undefined;
    // The first request carries no key; each later one sends the key of the page before, until a
    // page comes without one.
    do {
      const page = await repository.getHorseRecentMatch(LanguageType.zh_CN, runner.horseId, {}, next);
      pages.push(page);
      next = page.next;
    } while (next !== undefined);
    expect(pages.flatMap((page) => page.items)).toHaveLength(record.races.length);
    // The minimum covers a horse with fewer races than one page holds.
    expect(pages[0]!.items).toHaveLength(Math.min(HORSE_MATCHES_PAGE_SIZE, record.races.length));

    const atHappyValley = await repository.getHorseRecentMatch(LanguageType.zh_CN, runner.horseId, {
      racecourse: "2",
    });
    expect(atHappyValley.items.every((race) => race.racecourse === "跑马地")).toBe(true);
  });

  it("gives trackwork in pages keyed by date, each page 60 days further back, the last without a key", async () => {
    const first = await repository.getHorseMorningExercise(LanguageType.zh_HK, runner.horseId);
    expect(first.next).toMatch(/^\d{8}$/);
    const second = await repository.getHorseMorningExercise(LanguageType.zh_HK, runner.horseId, first.next);
    // Days run from newest to oldest, so the last item bounds the page; the next page must lie
    // wholly before it.
    const oldestFirst = first.items[first.items.length - 1]!.date.getTime();
    expect(second.items.every((day) => day.date.getTime() < oldestFirst)).toBe(true);
    let key = second.next;
    // The cap ends the loop even if keys never run out. With the two pages above, the last page
    // must come by the seventh request, or the check below fails.
    for (let page = 0; key !== undefined && page < 5; page++) {
      key = (await repository.getHorseMorningExercise(LanguageType.zh_HK, runner.horseId, key)).next;
    }
    expect(key).toBeUndefined();
  });

  it("gives the profile's facts and the statistics whose total counts every race", async () => {
    const record = horseRecordOf(SEED, season, runner.horseId, NOW)!;
    const profile = await repository.getHorseIntroduce(runner.horseId, LanguageType.zh_HK);
    expect(profile.info?.curentBonusType).toBe("HK$");
    const stats = await repository.getHorseAchievement(runner.horseId, LanguageType.zh_HK);
    expect(stats.stat?.matchNum).toBe(record.races.length);
    // Seasons must split the races without gaps or overlaps; one without a statistic counts as
    // zero.
    expect(stats.seasons.reduce((sum, entry) => sum + (entry.stat?.matchNum ?? 0), 0)).toBe(
      record.races.length,
    );
  });

  it("names in a trackwork trial a trial day that holds the horse in that group and place, at that racecourse", async () => {
    const named: Array<{ horseId: number; dayId: number; racecourse: string; detail: string }> = [];
    // Collects over the whole field, as a single horse may have few trials.
    for (const { horseId } of card.runners) {
      let key: string | undefined;
      do {
        const page = await repository.getHorseMorningExercise(LanguageType.zh_HK, horseId, key);
        for (const day of page.items)
          for (const entry of day.details)
            if (entry.morningId === TRIAL_KIND && entry.dayId !== undefined)
              named.push({
                horseId,
                dayId: entry.dayId,
                racecourse: entry.racecourse,
                detail: entry.detail ?? "",
              });
        key = page.next;
      } while (key !== undefined);
    }
    // Guards the loop below, which would pass without checking anything if no trial were named.
    expect(named.length).toBeGreaterThanOrEqual(5);
    for (const { horseId, dayId, racecourse, detail } of named) {
      // "第2組 第5名" gives group "2" and place "5". A text of another form leaves both undefined, so
      // no trial is found and the racecourse check fails, showing the day and text.
      const [, group, place] = /^第(\d+)組 第(\d+)名$/.exec(detail) ?? [];
      const trial = (await database.getTestRaceInfoList(LanguageType.zh_HK, dayId)).find(
        (entry) => entry.number === Number(group),
      );
      expect(trial?.racecourse, `day ${dayId}, ${detail}`).toBe(racecourse);
      const horses = await database.getTestRaceHorseList(LanguageType.zh_HK, trial!.id);
      expect(horses.find((horse) => horse.horseId === horseId)?.placeNum, `day ${dayId}, ${detail}`).toBe(
        Number(place),
      );
    }
  });
});
