/*
 * Turns an analysis tab or a race section into its title by way of a translation key, translated
 * at each call and not stored.
 */
import { type TranslationKey, tr } from "@pellaro/framework";
import { AnalysisTabType } from "@pellaro/racing";
import { RaceType } from "../types/race_type";

const tabTitleKeys = new Map<AnalysisTabType, TranslationKey>([
  [AnalysisTabType.odds, "analysisTabOfOddsTitle"],
  [AnalysisTabType.horse, "analysisTabOfHorseTitle"],
  [AnalysisTabType.jockey, "analysisTabOfJockeyTitle"],
  [AnalysisTabType.trainer, "analysisTabOfTrainerTitle"],
  [AnalysisTabType.gear, "analysisTabOfGearTitle"],
]);

export const AnalysisTabTypeExt = {
  /** The tab's title in the current locale. */
  text(type: AnalysisTabType): string {
    // The assertion holds because the map covers all five tabs; a new tab needs an entry there.
    return tr(tabTitleKeys.get(type)!);
  },
};

export const RaceTypeExt = {
  /** The section's title in the current locale. */
  text(type: RaceType): string {
    return tr(type === RaceType.jockey ? "analysisTabOfJockeyTitle" : "analysisTabOfTrainerTitle");
  },
};
