import type { RaceInfoModel } from "../../models/race_info_model";

/**
 * The race tab to select in a list of races: the race that was selected (by `matchId`) when it is
 * still there, else the first race the service marks current, else the first race. Always a valid
 * index of a non-empty list.
 */
export function raceTabIndex(races: readonly RaceInfoModel[], selectedMatchId?: number): number {
  if (selectedMatchId !== undefined) {
    const kept = races.findIndex((race) => race.matchId === selectedMatchId);
    if (kept >= 0) return kept;
  }
  return Math.max(
    0,
    races.findIndex((race) => race.isCurrent),
  );
}
