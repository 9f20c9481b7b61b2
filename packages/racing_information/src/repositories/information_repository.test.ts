/*
 * Checks the repository from both ends: the path and query of each request, and the models made
 * from the reply. A small client stands in for the network, logs every GET and runs a prepared
 * protobuf body through the decoder that the repository passes in. Encoding, decoding and mapping
 * are therefore real, and only the transport is replaced.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { LanguageType } from "@pellaro/racing";
import type { GetOptions, IHttpClient, ResponseDecoder } from "@pellaro/vorn";
import { describe, expect, it } from "vitest";
import {
  DayTrackworksSchema,
  HorseMatchesSchema,
  HorseMatchSchema,
  HorseOverviewSchema,
  HorseTrackworkSchema,
} from "../generated/protos/horse_information_pb";
import { InformationRepository } from "./information_repository";

interface Call {
  path: string;
  /**
   * Kept as a list of pairs, so the comparison covers the order too and would catch a parameter
   * sent with an undefined value, which a comparison of objects with toEqual would let through.
   */
  query: [string, unknown][];
}

/** Answers every GET with the given body, run through the caller's decoder. */
function answering(body: Uint8Array = new Uint8Array()) {
  const calls: Call[] = [];
  const client: IHttpClient = {
    async get<T>(path: string, decoder: ResponseDecoder<T>, options?: GetOptions) {
      calls.push({ path, query: Object.entries(options?.queryParameters ?? {}) });
      // A decoder that throws here rejects the returned promise, as the method is async.
      return decoder(body);
    },
    // A request sent by POST by mistake fails its test.
    post: () => Promise.reject(new Error("not used")),
  };
  return { calls, repository: new InformationRepository(client) };
}

describe("InformationRepository requests", () => {
  // The three calls differ only in the last part of the path. Ids and languages travel as text:
  // 4021 becomes "4021" and zh_CN becomes "0".
  it.each([
    ["overview", "getOverview", (r: InformationRepository) => r.getHoseBaseInfo(4021, LanguageType.zh_CN)],
    ["profile", "getProfile", (r: InformationRepository) => r.getHorseIntroduce(4021, LanguageType.zh_CN)],
    [
      "statistics",
      "getResultStat",
      (r: InformationRepository) => r.getHorseAchievement(4021, LanguageType.zh_CN),
    ],
  ])("asks the %s with the horse id and the language", async (_, endpoint, call) => {
    const { calls, repository } = answering();
    await call(repository);
    expect(calls).toEqual([
      {
        path: `/api/information/horse/${endpoint}`,
        query: [
          ["horseid", "4021"],
          ["lang", "0"],
        ],
      },
    ]);
  });

  it("asks the first trackwork page without a date and a later one with the previous page's key", async () => {
    // One day without content is enough to count items; the next date is what the second request
    // must repeat unchanged.
    const body = toBinary(
      HorseTrackworkSchema,
      create(HorseTrackworkSchema, { trackworks: [create(DayTrackworksSchema)], nextDate: "20250108" }),
    );
    const { calls, repository } = answering(body);
    const first = await repository.getHorseMorningExercise(LanguageType.zh_HK, 7);
    await repository.getHorseMorningExercise(LanguageType.zh_HK, 7, first.next);
    expect(first.next).toBe("20250108");
    expect(first.items).toHaveLength(1);
    expect(calls.map((call) => call.query)).toEqual([
      [
        ["lang", "1"],
        ["horseid", "7"],
      ],
      [
        ["lang", "1"],
        ["horseid", "7"],
        ["date", "20250108"],
      ],
    ]);
  });

  it("sends only the filters that are set, and the page index when given", async () => {
    const { calls, repository } = answering();
    await repository.getHorseRecentMatch(LanguageType.zh_HK, 7, { season: "2024" });
    await repository.getHorseRecentMatch(
      LanguageType.zh_HK,
      7,
      { racecourse: "1", siteKind: "2", distance: "1200" },
      3,
    );
    // Parameter names differ from the filter fields: racecourse is sent as racecourseid and
    // siteKind as sitekindid. The first call has neither an unset filter nor a page index in its
    // query.
    expect(calls.map((call) => call.query)).toEqual([
      [
        ["lang", "1"],
        ["horseid", "7"],
        ["season", "2024"],
      ],
      [
        ["lang", "1"],
        ["horseid", "7"],
        ["racecourseid", "1"],
        ["sitekindid", "2"],
        ["distance", "1200"],
        ["pageIndex", "3"],
      ],
    ]);
  });

  it("ends paging on a page without a next index, and an empty page has no items", async () => {
    // The next page is left unset in this message and must come out as undefined, not as 0.
    const last = answering(
      toBinary(HorseMatchesSchema, create(HorseMatchesSchema, { matches: [create(HorseMatchSchema)] })),
    );
    const page = await last.repository.getHorseRecentMatch(LanguageType.zh_HK, 7, {});
    expect([page.items.length, page.next]).toEqual([1, undefined]);
    // The reverse case: a next page is given but there are no matches, which must yield an empty
    // list and not undefined.
    const empty = answering(toBinary(HorseMatchesSchema, create(HorseMatchesSchema, { nextPage: 2 })));
    expect((await empty.repository.getHorseRecentMatch(LanguageType.zh_HK, 7, {})).items).toEqual([]);
  });

  it("fails when the body does not decode", async () => {
    // These two bytes do not form a valid message, so the decoder's error has to reach the caller.
    const { repository } = answering(Uint8Array.of(0x0f, 0xff));
    await expect(repository.getHoseBaseInfo(1, LanguageType.zh_HK)).rejects.toThrow();
  });

  it("keeps a present photo wrapper with an empty text apart from an absent one", async () => {
    // Setting the photo to an empty text still writes the field, so the model must give "" here
    // and undefined for the body without it.
    const present = answering(toBinary(HorseOverviewSchema, create(HorseOverviewSchema, { photo: "" })));
    expect((await present.repository.getHoseBaseInfo(1, LanguageType.zh_HK)).photo).toBe("");
    const absent = answering();
    expect((await absent.repository.getHoseBaseInfo(1, LanguageType.zh_HK)).photo).toBeUndefined();
  });
});
