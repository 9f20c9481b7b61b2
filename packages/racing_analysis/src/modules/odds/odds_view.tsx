import { AnalysisTabType } from "@pellaro/racing";
import type { VNode } from "preact";
import { AnalysisTabTypeExt } from "../../extension/tab_type_ext";
import { EmptyWidget } from "../../widgets/empty_widget";
import { HeaderWidget } from "../../widgets/header_widget";
import type { AnalysisSectionProps } from "../main/analysis_section";

/** The odds section: win and place odds of the runners with their trends. */
export function OddsPage(_props: AnalysisSectionProps): VNode {
  return (
    <section class="analysis-section" data-section="odds">
      <HeaderWidget title={AnalysisTabTypeExt.text(AnalysisTabType.odds)} />
      <EmptyWidget />
    </section>
  );
}
