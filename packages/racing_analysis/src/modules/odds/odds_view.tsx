import { tr, useLogic } from "@pellaro/framework";
import { AnalysisTabType } from "@pellaro/racing";
import type { PlayType } from "@pellaro/racing_common";
import { Icon, showBottomModalPopup, Tappable } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import arrowRight from "../../../assets/images/icArrowRight.svg?icon";
import { OddsPlayTypeExt } from "../../extension/odds_play_type_ext";
import { AnalysisTabTypeExt } from "../../extension/tab_type_ext";
import { HorseTimeOddsTrendType, HorseTimeOddsTrendTypeExt } from "../../types/horse_time_odds_trend_type";
import { EmptyWidget } from "../../widgets/empty_widget";
import { HeaderWidget } from "../../widgets/header_widget";
import { SegmentHelper } from "../../widgets/segment_helper";
import type { AnalysisSectionProps } from "../main/analysis_section";
import { OddsBars } from "./odds_bars";
import { OddsDetailSheet } from "./odds_detail_sheet";
import { OddsLogic } from "./odds_logic";
import { OddsTrendChart } from "./odds_trend_chart";
import "./odds.css";

/**
 * The chosen look is fixed when the label is made, so the callers rebuild their label maps on each
 * render.
 */
function segmentLabel(text: string, isChosen: boolean): VNode {
  return <span class={isChosen ? "odds-segment odds-segment--chosen" : "odds-segment"}>{text}</span>;
}

function openOddsDetail(logic: OddsLogic): void {
  // The reset waits for the popup's promise to fulfil, so it does not touch the sheet's selection
  // at opening. `void` marks the promise as deliberately not awaited.
  void showBottomModalPopup<void>((close) => <OddsDetailSheet logic={logic} close={close} />).then(() =>
    logic.resetOddsDetailSelectRaceHorseId(),
  );
}

/**
 * The selected runner's trend for the period shown, or the period's empty text over it; it reads the
 * trend lists itself, so choosing a runner re-renders it alone. Both stay laid out: points hide the
 * empty text, and their absence the chart.
 */
function OddsTrendPlot({ logic }: { logic: OddsLogic }): VNode {
  const period = logic.timeOddsTrendType.value;
  const win = logic.winOddsList.value;
  const place = logic.placeOddsList.value;
  const hasPoints = Boolean(win?.length || place?.length);
  return (
    <div class="odds-trend__plot">
      <OddsTrendChart
        win={win}
        place={place}
        period={period}
        hidden={!hasPoints}
        standIn={logic.standInOddsLists.value}
      />
      <EmptyWidget
        text={
          period === HorseTimeOddsTrendType.last30Min
            ? tr("analysisLast30MinOddsEmptyTips")
            : tr("analysisHoursOddsEmptyTips")
        }
        hidden={hasPoints}
      />
    </div>
  );
}

/** The period control, the selected runner's trend chart and the link to the odds history. */
function OddsTrend({ logic }: { logic: OddsLogic }): VNode | null {
  const all = logic.allOdds.value;
  if (logic.hiddenOdds.value || all === undefined || all.length === 0) return null;
  const period = logic.timeOddsTrendType.value;
  const periods = new Map(
    HorseTimeOddsTrendType.values.map((type) => [
      type,
      segmentLabel(HorseTimeOddsTrendTypeExt.text(type), type === period),
    ]),
  );
  return (
    <div class="odds-trend" data-testid="odds-trend">
      {SegmentHelper.segment<HorseTimeOddsTrendType>(
        periods,
        (type) => type !== undefined && logic.setTimeOddsTrendType(type),
        period,
        true,
      )}
      <OddsTrendPlot logic={logic} />
      <Tappable class="odds-trend__link" onTap={() => openOddsDetail(logic)} testId="odds-detail-link">
        <span>{tr("analysisHorseOddsDetailTitle")}</span>
        <Icon icon={arrowRight} size={16} color="var(--text2-color)" />
      </Tappable>
    </div>
  );
}

/**
 * The odds section of the analysis screen: the win or place odds of every runner as bars, and the
 * selected runner's trend of both pools by the hour or over the last 30 minutes, with its history.
 */
export function OddsPage({ tag }: AnalysisSectionProps): VNode {
  // The tag is both the key the logic is kept under and an argument of its constructor, so the two
  // must stay the same.
  const logic = useLogic(OddsLogic, () => new OddsLogic(tag), tag);
  const playType = logic.currentOddsPlayType.value;
  const playTypes = new Map(
    logic.oddsPlayTypes.map((type) => [
      type,
      segmentLabel(OddsPlayTypeExt.titleText(type), type === playType),
    ]),
  );
  // The bars and the trend receive the logic, not values read here. The period is read inside
  // OddsTrend, so that component follows its changes itself.
  return (
    <section class="analysis-section odds-section" data-section="odds">
      <HeaderWidget title={AnalysisTabTypeExt.text(AnalysisTabType.odds)} />
      <div class="odds-section__body">
        {SegmentHelper.segment<PlayType>(
          playTypes,
          (type) => type !== undefined && logic.setCurrentOddsPlayType(type),
          playType,
          true,
        )}
        <OddsBars logic={logic} />
        <OddsTrend logic={logic} />
      </div>
    </section>
  );
}
