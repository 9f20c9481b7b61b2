/*
 * Checks how DatabaseRepository turns the service's binary replies into models: what it drops, how
 * it orders lists and how it tells a missing value from zero. A case stores an encoded message
 * under a URL path, calls the repository and compares the outcome; the client in between answers
 * from memory. Settings, platform and replies are renewed before each case. The second group runs
 * one set of filter options through three screens' requests, whose finished labels differ.
 */
import { generateKeyPairSync } from "node:crypto";
import { create, type DescMessage, type MessageInitShape, toBinary } from "@bufbuild/protobuf";
import { translations } from "@pellaro/framework";
import { createMemoryPlatform, setPlatform } from "@pellaro/platform";
import { LanguageType } from "@pellaro/racing";
import { AppTranslation as CommonTranslation, EmployeeType, type FilterType } from "@pellaro/racing_common";
import { KeyMapsSchema } from "@pellaro/racing_common/messages";
import type { AdapterRequest, AdapterResponse } from "@pellaro/racing_http";
import { clientAnswering, HttpBuildSettings } from "@pellaro/racing_http/testing";
import { ResponseError } from "@pellaro/vorn";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  EmployeeHotStatsSchema,
  EmployeeKingsSchema,
  EmployeeMatchesSchema,
  EmployeeMatchStatsSchema,
  EstimateDividendSchema,
  HorsePlaceStatsSchema,
  WagerStatSchema,
} from "../messages";
import { DatabaseRepository } from "./database_repository";

const HOSTS = { api: "http://api.test" };
/**
 * Reply bodies by URL path; the host and the query play no part in choosing one.
 */
let replies: Map<string, Uint8Array>;
let sent: AdapterRequest[];

/**
 * Answers with status 200 whatever the body, and with null for each header asked for.
 */
const ok = (body: Uint8Array): AdapterResponse => ({
  status: 200,
  statusText: "OK",
  headers: { get: () => null },
  body,
});

/**
 * The reply is looked up when a request is sent, not when the repository is built, so a case may
 * change it between two calls on one repository.
 */
function repository(): DatabaseRepository {
  return new DatabaseRepository(
    clientAnswering((request) => {
      sent.push(request);
      // A path without a stored reply is answered with zero bytes, which the empty-body case
      // relies on.
      return ok(replies.get(request.url.pathname) ?? new Uint8Array());
    }),
  );
}

/**
 * Fields left out of init are simply not set in the message, which lets a case tell unset from
 * zero. A second reply for the same path replaces the first.
 */
function reply<D extends DescMessage>(path: string, schema: D, init: MessageInitShape<D>): void {
  replies.set(path, toBinary(schema, create(schema, init)));
}

