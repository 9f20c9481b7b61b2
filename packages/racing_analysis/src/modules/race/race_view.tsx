/*
 * Renders one section of the race analysis screen, for jockeys or for trainers depending on the
 * race type passed in. The section's logic object holds the chosen record, the chosen rate and the
 * resulting rows; the two segment controls write the choices into it, and the view draws again
 * from its signals. An empty row list shows the empty state in place of the table, while the
 * header and the controls stay usable. Taps in the table lead to routes that carry the matching
 * employee type.
 */
import { tr, useLogic } from "@pellaro/framework";
import { EmployeeType } from "@pellaro/racing_common";
import { GetNavigationPlus } from "@pellaro/vorn_get";
import type { VNode } from "preact";
import { RaceTypeExt } from "../../extension/tab_type_ext";
import { HorseTopStatTypeExt } from "../../extension/top_stat_type_ext";
import { DatabaseEmployeeData, DatabaseEmployeeStats } from "../../routes/route_objects";
import { HorseAchievementType, type HorseTopStatType } from "../../types/horse_top_stat_type";
import { RaceType } from "../../types/race_type";
import { EmptyWidget } from "../../widgets/empty_widget";
import { HeaderWidget } from "../../widgets/header_widget";
import { RateWidget } from "../../widgets/rate_widget";
import { SegmentHelper } from "../../widgets/segment_helper";
import type { AnalysisSectionProps } from "../main/analysis_section";
import { RaceLogic } from "./race_logic";
import "../main/analysis_sections.css";

export interface RacePageProps extends AnalysisSectionProps {
  readonly raceType: RaceType;
}

/**
 * The jockey or the trainer section: the chosen rate of the chosen record of each runner's jockey or
 * trainer as a rate table; a name opens that person's profile, the link below their rankings.
 */
export function RacePage({ raceType, tag }: RacePageProps): VNode {
  // The tag combines the race type with the screen's tag, so the jockey and trainer sections of
  // one screen do not share a logic object.
  const logic = useLogic(RaceLogic, () => new RaceLogic(raceType, tag), RaceLogic.tagOf(raceType, tag));
  const employeeType = raceType === RaceType.jockey ? EmployeeType.jockey : EmployeeType.trainer;
  const title = RaceTypeExt.text(raceType);
  const topStat = logic.topStat.value;
  // Reading the value here ties this render to the list, which lets the section switch between
  // table and empty state; the table itself receives the signal.
  const rows = logic.dataList.value;
  return (
    <section class="analysis-section" data-section={raceType.name}>
      <HeaderWidget title={title} />
      <div class="analysis-choices">
        <div class="analysis-choices__scope">
          {SegmentHelper.segment(
            new Map([
              [HorseAchievementType.history, tr("analysisHorseAchievementTypeOfCurrentText")],
              [HorseAchievementType.same, tr("analysisHorseAchievementTypeOfSame")],
            ]),
            (value) => {
              // A missing value leaves the current choice alone. The check is on the enum object,
              // not its number, so `history`, whose value is 0, still passes.
              if (value) logic.setAchievement(value);
            },
            logic.achievement.value,
          )}
        </div>
        <div class="analysis-choices__rate">
          {SegmentHelper.segment(
            new Map<HorseTopStatType, string>(
              logic.topStatTypes.map((type) => [type, HorseTopStatTypeExt.text(type)]),
            ),
            (value) => {
              if (value) logic.setTopStat(value);
            },
            topStat,
            true,
          )}
        </div>
      </div>
      {rows.length === 0 ? (
        <EmptyWidget />
      ) : (
        <RateWidget
          color={HorseTopStatTypeExt.barColor(topStat)}
          selectRaceHorseId={logic.mainLogic.shownSelectRaceHorseId}
          dataList={logic.dataList}
          title={title}
          rateTitle={HorseTopStatTypeExt.text(topStat)}
          {...logic.rateTable.widgetProps}
          onNameTap={(id) =>
            void GetNavigationPlus.toRouted(new DatabaseEmployeeData({ type: employeeType, id }))
          }
          onMoreTap={() => void GetNavigationPlus.toRouted(new DatabaseEmployeeStats({ type: employeeType }))}
        />
      )}
    </section>
  );
}
