import { AnalysisTabType } from "@pellaro/racing";
import type { VNode } from "preact";
import { AnalysisTabTypeExt } from "../../extension/tab_type_ext";
import { EmptyWidget } from "../../widgets/empty_widget";
import { HeaderWidget } from "../../widgets/header_widget";
import type { AnalysisSectionProps } from "../main/analysis_section";

/** The horse section: the runners and the card of the selected one. */
export function HorsePage(_props: AnalysisSectionProps): VNode {
  return (
    <section class="analysis-section" data-section="horse">
      <HeaderWidget title={AnalysisTabTypeExt.text(AnalysisTabType.horse)} />
      <EmptyWidget />
    </section>
  );
}
