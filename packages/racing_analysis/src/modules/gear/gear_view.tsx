/*
 * Shows one rate per draw and lets the user switch which rate that is. A choice in the segment
 * goes to the logic's type signal, from which the logic recomputes its rows, while the view takes
 * the label and bar colour from the same type. The selected runner comes from the main logic, and
 * sorting and following from the logic's rate table state.
 */
import { tr, useLogic } from "@pellaro/framework";
import { GetNavigationPlus } from "@pellaro/vorn_get";
import type { VNode } from "preact";
import { HorseTopStatTypeExt } from "../../extension/top_stat_type_ext";
import { DatabaseStallStats } from "../../routes/route_objects";
import { HorseTopStatType } from "../../types/horse_top_stat_type";
import { EmptyWidget } from "../../widgets/empty_widget";
import { HeaderWidget } from "../../widgets/header_widget";
import { RateWidget } from "../../widgets/rate_widget";
import { SegmentHelper } from "../../widgets/segment_helper";
import type { AnalysisSectionProps } from "../main/analysis_section";
import { GearLogic } from "./gear_logic";
import "../main/analysis_sections.css";

/** The draw section: the chosen rate of each runner's draw as a rate table; the link below opens the draw statistics. */
export function GearPage({ tag }: AnalysisSectionProps): VNode {
  const logic = useLogic(GearLogic, () => new GearLogic(tag), tag);
  // Read once per render, so the segment, the rate's title and the bar colour agree on one type.
  const type = logic.type.value;
  const title = tr("analysisTabOfGearTitle");
  return (
    <section class="analysis-section" data-section="gear">
      <HeaderWidget title={title} />
      <div class="analysis-choices analysis-choices--wide">
        {SegmentHelper.segment(
          new Map(HorseTopStatType.values.map((value) => [value, HorseTopStatTypeExt.text(value)])),
          (value) => {
            // A call without a value leaves the current rate in place, so one rate is chosen at
            // any time.
            if (value) logic.setType(value);
          },
          type,
          true,
        )}
      </div>
      {logic.dataList.value.length === 0 ? (
        <EmptyWidget />
      ) : (
        <RateWidget
          color={HorseTopStatTypeExt.barColor(type)}
          selectRaceHorseId={logic.mainLogic.shownSelectRaceHorseId}
          dataList={logic.dataList}
          title={title}
          rateTitle={HorseTopStatTypeExt.text(type)}
          {...logic.rateTable.widgetProps}
          canSortGear={true}
          onMoreTap={() => void GetNavigationPlus.toRouted(new DatabaseStallStats())}
        />
      )}
    </section>
  );
}
