/*
 * Checks the analysis repository through a real client whose transport is replaced by a function
 * in memory. Requests go from the repository through the client to that function, which records
 * them in `sent` and answers with whatever `reply` holds at that moment. Both variables are shared
 * by the tests and set anew before each one. The cases cover the addresses and headers sent, the
 * decoding of the protobuf bodies, and the error a caller receives on failure.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { createMemoryPlatform, setPlatform } from "@pellaro/platform";
import { LanguageType } from "@pellaro/racing";
import type { AdapterRequest, AdapterResponse } from "@pellaro/racing_http";
import { clientAnswering, HttpBuildSettings } from "@pellaro/racing_http/testing";
import { ResponseError } from "@pellaro/vorn";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnalysisSchema } from "../generated/protos/Analysis_pb";
import { AnalysisOddsSchema } from "../generated/protos/AnalysisOdds_pb";
import { AnalysisRepository } from "./analysis_repository";

/**
 * Two different hosts, so that an address built on the wrong one shows up in the comparison.
 */
const HOSTS = { api: "http://api.test", txt: "http://txt.test" };

let sent: AdapterRequest[];
let reply: (request: AdapterRequest) => AdapterResponse;

/**
 * The status text knows two cases: 200 gives "OK", and any other status is labelled "Not Found",
 * which suits the 404 used below.
 */
const answer = (status: number, body: Uint8Array = new Uint8Array()): AdapterResponse => ({
  status,
  statusText: status === 200 ? "OK" : "Not Found",
  headers: { get: () => null },
  body,
});

function repository(): AnalysisRepository {
  return new AnalysisRepository(
    clientAnswering((request) => {
      sent.push(request);
      // Looks `reply` up per request, so a test may assign it before or after it creates the
      // repository.
      return reply(request);
    }),
  );
}

/**
 * Turns a rejection into a plain value to inspect. A promise that fulfils gives undefined, so the
 * `ResponseError` check then fails instead of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

beforeEach(() => {
  setPlatform(createMemoryPlatform());
  // No signing key: a request that were signed would fail.
  HttpBuildSettings.override({
    VITE_SERVICE_DOMAIN: "example.invalid",
    VITE_HTTP_DEBUG_URLS: JSON.stringify(HOSTS),
  });
  sent = [];
  reply = () => answer(200);
});
afterEach(() => HttpBuildSettings.reset());

describe("AnalysisRepository", () => {
  it("fetches both files of a race from the static-file host, unsigned", async () => {
    const analysis = repository();
    // The language's number becomes a path segment: zh_HK gives 1 and zh_CN gives 0. Awaiting one
    // call before the next fixes the order in `sent`.
    await analysis.getAnalysisData(123, "2024/09/08", 456, LanguageType.zh_HK);
    await analysis.getAnalysisOdds(123, "2024/09/08", 456, LanguageType.zh_CN);
    expect(sent.map((request) => `${request.method} ${request.url.href}`)).toEqual([
      `GET ${HOSTS.txt}/txt/racehorse/analysis/1/2024/09/08/123/456.txt`,
      `GET ${HOSTS.txt}/txt/racehorse/analysisodds/0/2024/09/08/123/456.txt`,
    ]);
    for (const request of sent) {
      expect(request.headers).toHaveProperty("TOVU-Language");
      // Header names are case-insensitive, so they are lowered before the signature header is
      // ruled out.
      expect(Object.keys(request.headers).map((name) => name.toLowerCase())).not.toContain("tovu-signature");
    }
  });

  // The keys "10" and "2" are chosen for their order: a plain object would list such integer keys
  // first and ascending, as 2, 10, and lose the order of the file.
  it("decodes the files, an empty body as an empty message, and keeps the trackwork cells in wire order", async () => {
    const file = create(AnalysisSchema, {
      horses: {
        horses: [
          {
            raceHorseId: 7,
            morning: [
              { key: "快操", value: 3 },
              { key: "踱步", value: 5 },
              { key: "10", value: 1 },
              { key: "2", value: 2 },
            ],
          },
          { raceHorseId: 8 },
        ],
      },
    });
    reply = (request) =>
      request.url.pathname.includes("/analysis/")
        ? answer(200, toBinary(AnalysisSchema, file))
        : answer(200, new Uint8Array());
    const analysis = repository();
    const decoded = await analysis.getAnalysisData(1, "2024/09/08", 2, LanguageType.zh_HK);
    const [first, second] = decoded.horses!.horses;
    expect(first!.morning.map((entry) => entry.key)).toEqual(["快操", "踱步", "10", "2"]);
    expect(second!.age).toBeUndefined();
    expect(second!.remark).toBeUndefined();
    expect(decoded.placeStats).toBeUndefined();
    const odds = await analysis.getAnalysisOdds(1, "2024/09/08", 2, LanguageType.zh_HK);
    expect(odds.oddses).toEqual([]);
    expect(odds.$typeName).toBe(AnalysisOddsSchema.typeName);
  });

  // The last column is the expected error code: the HTTP status for a failed request, but
  // undefined when the reply was a 200 whose body could not be decoded.
  it.each([
    ["a missing file", () => answer(404), 404],
    ["bytes that do not parse", () => answer(200, Uint8Array.of(0x0f, 0xff)), undefined],
  ])("fails on %s with a ResponseError", async (_, respond, code) => {
    reply = respond;
    const analysis = repository();
    for (const request of [
      analysis.getAnalysisData(1, "2024/09/08", 2, LanguageType.zh_HK),
      analysis.getAnalysisOdds(1, "2024/09/08", 2, LanguageType.zh_HK),
    ]) {
      const error = await failureOf(request);
      expect(error).toBeInstanceOf(ResponseError);
      expect((error as ResponseError).code).toBe(code);
    }
  });
});
