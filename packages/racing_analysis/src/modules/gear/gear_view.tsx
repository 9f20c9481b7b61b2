import { AnalysisTabType } from "@pellaro/racing";
import type { VNode } from "preact";
import { AnalysisTabTypeExt } from "../../extension/tab_type_ext";
import { EmptyWidget } from "../../widgets/empty_widget";
import { HeaderWidget } from "../../widgets/header_widget";
import type { AnalysisSectionProps } from "../main/analysis_section";

/** The draw section: the statistics of the runners' draws. */
export function GearPage(_props: AnalysisSectionProps): VNode {
  return (
    <section class="analysis-section" data-section="gear">
      <HeaderWidget title={AnalysisTabTypeExt.text(AnalysisTabType.gear)} />
      <EmptyWidget />
    </section>
  );
}
