import { fromBinary } from "@bufbuild/protobuf";
import { DateHelper, type LanguageType } from "@pellaro/racing";
import type { OddsModel, PlayType, RaceDataChangeModel } from "@pellaro/racing_common";
import { HttpRequestUrlType, HttpRequestUrlTypeExt } from "@pellaro/racing_http";
import type { IHttpClient } from "@pellaro/vorn";
import { ContrastExt, OddsExt, RaceMatchExt, RacingChangeDataExt } from "../extension/dto_ext";
import { ContrastSchema } from "../generated/protos/Contrast_pb";
import { RaceMatchSchema } from "../generated/protos/RaceMatch_pb";
import { RaceMatchOddsSchema } from "../generated/protos/RaceOdds_pb";
import { RacingChangeDataSchema } from "../generated/protos/RacingChangeData_pb";
import type { HorseContrastModel } from "../models/horse_contrast_model";
import type { RaceModel } from "../models/race_model";

const FILES = "/txt/racehorse";

/**
 * The race card's four files on the static-file host: race card, odds of one bet type, comparison rows and
 * live changes. They are ".txt" files, so the transport never signs them. Dates in the paths are Hong Kong
 * (UTC+8) calendar dates, whatever the device's time zone. Decoding and conversion run inside the request:
 * any failure reaches the caller as the client's `ResponseError`, never a partial model.
 */
export class GameRepository {
  constructor(private readonly _client: IHttpClient) {}

  /** The race card of one race. */
  getRace(language: LanguageType, raceDate: Date, raceDayId: number, matchId: number): Promise<RaceModel> {
    return this._get(
      `${FILES}/match/${language.value}/${DateHelper.getChineseDate(raceDate)}/${raceDayId}/${matchId}.txt`,
      (bytes) => RaceMatchExt.toRaceModel(fromBinary(RaceMatchSchema, bytes)),
    );
  }

  /** The odds items of one bet type of one race; empty when the file has none of that type. */
  getOddsList(raceDate: Date, raceDayId: number, matchId: number, playType: PlayType): Promise<OddsModel[]> {
    return this._get(
      `${FILES}/odds/${DateHelper.getChineseDate(raceDate)}/${raceDayId}/${matchId}_${playType.value}.txt`,
      (bytes) => {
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
    return this._get(`${FILES}/contrast/${language.value}/${date}/${raceDayId}/${matchId}.txt`, (bytes) =>
      ContrastExt.toHorseContrastModelList(fromBinary(ContrastSchema, bytes)),
    );
  }

  /** The live changes of the running race day. */
  getRaceDataChange(language: LanguageType): Promise<RaceDataChangeModel> {
    return this._get(`${FILES}/match/${language.value}/livechange.txt`, (bytes) =>
      RacingChangeDataExt.toRaceDataChangeModel(fromBinary(RacingChangeDataSchema, bytes)),
    );
  }

  private _get<T>(path: string, decoder: (bytes: Uint8Array) => T): Promise<T> {
    return this._client.get(path, decoder, { baseUrl: HttpRequestUrlTypeExt.url(HttpRequestUrlType.txt) });
  }
}
