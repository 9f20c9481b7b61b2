import { type DescMessage, fromBinary, type MessageShape } from "@bufbuild/protobuf";
import { lazyModule } from "@pellaro/framework";
import { type LanguageType, nonEmpty } from "@pellaro/racing";
import {
  type EmployeeType,
  FilterDataHelper,
  type FilterDataModel,
  KeyMapsExt,
  type RaceMonthModel,
} from "@pellaro/racing_common";
import { type IHttpClient, Paging, type QueryParameters } from "@pellaro/vorn";
import {
  BrakeTestDaysExt,
  BrakeTestHorseExt,
  BrakeTestMatchExt,
  DividendExt,
  EmployeeHotStatExt,
  EmployeeKingsExt,
  EmployeeMatchExt,
  EmployeeMatchStatExt,
  EmployeeOverviewExt,
  EmployeeResultStatExt,
  HorsePlaceStatsExt,
  WagerStatExt,
} from "../extension/dto_ext";
import type { PoolModel, TzAmountModel } from "../models/amount_and_pool_models";
import type {
  EmployeeDataRecordModel,
  EmployeeDataStatsModel,
  EmployeeOverviewModel,
} from "../models/employee_data_models";
import type { EmployeeKingDataModel } from "../models/employee_king_models";
import type { EmployeeStatsHotModel, EmployeeStatsRankingModel } from "../models/employee_stats_models";
import type { StallStatsModel } from "../models/stall_stats_models";
import type { TestRaceHorseModel, TestRaceInfoModel } from "../models/test_race_models";

/** The replies' schemas, loaded with the first reply, once (their own chunk, out of the start-up bundle). */
const databaseSchemas = lazyModule(() => import("./database_schemas"));
type DatabaseSchemas = Awaited<ReturnType<typeof databaseSchemas.load>>;

const MATCH = "/api/information/match";
const EMPLOYEE = "/api/information/employee";
const BRAKE_TEST = "/api/information/brake/test";

/** A person without a register counts below every register id. */
const NO_REGISTER = -1;

