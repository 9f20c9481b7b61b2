import { fromBinary } from "@bufbuild/protobuf";
import { lazyModule } from "@pellaro/framework";
import type { LanguageType } from "@pellaro/racing";
import { HttpRequestUrlType, HttpRequestUrlTypeExt } from "@pellaro/racing_http";
import type { IHttpClient } from "@pellaro/vorn";
import type { Analysis } from "../generated/protos/Analysis_pb";
import type { AnalysisOdds } from "../generated/protos/AnalysisOdds_pb";

const FILES = "/txt/racehorse";

/** The files' schemas, loaded with the first reply, once (their own chunk, out of the start-up bundle). */
const analysisSchemas = lazyModule(() => import("./analysis_schemas"));

/**
 * The two files of a race's analysis on the static-file host: the analysis (runners' cards, draw, jockey and
 * trainer statistics) and the odds with their trends. They are ".txt" files, so the transport never signs
 * them. The repository keeps nothing between calls and catches nothing: every failure, a body that does not
 * decode included, reaches the caller as the client's `ResponseError`.
 */
export class AnalysisRepository {
  constructor(private readonly _client: IHttpClient) {}

  /** The analysis file; `raceDate` is the race day as "yyyy/MM/dd" on the Hong Kong (UTC+8) calendar. */
  getAnalysisData(
    raceDayId: number,
    raceDate: string,
    matchId: number,
    language: LanguageType,
  ): Promise<Analysis> {
    return this._client.get(
      AnalysisRepository._path("analysis", raceDayId, raceDate, matchId, language),
      async (bytes) => fromBinary((await analysisSchemas.load()).AnalysisSchema, bytes),
      { baseUrl: HttpRequestUrlTypeExt.url(HttpRequestUrlType.txt) },
    );
  }

  /** The odds file, with the same path parameters as the analysis file. */
  getAnalysisOdds(
    raceDayId: number,
    raceDate: string,
    matchId: number,
    language: LanguageType,
  ): Promise<AnalysisOdds> {
    return this._client.get(
      AnalysisRepository._path("analysisodds", raceDayId, raceDate, matchId, language),
      async (bytes) => fromBinary((await analysisSchemas.load()).AnalysisOddsSchema, bytes),
      { baseUrl: HttpRequestUrlTypeExt.url(HttpRequestUrlType.txt) },
    );
  }

  private static _path(
    folder: string,
    raceDayId: number,
    raceDate: string,
    matchId: number,
    language: LanguageType,
  ): string {
    return `${FILES}/${folder}/${language.value}/${raceDate}/${raceDayId}/${matchId}.txt`;
  }
}
