import { Get } from "@pellaro/framework";
import { IRacehorseFollowService } from "@pellaro/racing_common";
import type { VNode } from "preact";
import { AnalysisMainLogic } from "./analysis_main_logic";

/** What the analysis screen gives each section view. */
export interface AnalysisSectionProps {
  /** The screen's tag: finds `AnalysisMainLogic` in the container and tags the section's own controllers. */
  readonly tag: string;
}

/** The view of one anchored section. */
export type AnalysisSection = (props: AnalysisSectionProps) => VNode;

/** The collaborators of a section's controller (horse, jockey, trainer and draw sections). */
export interface AnalysisSectionDependencies {
  /** The analysis screen's controller. */
  readonly mainLogic: AnalysisMainLogic;
  readonly followService: IRacehorseFollowService;
}

/** The default of those controllers: the screen's controller registered under `tag` and the follow service. */
export function sectionDependenciesFromContainer(tag: string): AnalysisSectionDependencies {
  return { mainLogic: Get.find(AnalysisMainLogic, tag), followService: Get.find(IRacehorseFollowService) };
}
