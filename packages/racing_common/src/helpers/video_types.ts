import type { RaceInfoModel } from "../models/race_info_model";
import { VideoType } from "../types/enums";

/** The race's videos by kind, in the order of the kinds, only those with an address. */
export function videoTypesOf(race: RaceInfoModel): ReadonlyMap<VideoType, string> {
  const addresses: readonly [VideoType, string][] = [
    [VideoType.replay, race.raceReplayUrl],
    [VideoType.analysis, race.remnantMomentumAnalysisUrl],
    [VideoType.patrol, race.patrolVideoUrl],
    [VideoType.horseCloseUp, race.closeUpShotOfTheFrontRunningHorseUrl],
  ];
  return new Map(addresses.filter(([, address]) => address.length > 0));
}
