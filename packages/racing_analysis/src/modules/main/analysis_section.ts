import type { VNode } from "preact";

/** What the analysis screen gives each section view. */
export interface AnalysisSectionProps {
  /** The screen's tag: finds `AnalysisMainLogic` in the container and tags the section's own controllers. */
  readonly tag: string;
}

/** The view of one anchored section. */
export type AnalysisSection = (props: AnalysisSectionProps) => VNode;