/** Each byte as the character of that code: the speed-map path is not UTF-8 text (0x80 is U+0080). */
function textOfBytes(bytes: Uint8Array): string {
  let text = "";
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/**
 * The statistics endpoints on the data-service host: sixteen GET requests, each answered by one bare
 * protobuf message (the speed map by a plain path) that becomes the models of the screen that asked.
 * Query keys go in the order and spelling the service expects; an optional key is sent only with a value.
 * The repository keeps nothing between calls and catches nothing: loading the schemas, decoding and
 * conversion run inside the client's decoder, so every failure (a filter key outside `FilterType`
 * included) reaches the caller as the client's `ResponseError`.
 */
export class DatabaseRepository {
  constructor(private readonly _client: IHttpClient) {}

  /** The race day's estimated dividends, by sort number; a pool without figures is left out. */
  getPoolList(language: LanguageType, raceDayId: number): Promise<PoolModel[]> {
    return this._message(
      `${MATCH}/getEstimateDividends`,
      { dayid: raceDayId, lang: language.value },
      "EstimateDividendSchema",
      (message) =>
        message.dividends
          .map(DividendExt.toPoolModel)
          .filter((pool) => pool !== undefined)
          .sort((a, b) => a.sortNumber - b.sortNumber),
    );
  }

  /** The turnover of one race. */
  getTzAmount(language: LanguageType, matchId: number): Promise<TzAmountModel> {
    return this._message(
      `${MATCH}/getWagerStat`,
      { matchid: matchId, lang: language.value },
      "WagerStatSchema",
      WagerStatExt.toTzAmountModel,
    );
  }

  /** The path of a race's speed map, absent when the service has none. */
  getSpeedMapImage(language: LanguageType, matchId: number): Promise<string | undefined> {
    return this._client.get(`${MATCH}/getSpeedMap`, (bytes) => nonEmpty(textOfBytes(bytes)), {
      queryParameters: { matchid: matchId, lang: language.value },
    });
  }

  /** A race's draw statistics, absent when there is nothing to show. */
  getStallStats(language: LanguageType, matchId: number): Promise<StallStatsModel | undefined> {
    return this._message(
      "/api/information/horse/getPlaceStats",
      { matchid: matchId, lang: language.value },
      "HorsePlaceStatsSchema",
      HorsePlaceStatsExt.toStallStatsModel,
    );
  }

  /** A jockey's or trainer's profile header. */
  getEmployeeOverview(language: LanguageType, employeeId: number): Promise<EmployeeOverviewModel> {
    return this._message(
      `${EMPLOYEE}/getOverview`,
      { employeeid: employeeId, lang: language.value },
      "EmployeeOverviewSchema",
      EmployeeOverviewExt.toEmployeeOverviewModel,
    );
  }

  /** A person's result statistics of one season (a season option's key). */
  getEmployeeDataStats(
    language: LanguageType,
    type: EmployeeType,
    employeeId: number,
    season: string,
  ): Promise<EmployeeDataStatsModel> {
    return this._message(
      `${EMPLOYEE}/getResultStat`,
      { employeeid: employeeId, kind: type.value, season, lang: language.value },
      "EmployeeResultStatSchema",
      EmployeeResultStatExt.toEmployeeDataStatsModel,
    );
  }

  /** The seasons of a person's result statistics, with the long season suffix and no all-entry. */
  getEmployeeDataStatsFilterDataList(
    language: LanguageType,
    type: EmployeeType,
    employeeId: number,
  ): Promise<FilterDataModel[]> {
    return this._filters(
      `${EMPLOYEE}/getResultStatOptions`,
      { employeeid: employeeId, kind: type.value, lang: language.value },
      (list) => FilterDataHelper.handleSeason(list, { isHasAll: false, isShortSuffix: false }),
    );
  }

  /** One page of a person's races; `pageIndex` is the previous page's `next`, absent for the first. */
  getEmployeeDataRecordPaging(
    language: LanguageType,
    type: EmployeeType,
    employeeId: number,
    filters: { racecourseKey?: string; siteKindKey?: string; distanceKey?: string; pageIndex?: number } = {},
  ): Promise<Paging<EmployeeDataRecordModel, number>> {
    return this._message(
      `${EMPLOYEE}/getMatches`,
      {
        lang: language.value,
        kind: type.value,
        employeeid: employeeId,
        racecourseid: filters.racecourseKey,
        sitekindid: filters.siteKindKey,
        distance: filters.distanceKey,
        pageIndex: filters.pageIndex,
      },
      "EmployeeMatchesSchema",
      (message) =>
        new Paging(message.matches.map(EmployeeMatchExt.toEmployeeDataRecordModel), message.nextPage),
    );
  }

  /**
   * The season's ranking, restricted to a course site and a distance when their keys are given: the
   * highest register id first (no register last), within one register by ranking.
   */
  getEmployeeStatsRankingList(
    language: LanguageType,
    type: EmployeeType,
    season: string,
    filters: { courseSiteKey?: string; distanceKey?: string } = {},
  ): Promise<EmployeeStatsRankingModel[]> {
    return this._message(
      `${EMPLOYEE}/getMatchStats`,
      {
        lang: language.value,
        kind: type.value,
        season,
        courseSiteId: filters.courseSiteKey,
        distance: filters.distanceKey,
      },
      "EmployeeMatchStatsSchema",
      (message) =>
        message.matchStat
          .map(EmployeeMatchStatExt.toEmployeeStatsRankingModel)
          .sort(
            (a, b) => (b.registerId ?? NO_REGISTER) - (a.registerId ?? NO_REGISTER) || a.ranking - b.ranking,
          ),
    );
  }

  /** The ranking's filters: seasons (short suffix, no all-entry), course sites and distances with their all-entries. */
  getEmployeeStatsRankingFilterDataList(
    language: LanguageType,
    type: EmployeeType,
  ): Promise<FilterDataModel[]> {
    return this._filters(
      `${EMPLOYEE}/getMatchStatOptions`,
      { lang: language.value, kind: type.value },
      (list) => {
        FilterDataHelper.handleSeason(list, { isHasAll: false });
        FilterDataHelper.handleCourseSite(list);
        FilterDataHelper.handleDistance(list);
      },
    );
  }

  /** The season's favourites statistics: the people with a register first, then the others, each in the service's order. */
  getEmployeeStatsHotList(
    language: LanguageType,
    type: EmployeeType,
    season: string,
  ): Promise<EmployeeStatsHotModel[]> {
    return this._message(
      `${EMPLOYEE}/getHotStats`,
      { lang: language.value, kind: type.value, season },
      "EmployeeHotStatsSchema",
      (message) => {
        const rows = message.hotStats.map(EmployeeHotStatExt.toEmployeeStatsHotModel);
        return [
          ...rows.filter((row) => row.registerId !== undefined),
          ...rows.filter((row) => row.registerId === undefined),
        ];
      },
    );
  }

  /** The seasons of the favourites statistics, with the long season suffix and no all-entry. */
  getEmployeeStatsHotFilterDataList(language: LanguageType, type: EmployeeType): Promise<FilterDataModel[]> {
    return this._filters(
      `${EMPLOYEE}/getHotStatOptions`,
      { lang: language.value, kind: type.value },
      (list) => FilterDataHelper.handleSeason(list, { isHasAll: false, isShortSuffix: false }),
    );
  }

  /** The jockey-king or trainer-king table of a race day. */
  getEmployeeKingData(
    language: LanguageType,
    type: EmployeeType,
    raceDayId: number,
  ): Promise<EmployeeKingDataModel> {
    return this._message(
      `${EMPLOYEE}/getKingStat`,
      { kind: type.value, dayid: raceDayId, lang: language.value },
      "EmployeeKingsSchema",
      EmployeeKingsExt.toEmployeeKingDataModel,
    );
  }

  /** The barrier-trial days by month, oldest month first; the request carries no query at all. */
  getTestRaceMonthList(): Promise<RaceMonthModel[]> {
    return this._message(
      `${BRAKE_TEST}/getDays`,
      undefined,
      "BrakeTestDaysSchema",
      BrakeTestDaysExt.toRaceMonthModelList,
    );
  }

  /** The trials of a trial day, in the service's order. */
  getTestRaceInfoList(language: LanguageType, trialDayId: number): Promise<TestRaceInfoModel[]> {
    return this._message(
      `${BRAKE_TEST}/getMatches`,
      { lang: language.value, dayid: trialDayId },
      "BrakeTestMatchesSchema",
      (message) => message.matches.map(BrakeTestMatchExt.toTestRaceInfoModel),
    );
  }

  /** The horses of one trial, in the service's order. */
  getTestRaceHorseList(language: LanguageType, trialId: number): Promise<TestRaceHorseModel[]> {
    return this._message(
      `${BRAKE_TEST}/getHorses`,
      { lang: language.value, matchid: trialId },
      "BrakeTestHorsesSchema",
      (message) => message.horses.map(BrakeTestHorseExt.toTestRaceHorseModel),
    );
  }

  /** GET of one message body, decoded with the named schema and converted. */
  private _message<K extends keyof DatabaseSchemas, T>(
    path: string,
    queryParameters: QueryParameters | undefined,
    schema: K,
    convert: (message: MessageShape<DatabaseSchemas[K]>) => T,
  ): Promise<T> {
    return this._client.get(
      path,
      async (bytes) => {
        const desc: DescMessage = (await databaseSchemas.load())[schema];
        return convert(fromBinary(desc, bytes) as MessageShape<DatabaseSchemas[K]>);
      },
      queryParameters === undefined ? undefined : { queryParameters },
    );
  }

  /** A `KeyMaps` reply as filters, in the order received, then completed by `complete`. */
  private _filters(
    path: string,
    queryParameters: QueryParameters,
    complete: (list: FilterDataModel[]) => void,
  ): Promise<FilterDataModel[]> {
    return this._client.get(
      path,
      async (bytes) => {
        const list = await KeyMapsExt.decodeFilterDataList(bytes);
        complete(list);
        return list;
      },
      { queryParameters },
    );
  }
}
