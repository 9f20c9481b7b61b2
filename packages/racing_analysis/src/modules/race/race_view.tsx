import type { VNode } from "preact";
import { RaceTypeExt } from "../../extension/tab_type_ext";
import type { RaceType } from "../../types/race_type";
import { EmptyWidget } from "../../widgets/empty_widget";
import { HeaderWidget } from "../../widgets/header_widget";
import type { AnalysisSectionProps } from "../main/analysis_section";

export interface RacePageProps extends AnalysisSectionProps {
  readonly raceType: RaceType;
}

/** The jockey or the trainer section: the statistics of the runners' jockeys or trainers. */
export function RacePage({ raceType }: RacePageProps): VNode {
  return (
    <section class="analysis-section" data-section={raceType.name}>
      <HeaderWidget title={RaceTypeExt.text(raceType)} />
      <EmptyWidget />
    </section>
  );
}
