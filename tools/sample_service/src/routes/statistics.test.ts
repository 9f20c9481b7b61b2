/*
 * Checks the statistics endpoints in two passes: first that the exact request line of each
 * repository call is accepted, then that the data returned agrees with itself and with the
 * generated season. The season and race cards are generated here from the same seed and clock as
 * the service uses, so expected ids, names and stalls can be computed and need not be copied. The
 * service's log lines are collected in a variable that is replaced before each test, which lets a
 * test see just its own requests.
 */
import { generateKeyPairSync } from "node:crypto";
import { defaultLocale, Logger, translations } from "@pellaro/framework";
import { createMemoryPlatform, setPlatform } from "@pellaro/platform";
import { LanguageType } from "@pellaro/racing";
import { AppTranslation as CommonTranslation, EmployeeType, FilterType } from "@pellaro/racing_common";
import { DatabaseRepository } from "@pellaro/racing_database";
import { createDio, HttpClient, HttpRequestUrlType } from "@pellaro/racing_http";
import { HttpBuildSettings, noProxy } from "@pellaro/racing_http/testing";
import { ResponseError } from "@pellaro/vorn";
import { signal } from "@preact/signals";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { raceCardOf } from "../data/race_cards";
import { generateSeason } from "../data/season";
import { EPHEMERAL_PORTS } from "../hosts";
import { type SampleService, startSampleService } from "../service";
import { RECORD_PAGE_SIZE, STATISTICS_PATHS } from "./statistics";

/** Sunday 9 March 2025, 14:10 in Hong Kong: races 1 to 3 of the day have finished. */
const NOW = new Date("2025-03-09T06:10:00Z");
/**
 * Passed to the service as well as to the local generators. If the two differed, the ids and
 * runners expected below would no longer match what the service answers.
 */
const SEED = 1;
const season = generateSeason(SEED, NOW);
const today = season.today;
/**
 * Index 3 is race 4, the first race still to be run at the fixed time.
 */
const race = today.races[3]!;
const keys = generateKeyPairSync("rsa", { modulusLength: 2048 });
const HK = LanguageType.zh_HK;
const { jockey, trainer } = EmployeeType;
const JOCKEY = 103;
const TRAINER = 305;

let service: SampleService;
let database: DatabaseRepository;
let log: string[];

beforeAll(async () => {
  translations.add(CommonTranslation.translations);
  service = await startSampleService({
    ports: EPHEMERAL_PORTS,
    seed: SEED,
    clock: () => NOW,
    publicKey: keys.publicKey,
    // The arrow function looks up log each time a line arrives, so it writes to the array of the
    // current test even though beforeEach keeps replacing it.
    log: (line) => log.push(line),
  });
  setPlatform(createMemoryPlatform());
  HttpBuildSettings.override({
    VITE_SERVICE_DOMAIN: "example.invalid",
    VITE_HTTP_DEBUG_URLS: JSON.stringify(service.urls),
    VITE_SIGNING_KEY_PEM: keys.privateKey.export({ type: "pkcs1", format: "pem" }).toString(),
  });
  database = new DatabaseRepository(
    new HttpClient(new Logger(() => undefined), createDio(noProxy, HttpRequestUrlType.api)),
  );
});
afterAll(async () => {
  HttpBuildSettings.reset();
  translations.locale.value = defaultLocale;
  await service.close();
});
// Starting with an empty array also drops the line of the reset request sent after the previous
// test, which would otherwise break the check for a single request.
beforeEach(() => {
  log = [];
});
afterEach(async () => {
  await fetch(`${service.urls.api}/__control/reset`, { method: "POST" });
});

/**
 * Resolves to the error of a failed call, or to undefined when the call succeeds, so a request
 * that is wrongly accepted fails the expectation that follows.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );
/**
 * Removes the duration at the end of each line, which differs from run to run: "-> 200 (12 ms)"
 * becomes "-> 200".
 */
