import type { RaceChangeModel } from "../../models/race_data_change_model";
import type { RaceInfoModel } from "../../models/race_info_model";

/** The fields of a race that a live change keeps current: the completion flag and the four video links. */
function changedFields(race: RaceInfoModel, change: RaceChangeModel) {
  const fields = {
    isCompleted: change.isCompleted,
    raceReplayUrl: change.raceReplayUrl,
    remnantMomentumAnalysisUrl: change.remnantMomentumAnalysisUrl,
    patrolVideoUrl: change.patrolVideoUrl,
    closeUpShotOfTheFrontRunningHorseUrl: change.closeUpShotOfTheFrontRunningHorseUrl,
  };
  const same =
    race.isCompleted === fields.isCompleted &&
    race.raceReplayUrl === fields.raceReplayUrl &&
    race.remnantMomentumAnalysisUrl === fields.remnantMomentumAnalysisUrl &&
    race.patrolVideoUrl === fields.patrolVideoUrl &&
    race.closeUpShotOfTheFrontRunningHorseUrl === fields.closeUpShotOfTheFrontRunningHorseUrl;
  return same ? undefined : fields;
}

/**
 * The race list with the live changes applied, in order: the first race of each change's `matchId`
 * is replaced at its position by a copy carrying the change's completion flag and video links.
 * Changes naming no race of the list are skipped. Gives nothing when no race changed, so an
 * unchanged list is not published again.
 */
export function mergeRaceChanges(
  races: readonly RaceInfoModel[],
  changes: readonly RaceChangeModel[],
): readonly RaceInfoModel[] | undefined {
  let merged: RaceInfoModel[] | undefined;
  for (const change of changes) {
    const list = merged ?? races;
    const index = list.findIndex((race) => race.matchId === change.matchId);
    if (index < 0) continue;
    const fields = changedFields(list[index]!, change);
    if (fields === undefined) continue;
    merged ??= [...races];
    merged[index] = list[index]!.copyWith(fields);
  }
  return merged;
}
