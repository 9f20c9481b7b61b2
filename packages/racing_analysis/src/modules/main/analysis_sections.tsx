import { AnalysisTabType } from "@pellaro/racing";
import { RaceType } from "../../types/race_type";
import { GearPage } from "../gear/gear_view";
import { HorsePage } from "../horse/horse_view";
import { OddsPage } from "../odds/odds_view";
import { RacePage } from "../race/race_view";
import type { AnalysisSection } from "./analysis_section";

/** The section view of each tab: the screen shows, for every tab it lists, this view with its tag. */
export const analysisSections: ReadonlyMap<AnalysisTabType, AnalysisSection> = new Map<
  AnalysisTabType,
  AnalysisSection
>([
  [AnalysisTabType.odds, OddsPage],
  [AnalysisTabType.horse, HorsePage],
  [AnalysisTabType.jockey, ({ tag }) => <RacePage raceType={RaceType.jockey} tag={tag} />],
  [AnalysisTabType.trainer, ({ tag }) => <RacePage raceType={RaceType.trainer} tag={tag} />],
  [AnalysisTabType.gear, GearPage],
]);