const requestLines = () => log.map((line) => line.replace(/ \(\d+ ms\)$/, ""));

describe("the statistics requests", () => {
  const day = today.raceDayId;
  const m = race.matchId;
  // Each row holds a title, the repository call and the end of the expected URL. The order of the
  // query keys is part of the expectation, since the service refuses a query in another order.
  // Optional filters appear only when given, as in the records row with a distance alone.
  it.each<[string, () => Promise<unknown>, string]>([
    ["pools", () => database.getPoolList(HK, day), `getEstimateDividends?dayid=${day}&lang=1`],
    ["turnover", () => database.getTzAmount(LanguageType.zh_CN, m), `getWagerStat?matchid=${m}&lang=0`],
    ["speed map", () => database.getSpeedMapImage(HK, m), `getSpeedMap?matchid=${m}&lang=1`],
    ["draw statistics", () => database.getStallStats(HK, m), `getPlaceStats?matchid=${m}&lang=1`],
    ["profile", () => database.getEmployeeOverview(HK, JOCKEY), `getOverview?employeeid=${JOCKEY}&lang=1`],
    [
      "profile statistics",
      () => database.getEmployeeDataStats(HK, trainer, TRAINER, "2024"),
      `getResultStat?employeeid=${TRAINER}&kind=1&season=2024&lang=1`,
    ],
    [
      "profile seasons",
      () => database.getEmployeeDataStatsFilterDataList(HK, jockey, JOCKEY),
      `getResultStatOptions?employeeid=${JOCKEY}&kind=0&lang=1`,
    ],
    [
      "records",
      () => database.getEmployeeDataRecordPaging(HK, jockey, JOCKEY),
      `getMatches?lang=1&kind=0&employeeid=${JOCKEY}`,
    ],
    [
      "filtered records, second page",
      () =>
        database.getEmployeeDataRecordPaging(HK, trainer, TRAINER, {
          racecourseKey: "1",
          siteKindKey: "1",
          distanceKey: "1200",
          pageIndex: 2,
        }),
      `getMatches?lang=1&kind=1&employeeid=${TRAINER}&racecourseid=1&sitekindid=1&distance=1200&pageIndex=2`,
    ],
    [
      "records by distance",
      () => database.getEmployeeDataRecordPaging(HK, jockey, JOCKEY, { distanceKey: "1650" }),
      `getMatches?lang=1&kind=0&employeeid=${JOCKEY}&distance=1650`,
    ],
    [
      "ranking",
      () => database.getEmployeeStatsRankingList(HK, jockey, "2024"),
      "getMatchStats?lang=1&kind=0&season=2024",
    ],
    [
      "filtered ranking",
      () =>
        database.getEmployeeStatsRankingList(HK, trainer, "2023", {
          courseSiteKey: "2",
          distanceKey: "1800",
        }),
      "getMatchStats?lang=1&kind=1&season=2023&courseSiteId=2&distance=1800",
    ],
    [
      "ranking filters",
      () => database.getEmployeeStatsRankingFilterDataList(HK, jockey),
      "getMatchStatOptions?lang=1&kind=0",
    ],
    [
      "favourites",
      () => database.getEmployeeStatsHotList(HK, trainer, "2024"),
      "getHotStats?lang=1&kind=1&season=2024",
    ],
    [
      "favourites seasons",
      () => database.getEmployeeStatsHotFilterDataList(HK, jockey),
      "getHotStatOptions?lang=1&kind=0",
    ],
    [
      "king table",
      () => database.getEmployeeKingData(HK, trainer, day),
      `getKingStat?kind=1&dayid=${day}&lang=1`,
    ],
    ["trial days", () => database.getTestRaceMonthList(), "getDays"],
    ["trials", () => database.getTestRaceInfoList(HK, 20150), "getMatches?lang=1&dayid=20150"],
    ["trial horses", () => database.getTestRaceHorseList(HK, 2015001), "getHorses?lang=1&matchid=2015001"],
  ])("sends the %s request as the service expects", async (_, send, target) => {
    await send();
    // The one-element array requires exactly one request per call. In the target, "?" and "." are
    // escaped so that they match literally: "getDays" stays as it is, while
    // "getOverview?employeeid=103" becomes "getOverview\?employeeid=103". The folder before the
    // last path segment is left open by \S*, but the query and the status 200 are fixed up to the
    // end of the line.
    expect(requestLines()).toEqual([
      expect.stringMatching(
        new RegExp(`^\\[api\\] GET /api/information/\\S*/${target.replace(/[?.]/g, "\\$&")} -> 200$`),
      ),
    ]);
  });

  it("refuses a query in another order, with an unknown key or without a key", async () => {
    const client = new HttpClient(
      new Logger(() => undefined),
      createDio(
        { proxy: signal<string | undefined>(undefined), setProxy() {}, cleanProxy() {} },
        HttpRequestUrlType.api,
      ),
    );
    // Goes below the repositories, which build their queries in the accepted order, so that
    // malformed ones can be sent. The decoder returns undefined because only the failure matters.
    const get = (path: string, queryParameters: Record<string, unknown>) =>
      failureOf(client.get(path, () => undefined, { queryParameters }));
    // The king table is accepted with kind before dayid, so the same keys with dayid first must
    // fail.
    expect(await get(STATISTICS_PATHS.kingStat, { dayid: 1, kind: 0, lang: 1 })).toMatchObject({ code: 400 });
    // Here the page index comes before the distance, the reverse of the order in the accepted
    // records request.
    expect(
      await get(STATISTICS_PATHS.matches, { lang: 1, kind: 0, employeeid: 1, pageIndex: 2, distance: 1 }),
    ).toMatchObject({ code: 400 });
    // The trial days request takes no parameters at all, so even lang, which the other requests
    // carry, is an unknown key here.
    expect(await get(STATISTICS_PATHS.trialDays, { lang: 1 })).toMatchObject({ code: 400 });
    expect(await get(STATISTICS_PATHS.overview, { employeeid: 1 })).toMatchObject({ code: 400 });
  });

  it("answers with the error switches the other endpoints have", async () => {
    // Sets two different faults at once, one per path: a plain error status, and a reply the
    // client cannot decode. The reset after each test is sent so that they do not affect the tests
    // that follow.
    await fetch(`${service.urls.api}/__control/faults`, {
      method: "POST",
      body: JSON.stringify([
        { path: STATISTICS_PATHS.kingStat, status: 503 },
        { path: STATISTICS_PATHS.hotStats, undecodable: true },
      ]),
    });
    expect(await failureOf(database.getEmployeeKingData(HK, jockey, today.raceDayId))).toMatchObject({
      code: 503,
    });
    const undecodable = await failureOf(database.getEmployeeStatsHotList(HK, jockey, "2024"));
    expect(undecodable).toBeInstanceOf(ResponseError);
    // The unreadable reply still surfaces as a ResponseError, but without a code, which is how a
    // caller can tell it from the 503 above.
    expect((undecodable as ResponseError).code).toBeUndefined();
  });
});

