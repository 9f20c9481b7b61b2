/*
 * Runs the result repository against a real service instance on ephemeral ports, with the clock
 * fixed so that the same races are finished on every run. The setup starts the service, points the
 * HTTP settings at its addresses and signing key, and builds both repositories on one client. Each
 * test first finds a race day and a race through the common repository, then asks for that race's
 * result, so the ids come from the service and are not written down here.
 */
import { generateKeyPairSync } from "node:crypto";
import { Logger } from "@pellaro/framework";
import { createMemoryPlatform, setPlatform } from "@pellaro/platform";
import { LanguageType } from "@pellaro/racing";
import { CommonRepository } from "@pellaro/racing_common";
import { createDio, HttpClient, HttpRequestUrlType } from "@pellaro/racing_http";
import { HttpBuildSettings, noProxy } from "@pellaro/racing_http/testing";
import { ResultRepository } from "@pellaro/racing_result";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EPHEMERAL_PORTS } from "../hosts";
import { type SampleService, startSampleService } from "../service";

/** Sunday 9 March 2025, 14:10 in Hong Kong: races 1 to 3 of the day have finished. */
const NOW = new Date("2025-03-09T06:10:00Z");
/**
 * The service receives the public half and the client settings the private half, so requests
 * signed by this client can be verified by this service.
 */
const keys = generateKeyPairSync("rsa", { modulusLength: 2048 });
let service: SampleService;
let results: ResultRepository;
let common: CommonRepository;

beforeAll(async () => {
  // The service has to be running before the settings are overridden, because its ports, and with
  // them service.urls, are only known once it has started.
  service = await startSampleService({ ports: EPHEMERAL_PORTS, clock: () => NOW, publicKey: keys.publicKey });
  setPlatform(createMemoryPlatform());
  HttpBuildSettings.override({
    VITE_SERVICE_DOMAIN: "example.invalid",
    VITE_HTTP_DEBUG_URLS: JSON.stringify(service.urls),
    VITE_SIGNING_KEY_PEM: keys.privateKey.export({ type: "pkcs1", format: "pem" }).toString(),
  });
  const api = new HttpClient(new Logger(() => undefined), createDio(noProxy, HttpRequestUrlType.api));
  results = new ResultRepository(api);
  common = new CommonRepository(api);
});
afterAll(async () => {
  // The overridden settings are shared by the module, so they are put back before the service they
  // point to closes.
  HttpBuildSettings.reset();
  await service.close();
});

describe("race results", () => {
  it("answers a finished race of the newest race day with results: every runner, sections, both texts and the pools", async () => {
    const months = await common.getRaceMonthList({ isResult: true });
    const day = months.flatMap((month) => month.days).find((candidate) => candidate.isCurRacing)!;
    const [race] = await common.getRaceInfoList(LanguageType.zh_HK, day.raceDayId, { isResult: true });
    const result = await results.getResults(LanguageType.zh_HK, race!.matchId, day.raceDayId);

    expect(result.results.length).toBeGreaterThanOrEqual(12);
    // A runner can appear without a finishing order, and at least one here does. Having no rank
    // block at all is a separate case, which the next check expects for exactly one runner.
    expect(result.results.filter((runner) => runner.horse?.runOrder === undefined).length).toBeGreaterThan(0);
    expect(result.results.filter((runner) => runner.rank === undefined)).toHaveLength(1);
    const splitCounts = result.results.map((runner) => runner.splits.length);
    expect(Math.max(...splitCounts)).toBeGreaterThanOrEqual(3);
    expect(Math.max(...splitCounts)).toBeLessThanOrEqual(6);
    expect(result.results.every((runner) => runner.describes[0]?.value)).toBe(true);
    expect(result.results.some((runner) => runner.describes[1]?.value)).toBe(true);
    expect(result.dividends.length).toBeGreaterThanOrEqual(10);
    expect(result.dividends.every((pool) => pool.pool.length >= 1 && pool.pool.length <= 3)).toBe(true);
    expect(result.dividends.some((pool) => pool.name.includes("("))).toBe(true);
  });

  it("gives a race that has not finished, or is unknown, an empty result", async () => {
    const months = await common.getRaceMonthList();
    const today = months.flatMap((month) => month.days).find((candidate) => candidate.isCurRacing)!;
    const races = await common.getRaceInfoList(LanguageType.zh_CN, today.raceDayId);
    const open = races.find((race) => !race.isCompleted)!;
    // The first id is a real race that is still open, the second, 1, belongs to no race; both must
    // give empty lists and not an error.
    for (const matchId of [open.matchId, 1]) {
      const result = await results.getResults(LanguageType.zh_CN, matchId, today.raceDayId);
      expect([result.results.length, result.dividends.length]).toEqual([0, 0]);
    }
  });
});
