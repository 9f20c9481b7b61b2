import { fromBinary } from "@bufbuild/protobuf";
import { lazyModule } from "@pellaro/framework";
import type { LanguageType } from "@pellaro/racing";
import type { IHttpClient, QueryParameters } from "@pellaro/vorn";
import { Paging } from "@pellaro/vorn";
import { DayTrackworksExt, HorseMatchExt } from "../extension/dto_ext";
import type { HorseOverview, HorseProfile, HorseResultStat } from "../generated/protos/horse_information_pb";
import type { MorningExercisesModel } from "../modules/horse/morning/model/morning_models";
import type { HorseRecentMatchModel } from "../modules/horse/recent_match/model/horse_recent_match_model";

/** The replies' schemas, loaded with the first reply, once (their own chunk, out of the start-up bundle). */
const informationSchemas = lazyModule(() => import("./information_schemas"));

const HORSE = "/api/information/horse";

/** The filters of the recent races: option keys sent as they are, an absent one not at all. */
export interface RecentMatchFilters {
  readonly season?: string;
  readonly racecourse?: string;
  readonly siteKind?: string;
  readonly distance?: string;
}

/** Only the present values, in the given order. */
function present(entries: ReadonlyArray<readonly [string, string | number | undefined]>): QueryParameters {
  const query: Record<string, string> = {};
  for (const [key, value] of entries) if (value !== undefined) query[key] = String(value);
  return query;
}

/**
 * The horse profile's five endpoints on the data-service host; each call is one GET whose body is a bare
 * message. It holds nothing between calls. Loading the schemas, decoding and conversion run inside the
 * client's decoder, so any failure reaches the caller as the client's `ResponseError`.
 */
export class InformationRepository {
  constructor(private readonly _client: IHttpClient) {}

  /** The header's overview. */
  getHoseBaseInfo(horseId: number, language: LanguageType): Promise<HorseOverview> {
    return this._client.get(
      `${HORSE}/getOverview`,
      async (bytes) => fromBinary((await informationSchemas.load()).HorseOverviewSchema, bytes),
      {
        queryParameters: present([
          ["horseid", horseId],
          ["lang", language.value],
        ]),
      },
    );
  }

  /** The introduction: facts, the season's record, injuries and relocations. */
  getHorseIntroduce(horseId: number, language: LanguageType): Promise<HorseProfile> {
    return this._client.get(
      `${HORSE}/getProfile`,
      async (bytes) => fromBinary((await informationSchemas.load()).HorseProfileSchema, bytes),
      {
        queryParameters: present([
          ["horseid", horseId],
          ["lang", language.value],
        ]),
      },
    );
  }

  /** The result statistics by season, course and distance, and surface and going. */
  getHorseAchievement(horseId: number, language: LanguageType): Promise<HorseResultStat> {
    return this._client.get(
      `${HORSE}/getResultStat`,
      async (bytes) => fromBinary((await informationSchemas.load()).HorseResultStatSchema, bytes),
      {
        queryParameters: present([
          ["horseid", horseId],
          ["lang", language.value],
        ]),
      },
    );
  }

  /** One page of trackwork; the first without a date key, each later one with the previous page's. */
  getHorseMorningExercise(
    language: LanguageType,
    horseId: number,
    date?: string,
  ): Promise<Paging<MorningExercisesModel, string>> {
    return this._client.get(
      `${HORSE}/getTrackwork`,
      async (bytes) => {
        const reply = fromBinary((await informationSchemas.load()).HorseTrackworkSchema, bytes);
        return new Paging(reply.trackworks.map(DayTrackworksExt.toMorningExercisesModel), reply.nextDate);
      },
      {
        queryParameters: present([
          ["lang", language.value],
          ["horseid", horseId],
          ["date", date],
        ]),
      },
    );
  }

  /** One page of past races under the filters; the first without a page index. */
  getHorseRecentMatch(
    language: LanguageType,
    horseId: number,
    filters: RecentMatchFilters,
    pageIndex?: number,
  ): Promise<Paging<HorseRecentMatchModel, number>> {
    return this._client.get(
      `${HORSE}/getMatches`,
      async (bytes) => {
        const reply = fromBinary((await informationSchemas.load()).HorseMatchesSchema, bytes);
        return new Paging(reply.matches.map(HorseMatchExt.toHorseRecentMatchModel), reply.nextPage);
      },
      {
        queryParameters: present([
          ["lang", language.value],
          ["horseid", horseId],
          ["season", filters.season],
          ["racecourseid", filters.racecourse],
          ["sitekindid", filters.siteKind],
          ["distance", filters.distance],
          ["pageIndex", pageIndex],
        ]),
      },
    );
  }
}