describe("the statistics data", () => {
  // Generated locally in race order, so cards[3] belongs to the same race as the constant race.
  const cards = today.races.map((todayRace) => raceCardOf(SEED, today, todayRace));

  it("ranks the people who ride and train on the race cards, each once, ordered by register", async () => {
    const jockeys = await database.getEmployeeStatsRankingList(HK, jockey, "2024");
    const trainers = await database.getEmployeeStatsRankingList(HK, trainer, "2024");
    // Sets of ids, because a person may appear on several of the day's cards. Everyone on a card
    // must be in the ranking, but the ranking may also hold people without a ride today.
    const ridden = new Set(cards.flatMap((card) => card.runners.map((runner) => runner.jockey.id)));
    const trained = new Set(cards.flatMap((card) => card.runners.map((runner) => runner.trainer.id)));
    expect(jockeys.length).toBeGreaterThanOrEqual(24);
    // A set drops repeated ids, so equal sizes mean that no jockey is listed twice.
    expect(new Set(jockeys.map((row) => row.employeeId)).size).toBe(jockeys.length);
    expect([...ridden].every((id) => jockeys.some((row) => row.employeeId === id))).toBe(true);
    expect([...trained].every((id) => trainers.some((row) => row.employeeId === id))).toBe(true);
    // A missing register id counts as -1, which places those people after everyone with a number
    // in the descending order. The check two lines on makes sure that such a person really occurs.
    const registers = jockeys.map((row) => row.registerId ?? -1);
    expect(registers).toEqual([...registers].sort((a, b) => b - a));
    expect(jockeys.some((row) => row.registerId === undefined)).toBe(true);
    expect(jockeys[0]!.stat.matchNum).toBeGreaterThan(0);
  });

  it("gives several seasons, the profile and the statistics by course of a person", async () => {
    const [seasons] = await database.getEmployeeDataStatsFilterDataList(HK, jockey, JOCKEY);
    expect(seasons!.type).toBe(FilterType.season);
    expect(seasons!.options.length).toBeGreaterThanOrEqual(2);
    // Uses the first season the filter offers, so the test follows the data and not a fixed year.
    const stats = await database.getEmployeeDataStats(HK, jockey, JOCKEY, seasons!.options[0]!.key!);
    expect(stats.courseSites.length).toBeGreaterThan(0);
    // Adds up the races over each distance of each course; the sum must equal the person's overall
    // count, so no race may be missing or counted twice.
    const races = stats.courseSites
      .flatMap((site) => site.distances)
      .reduce((sum, item) => sum + item.stat.matchNum!, 0);
    expect(stats.stat.matchNum).toBe(races);
    const header = await database.getEmployeeOverview(HK, JOCKEY);
    expect(header.name).toBe(
      cards.flatMap((card) => card.runners).find((runner) => runner.jockey.id === JOCKEY)?.jockey.name
        .zh_HK ?? header.name,
    );
  });

  it("pages a person's records by twenty, the last page without a next key", async () => {
    const pages = [];
    // Starts undefined, which asks for the first page without a page index. Each answer then
    // supplies the index of the next page, and the loop ends at the page that has none.
    let next: number | undefined;
    do {
      const page = await database.getEmployeeDataRecordPaging(HK, jockey, JOCKEY, { pageIndex: next });
      pages.push(page);
      next = page.next;
    } while (next !== undefined);
    expect(pages.length).toBeGreaterThan(2);
    // Every page but the last must be full. The last may hold anything up to a full page: 45
    // records would come as 20, 20 and 5.
    expect(pages.slice(0, -1).every((page) => page.items.length === RECORD_PAGE_SIZE)).toBe(true);
    expect(pages.at(-1)!.items.length).toBeLessThanOrEqual(RECORD_PAGE_SIZE);
    const records = pages.flatMap((page) => page.items);
    const times = records.map((record) => record.raceDate.getTime());
    // Checked over all pages joined together, so a wrong order across a page boundary is noticed
    // as well as one within a page.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const happyValley = await database.getEmployeeDataRecordPaging(HK, jockey, JOCKEY, {
      racecourseKey: "2",
    });
    // The set must contain this one racecourse and nothing else, which also rules out an empty
    // page.
    expect(new Set(happyValley.items.map((item) => item.racecourse))).toEqual(new Set(["跑馬地"]));
  });

  it("has king days with opening numbers and days without", async () => {
    // Takes several days because one alone could not show both kinds: the two bounds below require
    // some tables with opening numbers, but not all of them.
    const days = season.raceDays.slice(0, 20);
    const tables = await Promise.all(
      days.map((raceDay) => database.getEmployeeKingData(HK, jockey, raceDay.raceDayId)),
    );
    const numbered = tables.filter((table) => table.kings.some((king) => king.openingNumber !== undefined));
    expect(numbered.length).toBeGreaterThan(0);
    expect(numbered.length).toBeLessThan(tables.length);
    const todays = await database.getEmployeeKingData(HK, jockey, today.raceDayId);
    // The table has one entry for each of today's races, including those still to be run.
    expect(todays.races).toHaveLength(today.races.length);
    expect(todays.kings.flatMap((king) => king.horses).some((horse) => horse.matchPoints !== undefined)).toBe(
      true,
    );
  });

  it("gives a race's draw statistics with the favourite's figures, its turnover and the day's pools", async () => {
    const stall = await database.getStallStats(HK, race.matchId);
    // The service lists draws in ascending order, while the card's runners need not be, so the
    // expected stalls are sorted numerically.
    expect(stall!.items.map((item) => item.placeNum)).toEqual(
      cards[3]!.runners.map((runner) => runner.stall).sort((a, b) => a - b),
    );
    expect(stall!.bigHotWinPercent).toBeGreaterThan(0);
    // Exactly one draw is marked as the favourite's.
    expect(stall!.items.filter((item) => item.isHot)).toHaveLength(1);
    const turnover = await database.getTzAmount(HK, race.matchId);
    expect(turnover.items.length).toBeGreaterThan(5);
    // The total has to exceed the single sum, so other bets must contribute to it too.
    expect(turnover.totalSum).toBeGreaterThan(turnover.singleSum);
    const pools = await database.getPoolList(HK, today.raceDayId);
    expect(pools.length).toBeGreaterThan(2);
    expect(pools.map((pool) => pool.sortNumber)).toEqual(
      [...pools.map((pool) => pool.sortNumber)].sort((a, b) => a - b),
    );
  });

  it("writes speed-map paths both relative and absolute, and leaves the odd race without one", async () => {
    // Covers ten race days, since the three forms looked for below are spread over races and a
    // single day might lack one of them.
    const paths = await Promise.all(
      season.raceDays
        .slice(40, 50)
        .flatMap((raceDay) => raceDay.races.map((dayRace) => database.getSpeedMapImage(HK, dayRace.matchId))),
    );
    expect(paths.some((path) => path === undefined)).toBe(true);
    expect(paths.some((path) => path?.startsWith("statistics/speedmap/"))).toBe(true);
    const absolute = paths.find((path) => path?.startsWith("http://"));
    expect(absolute).toBeDefined();
    // Fetches the absolute path as it stands, without the client, to show that the link leads to
    // an SVG image.
    expect((await fetch(absolute!)).headers.get("content-type")).toContain("image/svg+xml");
  });

  it("holds barrier trials over the past year, with their horses", async () => {
    const months = await database.getTestRaceMonthList();
    expect(months.length).toBeGreaterThanOrEqual(12);
    // Months are in ascending order but the days within a month descend, so the newest day is the
    // first of the last month and the oldest is the last of the first month.
    const newest = months.at(-1)!.days[0]!;
    // The oldest trial day must lie more than 330 days back, which leaves some room below a full
    // year.
    expect(NOW.getTime() - months[0]!.days.at(-1)!.date.getTime()).toBeGreaterThan(330 * 24 * 60 * 60 * 1000);
    const trials = await database.getTestRaceInfoList(HK, newest.raceDayId);
    expect(trials.length).toBeGreaterThanOrEqual(4);
    // Follows the ids from day to trial to horses, so the three endpoints must agree with each
    // other.
    const horses = await database.getTestRaceHorseList(HK, trials[0]!.id);
    expect(horses.length).toBeGreaterThanOrEqual(6);
    expect(horses[0]!.horseName).not.toBe("");
  });
});
