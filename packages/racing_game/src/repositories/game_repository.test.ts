/*
 * Checks which files GameRepository asks for and what it makes of the replies. Each test works
 * through two shared variables: requests are recorded in `sent` and answered by whatever `reply`
 * holds at that moment. The first group leaves the reply empty and looks at hosts, paths and
 * headers; the second encodes protobuf messages with the generated schemas, serves their bytes and
 * checks the models or errors that come out. The hook before each test must run first, because it
 * installs the platform and the host settings and resets both variables.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { createMemoryPlatform, setPlatform } from "@pellaro/platform";
import { LanguageType } from "@pellaro/racing";
import { PlayType } from "@pellaro/racing_common";
import type { AdapterRequest, AdapterResponse } from "@pellaro/racing_http";
import { clientAnswering, HttpBuildSettings } from "@pellaro/racing_http/testing";
import { ResponseError } from "@pellaro/vorn";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ContrastSchema } from "../generated/protos/Contrast_pb";
import { RaceMatchSchema } from "../generated/protos/RaceMatch_pb";
import { RaceMatchOddsSchema } from "../generated/protos/RaceOdds_pb";
import { RacingChangeDataSchema } from "../generated/protos/RacingChangeData_pb";
import { GameRepository } from "./game_repository";

const HOSTS = { api: "http://api.test", txt: "http://txt.test", img: "http://img.test" };
/** Midnight at the start of 9 March 2025 in Hong Kong: 8 March in UTC and further west. */
const RACE_DAY = new Date("2025-03-09T00:00:00+08:00");

/**
 * Requests in the order they were sent; replaced by a new array before each test, so counts and
 * indexes start from zero.
 */
let sent: AdapterRequest[];
/**
 * Looked up anew for each request, so a test may set it before or after it builds the repository.
 */
let reply: (request: AdapterRequest) => AdapterResponse;

const ok = (body: Uint8Array): AdapterResponse => ({
  status: 200,
  statusText: "OK",
  headers: { get: () => null },
  body,
});

function repository(): GameRepository {
  return new GameRepository(
    clientAnswering((request) => {
      sent.push(request);
      return reply(request);
    }),
  );
}

beforeEach(() => {
  setPlatform(createMemoryPlatform());
  // No signing key: a request that were signed would fail.
  HttpBuildSettings.override({
    VITE_SERVICE_DOMAIN: "example.invalid",
    VITE_HTTP_DEBUG_URLS: JSON.stringify(HOSTS),
  });
  sent = [];
  // Zero bytes are a valid protobuf message with every field at its default, so the path tests get
  // through decoding without building a file.
  reply = () => ok(new Uint8Array());
});
// The settings override is shared module state, so it is undone after each test.
afterEach(() => HttpBuildSettings.reset());

describe("GameRepository paths", () => {
  it.each([
    [
      "race card",
      (games: GameRepository) => games.getRace(LanguageType.zh_HK, RACE_DAY, 20156, 2015603),
      "/txt/racehorse/match/1/20250309/20156/2015603.txt",
    ],
    [
      "odds",
      (games: GameRepository) => games.getOddsList(RACE_DAY, 20156, 2015603, PlayType.quinella),
      "/txt/racehorse/odds/20250309/20156/2015603_3.txt",
    ],
    [
      "comparison",
      (games: GameRepository) => games.getHorseContrastList(LanguageType.zh_CN, RACE_DAY, 20156, 2015603),
      "/txt/racehorse/contrast/0/2025/03/09/20156/2015603.txt",
    ],
    [
      "live changes",
      (games: GameRepository) => games.getRaceDataChange(LanguageType.zh_CN),
      "/txt/racehorse/match/0/livechange.txt",
    ],
  ])("fetches the %s file from the static-file host, unsigned", async (_, call, path) => {
    await call(repository());
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request?.method).toBe("GET");
    expect(request?.url.href).toBe(`${HOSTS.txt}${path}`);
    // Only the presence of the language header is checked here; the language itself shows in the
    // path, as in "match/1" and "match/0".
    expect(request?.headers).toHaveProperty("TOVU-Language");
    // Names are lower-cased first because header names ignore case, so a signature in any spelling
    // would be found.
    expect(Object.keys(request?.headers ?? {}).map((name) => name.toLowerCase())).not.toContain(
      "tovu-signature",
    );
  });

  // RACE_DAY is 16:00 on 8 March in UTC. Los Angeles then reads 08:00 on 8 March and Kiritimati
  // 06:00 on 9 March, so a path built from local date parts would name the wrong day in some of
  // these zones.
  it.each(["Asia/Hong_Kong", "America/Los_Angeles", "Pacific/Kiritimati", "UTC"])(
    "writes the Hong Kong date of a race day whatever the device's zone (%s)",
    async (zone) => {
      const previous = process.env.TZ;
      process.env.TZ = zone;
      try {
        const games = repository();
        await games.getRace(LanguageType.zh_HK, RACE_DAY, 1, 2);
        await games.getHorseContrastList(LanguageType.zh_HK, RACE_DAY, 1, 2);
      } finally {
        process.env.TZ = previous;
      }
      // Both date forms are covered: "20250309" for the race card and "2025/03/09" for the
      // comparison. The calls are awaited one after the other, which fixes the order of `sent`.
      expect(sent.map((request) => request.url.pathname)).toEqual([
        "/txt/racehorse/match/1/20250309/1/2.txt",
        "/txt/racehorse/contrast/1/2025/03/09/1/2.txt",
      ]);
    },
  );
});

