import { fromBinary } from "@bufbuild/protobuf";
import { lazyModule } from "@pellaro/framework";
import type { LanguageType } from "@pellaro/racing";
import type { IHttpClient } from "@pellaro/vorn";
import { IndexRacingDayExt, KeyMapExt, RacedMatchExt } from "../extension/dto_ext";
import { FilterDataHelper } from "../helpers/filter_data_helper";
import type { FilterDataModel } from "../models/filter_data_model";
import type { RaceMonthModel } from "../models/race_day_model";
import type { RaceInfoModel } from "../models/race_info_model";

/**
 * The replies' schemas, in their own chunk out of the start-up bundle: loaded once, alongside the first
 * request, so that the chunk arrives while the request runs.
 */
const commonSchemas = lazyModule(() => import("./common_schemas"));

export const KeyMapsExt = {
  /**
   * The filters of a `KeyMaps` reply in the order received, before any all-entry or suffix is added; a
   * filter key outside `FilterType` fails.
   */
  async decodeFilterDataList(bytes: Uint8Array): Promise<FilterDataModel[]> {
    const { KeyMapsSchema } = await commonSchemas.load();
    return fromBinary(KeyMapsSchema, bytes).maps.map(KeyMapExt.toFilterDataModel);
  },
};

/**
 * The shared race-day data on the data-service host: race days by month, the races of one race day and
 * the match filter options. Every call is one request; loading the schemas, decoding and conversion run
 * inside the client's decoder, so any failure reaches the caller as the client's `ResponseError`.
 */
export class CommonRepository {
  constructor(private readonly _client: IHttpClient) {}

  /** The race days by month, oldest month first; `isResult` asks for the days with results. */
  getRaceMonthList({ isResult = false }: { isResult?: boolean } = {}): Promise<RaceMonthModel[]> {
    commonSchemas.preload();
    return this._client.get(
      "/api/data/index/racedays",
      async (bytes) => {
        const { IndexRacingDaySchema } = await commonSchemas.load();
        return IndexRacingDayExt.toRaceMonthModelList(fromBinary(IndexRacingDaySchema, bytes));
      },
      isResult ? { queryParameters: { result: 1 } } : undefined,
    );
  }

  /** The races of a race day in the service's order; `isResult` asks for its finished races. */
  getRaceInfoList(
    language: LanguageType,
    raceDayId: number,
    { isResult = false }: { isResult?: boolean } = {},
  ): Promise<RaceInfoModel[]> {
    commonSchemas.preload();
    return this._client.get(
      isResult ? "/api/race/result/getmatches" : "/api/data/index/matchList",
      async (bytes) => {
        const { RacedMatchesSchema } = await commonSchemas.load();
        return fromBinary(RacedMatchesSchema, bytes).matches.map(RacedMatchExt.toRaceInfoModel);
      },
      { queryParameters: { raceDayId, lang: language.value } },
    );
  }

  /** The match filters with their all-entries and suffixes, of all matches or of one horse's. */
  getFilterDataList(
    language: LanguageType,
    { horseId }: { horseId?: number } = {},
  ): Promise<FilterDataModel[]> {
    const path =
      horseId === undefined
        ? "/api/information/match/getMatchOptions"
        : "/api/information/horse/getMatchOptions";
    const queryParameters: Record<string, unknown> = { lang: language.value };
    if (horseId !== undefined) queryParameters.horseid = String(horseId);
    return this._client.get(
      path,
      async (bytes) => {
        const list = await KeyMapsExt.decodeFilterDataList(bytes);
        FilterDataHelper.handleSeason(list);
        FilterDataHelper.handleRacecourse(list);
        FilterDataHelper.handleSiteKind(list);
        FilterDataHelper.handleCourseSite(list);
        FilterDataHelper.handleDistance(list);
        return list;
      },
      { queryParameters },
    );
  }
}
