/*
 * Runs the repository against a fake HTTP client that records each GET and feeds a prepared body
 * to the decoder the repository passes in. The request cases look only at the path and query that
 * were recorded. The filter cases encode a real protobuf message and check the models that come
 * out, so decoding and the completion of options are covered together.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { translations } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import type { GetOptions, IHttpClient, ResponseDecoder } from "@pellaro/vorn";
import { beforeAll, describe, expect, it } from "vitest";
import { KeyMap_ValuesEntrySchema, KeyMapsSchema } from "../generated/protos/common_entity_pb";
import { AppTranslation } from "../texts";
import { CommonRepository } from "./common_repository";

interface Call {
  path: string;
  options: GetOptions | undefined;
}

/** Answers every GET with the given body, run through the caller's decoder. */
function answering(body: Uint8Array = new Uint8Array()) {
  // With no body given, the decoder gets zero bytes, which protobuf reads as a message with no
  // fields set; request cases therefore need no reply of their own.
  const calls: Call[] = [];
  const client: IHttpClient = {
    async get<T>(path: string, decoder: ResponseDecoder<T>, options?: GetOptions) {
      calls.push({ path, options });
      // A decoder's error rejects this call unchanged, as the fake does no wrapping.
      return decoder(body);
    },
    // Makes a case fail if the repository posts where a GET is expected.
    post: () => Promise.reject(new Error("not used")),
  };
  return { calls, repository: new CommonRepository(client) };
}

beforeAll(() => {
  translations.add(AppTranslation.translations);
});

describe("CommonRepository requests", () => {
  // Each row holds the call, the path and the query as ordered pairs; undefined means that no
  // query is sent at all. The horse id is expected as the string "123", while the other values
  // stay numbers.
  it.each([
    ["race days", (r: CommonRepository) => r.getRaceMonthList(), "/api/data/index/racedays", undefined],
    [
      "race days with results",
      (r: CommonRepository) => r.getRaceMonthList({ isResult: true }),
      "/api/data/index/racedays",
      [["result", 1]],
    ],
    [
      "races",
      (r: CommonRepository) => r.getRaceInfoList(LanguageType.zh_HK, 7),
      "/api/data/index/matchList",
      [
        ["raceDayId", 7],
        ["lang", 1],
      ],
    ],
    [
      "finished races",
      (r: CommonRepository) => r.getRaceInfoList(LanguageType.zh_CN, 7, { isResult: true }),
      "/api/race/result/getmatches",
      [
        ["raceDayId", 7],
        ["lang", 0],
      ],
    ],
    [
      "match options",
      (r: CommonRepository) => r.getFilterDataList(LanguageType.zh_CN),
      "/api/information/match/getMatchOptions",
      [["lang", 0]],
    ],
    [
      "a horse's match options",
      (r: CommonRepository) => r.getFilterDataList(LanguageType.zh_HK, { horseId: 123 }),
      "/api/information/horse/getMatchOptions",
      [
        ["lang", 1],
        ["horseid", "123"],
      ],
    ],
  ] as const)("%s", async (_, call, path, query) => {
    const { calls, repository } = answering();
    await call(repository);
    expect(calls).toHaveLength(1);
    expect(calls[0]!.path).toBe(path);
    const parameters = calls[0]!.options?.queryParameters;
    // Entries are compared as a list, so the order of the parameters counts as well, which
    // comparing plain objects would not check. The undefined case is split off because
    // `Object.entries` throws on it.
    expect(parameters === undefined ? undefined : Object.entries(parameters)).toEqual(query);
  });
});

describe("CommonRepository.getFilterDataList", () => {
  // Encodes pairs of a filter key and its options, each option being a key and a label, into the
  // bytes of a reply.
  const keyMaps = (...maps: Array<[number, Array<[string, string]>]>) =>
    toBinary(
      KeyMapsSchema,
      create(KeyMapsSchema, {
        maps: maps.map(([key, values]) => ({
          key,
          values: values.map(([optionKey, value]) =>
            create(KeyMap_ValuesEntrySchema, { key: optionKey, value }),
          ),
        })),
      }),
    );

  // Key 4 is sent before key 0, so sorting the filters by key would break the expectation. Each
  // filter gains a first entry with an undefined key, and the labels gain their suffix: "1200"
  // becomes "1200米" and "24/25" becomes "24/25季", while the option keys stay as sent.
  it("completes the options in server order with their all-entries and suffixes", async () => {
    const { repository } = answering(
      keyMaps(
        [4, [["1200", "1200"]]],
        [
          0,
          [
            ["2024", "24/25"],
            ["2023", "23/24"],
          ],
        ],
      ),
    );
    const filters = await repository.getFilterDataList(LanguageType.zh_HK);
    expect(
      filters.map((filter) => [filter.type.name, filter.options.map((option) => [option.key, option.value])]),
    ).toEqual([
      [
        "distance",
        [
          [undefined, "途程"],
          ["1200", "1200米"],
        ],
      ],
      [
        "season",
        [
          [undefined, "馬季"],
          ["2024", "24/25季"],
          ["2023", "23/24季"],
        ],
      ],
    ]);
  });

  // The valid season filter ahead of the unknown key 7 shows that no partial list is returned.
  it("fails the whole call for a filter kind outside the list", async () => {
    const { repository } = answering(keyMaps([0, []], [7, [["x", "y"]]]));
    await expect(repository.getFilterDataList(LanguageType.zh_HK)).rejects.toThrow(RangeError);
  });
});
