import { fromBinary } from "@bufbuild/protobuf";
import { lazyModule } from "@pellaro/framework";
import type { LanguageType } from "@pellaro/racing";
import type { IHttpClient } from "@pellaro/vorn";
import type { RaceResults } from "../generated/protos/RaceResult_pb";

/** The reply's schema, loaded with the first reply, once (its own chunk, out of the start-up bundle). */
const resultSchemas = lazyModule(() => import("./result_schemas"));

/**
 * The results endpoint on the data-service host. It keeps nothing; loading the schema and decoding run
 * inside the client's decoder, so any failure reaches the caller as the client's `ResponseError`.
 */
export class ResultRepository {
  constructor(private readonly _client: IHttpClient) {}

  /** The result of one finished race. The query keys are the service's own spellings. */
  getResults(language: LanguageType, matchId: number, raceDayId: number): Promise<RaceResults> {
    return this._client.get(
      "/api/race/result/get",
      async (bytes) => {
        const { RaceResultsSchema } = await resultSchemas.load();
        return fromBinary(RaceResultsSchema, bytes);
      },
      { queryParameters: { matchid: matchId, raceDayId, language: language.value } },
    );
  }
}