/**
 * Turns a rejection into a value to inspect. A promise that succeeds gives undefined, so an
 * expected failure that does not come is noticed by the check on the error's class.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

// The statistics requests are signed.
const signingKey = generateKeyPairSync("rsa", { modulusLength: 1024 })
  .privateKey.export({ type: "pkcs1", format: "pem" })
  .toString();

// The filter cases compare finished labels, so the common texts have to be in place before they
// run.
beforeAll(() => translations.add(CommonTranslation.translations));
afterAll(() => translations.clear());
beforeEach(() => {
  setPlatform(createMemoryPlatform());
  // Pairs with the reset after each case, so that these settings do not outlive it.
  HttpBuildSettings.override({
    VITE_SERVICE_DOMAIN: "example.invalid",
    VITE_HTTP_DEBUG_URLS: JSON.stringify(HOSTS),
    VITE_SIGNING_KEY_PEM: signingKey,
  });
  // A new map for each case, so that a reply stored by one cannot answer another.
  replies = new Map();
  sent = [];
});
afterEach(() => HttpBuildSettings.reset());

const HK = LanguageType.zh_HK;
const { jockey, trainer } = EmployeeType;

describe("DatabaseRepository's own rules", () => {
  it("reads the speed-map reply one character per byte, an empty one as no path", async () => {
    const database = repository();
    // The first two bytes are "/" and "a"; the other three do not form valid UTF-8, so a text
    // decoder would replace them, while reading byte by byte keeps 0x80, 0xe9 and 0xff as
    // characters of the same code.
    replies.set("/api/information/match/getSpeedMap", Uint8Array.of(0x2f, 0x61, 0x80, 0xe9, 0xff));
    expect(await database.getSpeedMapImage(HK, 1)).toBe("/a\u0080\u00e9\u00ff");
    replies.set("/api/information/match/getSpeedMap", new Uint8Array());
    expect(await database.getSpeedMapImage(HK, 1)).toBeUndefined();
  });

  it("drops a pool without figures, keeps each pool's first entry and sorts by sort number", async () => {
    // The service's order is 2, none, 1. The pool without entries goes, and 孖寶 keeps its first
    // entry (sort number 1) and so moves ahead of 三寶 with 2; its second entry is lost together
    // with the bonus of 7.
    reply("/api/information/match/getEstimateDividends", EstimateDividendSchema, {
      dividends: [
        { name: "三寶", pool: [{ sortNumber: 2, combination: "4,5,6", bonus: 0 }] },
        { name: "四連環", pool: [] },
        {
          name: "孖寶",
          pool: [
            { sortNumber: 1, combination: "1,2", jackpot: 50000 },
            { sortNumber: 9, combination: "3,4", bonus: 7 },
          ],
        },
      ],
    });
    const pools = await repository().getPoolList(HK, 20156);
    // A bonus sent as 0 stays 0, while one that was not sent is undefined.
    expect(
      pools.map((pool) => [pool.name, pool.sortNumber, pool.combination, pool.bonus, pool.jackpot]),
    ).toEqual([
      ["孖寶", 1, "1,2", undefined, 50000],
      ["三寶", 2, "4,5,6", 0, undefined],
    ]);
  });

  it("orders the ranking by register id, highest first and none last, then by ranking", async () => {
    reply("/api/information/employee/getMatchStats", EmployeeMatchStatsSchema, {
      matchStat: [
        { employeeId: 1, registerId: 3, ranking: 2 },
        { employeeId: 2, registerId: 0, ranking: 1 },
        { employeeId: 3, registerId: 3, ranking: 1 },
        { employeeId: 4, registerId: 5, ranking: 7 },
      ],
    });
    const list = await repository().getEmployeeStatsRankingList(HK, jockey, "2024");
    // Employee 4 leads with register 5 despite ranking 7. Employees 3 and 1 share register 3, so
    // their rankings 1 and 2 decide. Register 0 reads as none, which puts employee 2 last although
    // its ranking is 1.
    expect(list.map((row) => [row.employeeId, row.registerId, row.ranking])).toEqual([
      [4, 5, 7],
      [3, 3, 1],
      [1, 3, 2],
      [2, undefined, 1],
    ]);
  });

  it("gathers the favourites statistics with a register first, each part in the service's order", async () => {
    reply("/api/information/employee/getHotStats", EmployeeHotStatsSchema, {
      hotStats: [
        { employeeName: "A" },
        { employeeName: "B", registerId: 2 },
        { employeeName: "C" },
        { employeeName: "D", registerId: 1 },
      ],
    });
    const list = await repository().getEmployeeStatsHotList(HK, trainer, "2024");
    // B comes before D although its register id is higher: the rows are only split into with and
    // without a register, not sorted by it.
    expect(list.map((row) => row.employeeName)).toEqual(["B", "D", "A", "C"]);
  });

  it("gives the records' next page key only while the reply names one", async () => {
    const database = repository();
    reply("/api/information/employee/getMatches", EmployeeMatchesSchema, {
      matches: [{ matchId: 7, runTotal: 14 }],
      nextPage: 2,
    });
    const first = await database.getEmployeeDataRecordPaging(HK, jockey, 101);
    expect([first.items.map((item) => item.matchId), first.next]).toEqual([[7], 2]);
    // Takes the place of the first page's reply under the same path. It names no next page, so
    // next must be undefined, which ends the paging.
    reply("/api/information/employee/getMatches", EmployeeMatchesSchema, { matches: [{ matchId: 8 }] });
    expect(
      (await database.getEmployeeDataRecordPaging(HK, jockey, 101, { pageIndex: 2 })).next,
    ).toBeUndefined();
  });

  // Zero bytes are a valid protobuf message with nothing set. Lists then come out empty and sums
  // zero, but the draw statistics as a whole are undefined.
  it("reads an empty body as an empty message", async () => {
    const database = repository();
    expect(await database.getTzAmount(HK, 1)).toMatchObject({ items: [], singleSum: 0, totalSum: 0 });
    expect(await database.getEmployeeKingData(HK, jockey, 1)).toMatchObject({
      races: [],
      kings: [],
      raceDayId: 0,
    });
    expect(await database.getStallStats(HK, 1)).toBeUndefined();
    expect(await database.getPoolList(HK, 1)).toEqual([]);
    expect(await database.getTestRaceMonthList()).toEqual([]);
  });

  it("keeps wrappers apart from zero, the draw-0 entry as the favourite's figures and the king table's order", async () => {
    const database = repository();
    // The map's key 1 feeds winPercent, 3 sMingPercent and 4 the qian4 figure. Key 2 is left out,
    // so ruQPercent must be undefined and not 0.
    reply("/api/information/horse/getPlaceStats", HorsePlaceStatsSchema, {
      placeStats: [
        { placeNum: 3, horseName: "龍駒", topPercent: { 1: 10, 3: 30 } },
        { placeNum: 0, topPercent: { 1: 25, 4: 60 } },
      ],
    });
    const stall = await database.getStallStats(HK, 1);
    // One item for two entries: the one with placeNum 0 is no row of the table, and its shares
    // become the bigHot figures checked next.
    expect(
      stall?.items.map((item) => [item.placeNum, item.winPercent, item.ruQPercent, item.sMingPercent]),
    ).toEqual([[3, 10, undefined, 30]]);
    expect([stall?.bigHotWinPercent, stall?.bigHotSMingPercent, stall?.bigHotQian4Percent]).toEqual([
      25,
      undefined,
      60,
    ]);
    reply("/api/information/match/getWagerStat", WagerStatSchema, { totalSum: 5 });
    expect((await database.getTzAmount(HK, 1)).totalSum).toBe(5);
    // The first king sends openingNumber 0 and the second sends none, so the results must be 0 and
    // undefined. An unset isOther, in contrast, reads as false. Ids 2 and 1 stay in the order
    // sent.
    reply("/api/information/employee/getKingStat", EmployeeKingsSchema, {
      kings: [{ employeeId: 2, openingNumber: 0, isOther: false }, { employeeId: 1 }],
    });
    const kings = (await database.getEmployeeKingData(HK, jockey, 1)).kings;
    expect(kings.map((king) => [king.employeeId, king.openingNumber, king.isOther])).toEqual([
      [2, 0, false],
      [1, undefined, false],
    ]);
  });
});

describe("the filter lists of each screen", () => {
  // One reply serves the three screens: key 0 comes out as the season filter, 3 as courseSite and
  // 4 as distance.
  const options = () =>
    toBinary(
      KeyMapsSchema,
      create(KeyMapsSchema, {
        maps: [
          { key: 0, values: [{ key: "2024", value: "24/25" }] },
          { key: 3, values: [{ key: "1", value: "沙田草地" }] },
          { key: 4, values: [{ key: "1200", value: "1200" }] },
        ],
      }),
    );
  // Flattens a filter to its type's name and "key:value" texts. A "-" marks an option without a
  // key, such as "-:場地", which the rankings put before the options sent.
  const texts = (list: { type: FilterType; options: { key?: string; value: string }[] }[]) =>
    list.map((filter) => [
      filter.type.name,
      filter.options.map((option) => `${option.key ?? "-"}:${option.value}`),
    ]);

  it.each([
    [
      "profile statistics",
      "/api/information/employee/getResultStatOptions",
      (database: DatabaseRepository) => database.getEmployeeDataStatsFilterDataList(HK, jockey, 101),
      [
        ["season", ["2024:24/25馬季"]],
        ["courseSite", ["1:沙田草地"]],
        ["distance", ["1200:1200"]],
      ],
    ],
    [
      "favourites statistics",
      "/api/information/employee/getHotStatOptions",
      (database: DatabaseRepository) => database.getEmployeeStatsHotFilterDataList(HK, trainer),
      [
        ["season", ["2024:24/25馬季"]],
        ["courseSite", ["1:沙田草地"]],
        ["distance", ["1200:1200"]],
      ],
    ],
    [
      "rankings",
      "/api/information/employee/getMatchStatOptions",
      (database: DatabaseRepository) => database.getEmployeeStatsRankingFilterDataList(HK, jockey),
      [
        ["season", ["2024:24/25季"]],
        ["courseSite", ["-:場地", "1:沙田草地"]],
        ["distance", ["-:途程", "1200:1200米"]],
      ],
    ],
  ])("completes the %s filters", async (_, path, load, expected) => {
    // The same bytes go to each path, so differing labels come from the repository: the season
    // "24/25" ends in 馬季 on two screens and in 季 for the rankings, which also add 米 to the
    // distance.
    replies.set(path, options());
    expect(texts(await load(repository()))).toEqual(expected);
  });

  it("fails with a ResponseError for a filter key outside FilterType", async () => {
    // Key 7 matches no filter type. The request must then fail as a whole instead of leaving the
    // filter out, with a message that names FilterType.
    reply("/api/information/employee/getMatchStatOptions", KeyMapsSchema, {
      maps: [{ key: 7, values: [{ key: "1", value: "?" }] }],
    });
    const error = await failureOf(repository().getEmployeeStatsRankingFilterDataList(HK, jockey));
    expect(error).toBeInstanceOf(ResponseError);
    expect((error as ResponseError).message).toContain("FilterType");
  });
});
