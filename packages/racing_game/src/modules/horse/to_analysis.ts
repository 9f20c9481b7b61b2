import type { AnalysisTabType } from "@pellaro/racing";
import { GetNavigationPlus } from "@pellaro/vorn_get";
import type { RaceHorseModel } from "../../models/race_horse_model";
import { RaceAnalysis } from "../../routes/route_objects";

/** Where a runner row opens the race analysis. */
export interface AnalysisTarget {
  readonly horse: RaceHorseModel;
  readonly raceDayId: number;
  readonly raceDate: Date;
  readonly raceId: number;
}

/** Opens the analysis of the row's race on its runner, on a section or the analysis's own first one. */
export function openRaceAnalysis(target: AnalysisTarget, defaultTabType?: AnalysisTabType): void {
  void GetNavigationPlus.toRouted(
    new RaceAnalysis({
      raceDate: target.raceDate.getTime(),
      raceDayId: target.raceDayId,
      matchId: target.raceId,
      raceHorseId: target.horse.raceHorseId,
      defaultTabType,
    }),
  );
}
