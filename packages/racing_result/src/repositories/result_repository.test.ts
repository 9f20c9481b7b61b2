/*
 * Checks the request ResultRepository sends and how it decodes the reply, without a network. The
 * recording client notes the path and options, then runs the repository's own decoder on fixed
 * bytes, so the lazy loading of the schema is exercised too.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { LanguageType } from "@pellaro/racing";
import type { GetOptions, IHttpClient, ResponseDecoder } from "@pellaro/vorn";
import { describe, expect, it } from "vitest";
import { RaceResultsSchema } from "../generated/protos/RaceResult_pb";
import { ResultRepository } from "./result_repository";

function recordingClient(body: Uint8Array) {
  const sent: { path: string; options?: GetOptions }[] = [];
  const client = {
    async get<T>(path: string, decoder: ResponseDecoder<T>, options?: GetOptions): Promise<T> {
      sent.push({ path, options });
      // The decoder may return a promise; returned from an async method it is unwrapped, so the
      // caller also waits for the schema.
      return decoder(body);
    },
  } as IHttpClient;
  return { client, sent };
}

describe("ResultRepository", () => {
  it("asks for race 123 of race day 45 with the service's own key spellings", async () => {
    const { client, sent } = recordingClient(
      toBinary(RaceResultsSchema, create(RaceResultsSchema, { matchId: 123 })),
    );
    await new ResultRepository(client).getResults(LanguageType.zh_HK, 123, 45);
    expect(sent).toEqual([
      {
        path: "/api/race/result/get",
        options: { queryParameters: { matchid: 123, raceDayId: 45, language: 1 } },
      },
    ]);
  });

  it("decodes an empty result as one without runners and pools", async () => {
    // Zero bytes are a valid protobuf message with no field set. Repeated fields then read as
    // empty arrays, which lets the tabs take their length without a check for undefined.
    const { client } = recordingClient(new Uint8Array());
    const result = await new ResultRepository(client).getResults(LanguageType.zh_CN, 1, 2);
    expect([result.results, result.dividends]).toEqual([[], []]);
  });
});