describe("GameRepository results", () => {
  it("gives the items of the asked bet type, and an empty list when the file has none", async () => {
    // Play type 3 appears twice and not first, which shows that the entry is found by its type and
    // that only the first match counts: items 7 and 8 are returned, 9 is not.
    const file = create(RaceMatchOddsSchema, {
      matchId: 2,
      odds: [
        { playType: 5, odd: [{ oddId: 1 }] },
        { playType: 3, odd: [{ oddId: 7 }, { oddId: 8 }] },
        { playType: 3, odd: [{ oddId: 9 }] },
      ],
    });
    reply = () => ok(toBinary(RaceMatchOddsSchema, file));
    const games = repository();
    expect((await games.getOddsList(RACE_DAY, 1, 2, PlayType.quinella)).map((odds) => odds.oddId)).toEqual([
      7, 8,
    ]);
    expect(await games.getOddsList(RACE_DAY, 1, 2, PlayType.trifecta)).toEqual([]);
  });

  it("decodes the race card, the comparison rows and the live changes", async () => {
    const bodies: Record<string, Uint8Array> = {
      match: toBinary(
        RaceMatchSchema,
        create(RaceMatchSchema, { matchId: 2, raceHorseList: [{ horseId: 5 }] }),
      ),
      contrast: toBinary(
        ContrastSchema,
        create(ContrastSchema, { horses: [{ raceHorseId: 50 }, { raceHorseId: 51 }] }),
      ),
      livechange: toBinary(RacingChangeDataSchema, create(RacingChangeDataSchema, {})),
    };
    // The live-change path also has "match" as its fourth segment, so its file name must be tested
    // first. For the others, splitting "/txt/racehorse/contrast/…" at the slashes gives "" at
    // index 0 and "contrast" at index 3, the key into `bodies`.
    reply = (request) =>
      ok(
        request.url.pathname.endsWith("livechange.txt")
          ? bodies.livechange!
          : bodies[request.url.pathname.split("/")[3]!]!,
      );
    const games = repository();
    expect((await games.getRace(LanguageType.zh_HK, RACE_DAY, 1, 2)).raceHorseList[0]?.horseId).toBe(5);
    expect(
      (await games.getHorseContrastList(LanguageType.zh_HK, RACE_DAY, 1, 2)).map((row) => row.raceHorseId),
    ).toEqual([50, 51]);
    expect((await games.getRaceDataChange(LanguageType.zh_HK)).isEmpty).toBe(true);
  });

  it("fails a race card whose odds carry a play type outside the list, with the error's text and no code", async () => {
    // The first entry's type is accepted and the second's is not; one such entry fails the whole
    // card instead of being dropped from it.
    const file = create(RaceMatchSchema, {
      matchId: 2,
      matchOdds: { odds: [{ playType: 1 }, { playType: 10 }] },
    });
    reply = () => ok(toBinary(RaceMatchSchema, file));
    // Turns the rejection into a value so that several checks can look at it. If the call
    // succeeded, the model would land here and fail the instance check.
    const error = await repository()
      .getRace(LanguageType.zh_HK, RACE_DAY, 1, 2)
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ResponseError);
    expect(error).toMatchObject({ code: undefined, message: expect.stringContaining("10") });
  });

  // The missing file carries its HTTP status as the code. The unparsable bytes arrive with status
  // 200 and fail only in the decoder, so that error has no code.
  it.each([
    [
      "a missing file",
      () => ({ status: 404, statusText: "Not Found", headers: { get: () => null }, body: new Uint8Array() }),
      404,
    ],
    ["bytes that do not parse", () => ok(Uint8Array.of(0x0f, 0xff)), undefined],
  ])("fails on %s with a ResponseError", async (_, answer, code) => {
    reply = answer;
    const error = await repository()
      .getOddsList(RACE_DAY, 1, 2, PlayType.win)
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ResponseError);
    expect((error as ResponseError).code).toBe(code);
  });
});
