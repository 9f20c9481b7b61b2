import { fromBinary } from "@bufbuild/protobuf";
import { lazyModule } from "@pellaro/framework";
import { DateHelper, type LanguageType } from "@pellaro/racing";
import type { OddsModel, PlayType, RaceDataChangeModel } from "@pellaro/racing_common";
import { HttpRequestUrlType, HttpRequestUrlTypeExt } from "@pellaro/racing_http";
import type { IHttpClient, ResponseDecoder } from "@pellaro/vorn";
import { ContrastExt, OddsExt, RaceMatchExt, RacingChangeDataExt } from "../extension/dto_ext";
import type { HorseContrastModel } from "../models/horse_contrast_model";
import type { RaceModel } from "../models/race_model";

const FILES = "/txt/racehorse";

/**
 * The files' schemas, in their own chunk out of the start-up bundle: loaded once, alongside the first
 * request, so that the chunk arrives while the request runs.
 */
const gameSchemas = lazyModule(() => import("./game_schemas"));

/**
 * The race card's four files on the static-file host: race card, odds of one bet type, comparison rows and
 * live changes. They are ".txt" files, so the transport never signs them. Dates in the paths are Hong Kong
 * (UTC+8) calendar dates, whatever the device's time zone. Loading the schemas, decoding and conversion run
 * inside the request's decoder: any failure reaches the caller as the client's `ResponseError`, never a
 * partial model.
 */
export class GameRepository {
  constructor(private readonly _client: IHttpClient) {}

  /** The race card of one race. */
  getRace(language: LanguageType, raceDate: Date, raceDayId: number, matchId: number): Promise<RaceModel> {
    return this._get(
      `${FILES}/match/${language.value}/${DateHelper.getChineseDate(raceDate)}/${raceDayId}/${matchId}.txt`,
      async (bytes) => {
        const { RaceMatchSchema } = await gameSchemas.load();
        return RaceMatchExt.toRaceModel(fromBinary(RaceMatchSchema, bytes));
      },
    );
  }

  /** The odds items of one bet type of one race; empty when the file has none of that type. */
  getOddsList(raceDate: Date, raceDayId: number, matchId: number, playType: PlayType): Promise<OddsModel[]> {
    return this._get(
      `${FILES}/odds/${DateHelper.getChineseDate(raceDate)}/${raceDayId}/${matchId}_${playType.value}.txt`,
      async (bytes) => {
        const { RaceMatchOddsSchema } = await gameSchemas.load();
        const odds = fromBinary(RaceMatchOddsSchema, bytes).odds.find(
          (candidate) => candidate.playType === playType.value,
        );
        return odds === undefined ? [] : odds.odd.map(OddsExt.toOddsModel);
      },
    );
  }

  /** The comparison rows of one race, in the file's order. */
  getHorseContrastList(
    language: LanguageType,
    raceDate: Date,
    raceDayId: number,
    matchId: number,
  ): Promise<HorseContrastModel[]> {
    const date = DateHelper.getChineseDate(raceDate, "yyyy/MM/dd");
    return this._get(
      `${FILES}/contrast/${language.value}/${date}/${raceDayId}/${matchId}.txt`,
      async (bytes) => {
        const { ContrastSchema } = await gameSchemas.load();
        return ContrastExt.toHorseContrastModelList(fromBinary(ContrastSchema, bytes));
      },
    );
  }

  /** The live changes of the running race day. */
  getRaceDataChange(language: LanguageType): Promise<RaceDataChangeModel> {
    return this._get(`${FILES}/match/${language.value}/livechange.txt`, async (bytes) => {
      const { RacingChangeDataSchema } = await gameSchemas.load();
      return RacingChangeDataExt.toRaceDataChangeModel(fromBinary(RacingChangeDataSchema, bytes));
    });
  }

  private _get<T>(path: string, decoder: ResponseDecoder<T>): Promise<T> {
    gameSchemas.preload();
    return this._client.get(path, decoder, { baseUrl: HttpRequestUrlTypeExt.url(HttpRequestUrlType.txt) });
  }
}
