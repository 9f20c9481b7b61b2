/** Services implemented by the race card and found by every feature in the dependency container. */
import { createToken } from "@pellaro/framework";
import type { IRecordIdsService } from "@pellaro/racing";
import type { IDispose } from "@pellaro/vorn";
import type { Observable } from "rxjs";
import type { RaceDataChangeModel } from "../models/race_data_change_model";

export interface IRaceDataChangeService extends IDispose {
  /** One item per successful poll of the live-change file; a new listener gets no earlier item. */
  readonly dataChange: Observable<RaceDataChangeModel>;
}
export const IRaceDataChangeService = createToken<IRaceDataChangeService>("IRaceDataChangeService");

/** The followed horses: runner ids (`raceHorseId`), newest first, at most 100. */
export interface IRacehorseFollowService extends IRecordIdsService<number> {}
export const IRacehorseFollowService = createToken<IRacehorseFollowService>("IRacehorseFollowService");
