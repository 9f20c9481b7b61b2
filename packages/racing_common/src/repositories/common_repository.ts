import { fromBinary } from "@bufbuild/protobuf";
import type { LanguageType } from "@pellaro/racing";
import type { IHttpClient } from "@pellaro/vorn";
import { IndexRacingDayExt, KeyMapExt, RacedMatchExt } from "../extension/dto_ext";
import { IndexRacingDaySchema, KeyMapsSchema } from "../generated/protos/common_entity_pb";
import { RacedMatchesSchema } from "../generated/protos/common_result_pb";
import { FilterDataHelper } from "../helpers/filter_data_helper";
import type { FilterDataModel } from "../models/filter_data_model";
import type { RaceMonthModel } from "../models/race_day_model";
import type { RaceInfoModel } from "../models/race_info_model";
import { EarlyAnswers, requestKey } from "./early_answers";

const RACE_DAYS_PATH = "/api/data/index/racedays";

/** One request of the repository: the key that names it and the sending. */
interface KeyedRequest<T> {
  readonly key: string;
  send(): Promise<T>;
}

/**
 * The shared race-day data on the data-service host: race days by month, the races of one race day and
 * the match filter options. Every call is one request; decoding and conversion run inside the client's
 * decoder, so any failure reaches the caller as the client's `ResponseError`.
 *
 * The race days and the races of a day can be fetched ahead (`prefetch…`): the next identical request
 * soon after gets that answer instead of asking again (`EarlyAnswers`).
 */
export class CommonRepository {
  constructor(
    private readonly _client: IHttpClient,
    private readonly _early = new EarlyAnswers(),
  ) {}

  /** The race days by month, oldest month first; `isResult` asks for the days with results. */
  getRaceMonthList({ isResult = false }: { isResult?: boolean } = {}): Promise<RaceMonthModel[]> {
    const request = this._raceMonthList(isResult);
    return this._early.take(request.key, request.send);
  }

  /** Sends `getRaceMonthList` ahead of need; its next identical call soon after gets this answer. */
  prefetchRaceMonthList({ isResult = false }: { isResult?: boolean } = {}): Promise<RaceMonthModel[]> {
    const request = this._raceMonthList(isResult);
    return this._early.prefetch(request.key, request.send);
  }

  /** The races of a race day in the service's order; `isResult` asks for its finished races. */
  getRaceInfoList(
    language: LanguageType,
    raceDayId: number,
    { isResult = false }: { isResult?: boolean } = {},
  ): Promise<RaceInfoModel[]> {
    const request = this._raceInfoList(language, raceDayId, isResult);
    return this._early.take(request.key, request.send);
  }

  /** Sends `getRaceInfoList` ahead of need; its next identical call soon after gets this answer. */
  prefetchRaceInfoList(
    language: LanguageType,
    raceDayId: number,
    { isResult = false }: { isResult?: boolean } = {},
  ): Promise<RaceInfoModel[]> {
    const request = this._raceInfoList(language, raceDayId, isResult);
    return this._early.prefetch(request.key, request.send);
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
      (bytes) => {
        const list = fromBinary(KeyMapsSchema, bytes).maps.map(KeyMapExt.toFilterDataModel);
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

  private _raceMonthList(isResult: boolean): KeyedRequest<RaceMonthModel[]> {
    const queryParameters = isResult ? { result: 1 } : undefined;
    return {
      key: requestKey(RACE_DAYS_PATH, queryParameters),
      send: () =>
        this._client.get(
          RACE_DAYS_PATH,
          (bytes) => IndexRacingDayExt.toRaceMonthModelList(fromBinary(IndexRacingDaySchema, bytes)),
          queryParameters && { queryParameters },
        ),
    };
  }

  private _raceInfoList(
    language: LanguageType,
    raceDayId: number,
    isResult: boolean,
  ): KeyedRequest<RaceInfoModel[]> {
    const path = isResult ? "/api/race/result/getmatches" : "/api/data/index/matchList";
    const queryParameters = { raceDayId, lang: language.value };
    return {
      key: requestKey(path, queryParameters),
      send: () =>
        this._client.get(
          path,
          (bytes) => fromBinary(RacedMatchesSchema, bytes).matches.map(RacedMatchExt.toRaceInfoModel),
          { queryParameters },
        ),
    };
  }
}
