import { trArgs } from "@pellaro/framework";
import { LevelHelper, OddsHelper, type OddsModel, RankingHelper } from "@pellaro/racing_common";
import { type Color, cssColor } from "@pellaro/racing_theme";
import { Icon } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import ascend from "../../../assets/images/ascend.svg?icon";
import descend from "../../../assets/images/descend.svg?icon";
import type { StatsDataModel } from "../../models/stats_data_model";
import "./race_comparison.css";

/** The table's layout, which decides whether a cell's parts run across or down. */
export interface CellLayout {
  readonly isVerticalStyle: boolean;
}

/** Places from this one on get the grey badge in the last-six cells. */
const GREY_BADGE_FROM = 4;

const colorStyle = (color: Color | undefined) =>
  color === undefined ? undefined : { color: cssColor(color) };

/** A block's class with its layout modifier: its parts run across (horizontal) or down (vertical). */
export const flowClass = (base: string, { isVerticalStyle }: CellLayout): string =>
  `${base} ${isVerticalStyle ? `${base}--vertical` : `${base}--horizontal`}`;

function percentText(percent: number | undefined): string {
  return percent === undefined ? "-" : `${percent}%`;
}

/** "+3" above 0; 0 and negative changes as they read. */
function changeText(change: number): string {
  return change > 0 ? `+${change}` : String(change);
}

function lastPlaceBadge(place: number | undefined, index: number): VNode {
  const isGrey = place === undefined || place >= GREY_BADGE_FROM;
  const fill = isGrey ? undefined : RankingHelper.getRankingColor(place);
  return (
    <span
      key={index}
      class={isGrey ? "comparison-badge comparison-badge--grey" : "comparison-badge"}
      style={fill === undefined ? undefined : { background: cssColor(fill) }}
    >
      {place ?? "-"}
    </span>
  );
}

/**
 * The views of the comparison table's value cells. Absent inputs are the normal case: a cell with
 * nothing to show reads "--", a cell with something shows "-" for each missing part.
 */
export const ComparisonTableCells = {
  /** "--", for any cell with nothing to show. */
  createNoData(): VNode {
    return <div class="comparison-cell comparison-cell--no-data">--</div>;
  },

  /** The finishing place's text, places 1 to 4 in their colours. */
  createRaceResult(place: number | undefined): VNode {
    if (place === undefined) return ComparisonTableCells.createNoData();
    return (
      <div
        class="comparison-cell comparison-cell--result"
        style={colorStyle(RankingHelper.getRankingColor(place))}
      >
        {RankingHelper.getRankingText(place)}
      </div>
    );
  },

  /** Win or place odds in figures; the favourite white on the error colour. */
  createOdds(odds: OddsModel | undefined): VNode {
    if (odds?.odds === undefined) return ComparisonTableCells.createNoData();
    return (
      <div class="comparison-cell">
        <span class={odds.isHot ? "comparison-odds comparison-odds--hot" : "comparison-odds"}>
          {OddsHelper.getOddsStrNotNull(odds.odds)}
        </span>
      </div>
    );
  },

  /** A strength or condition grade in its grade colour. */
  createLevel(grade: string | undefined): VNode {
    if (grade === undefined) return ComparisonTableCells.createNoData();
    return (
      <div
        class="comparison-cell comparison-cell--level"
        style={colorStyle(LevelHelper.getLevelColor(grade))}
      >
        {grade}
      </div>
    );
  },

  /** One badge per place from the start edge: places 1 to 3 in their colours, others and gaps grey. */
  createLastResults(places: readonly (number | undefined)[] | undefined): VNode {
    if (places === undefined) return ComparisonTableCells.createNoData();
    return <div class="comparison-cell comparison-cell--places">{places.map(lastPlaceBadge)}</div>;
  },

  /**
   * A statistics block: with `isShowNumber` a number box (race count or draw) first, then the win,
   * top-two and top-three percentages, each in a 32-wide box that lines up under its sort button.
   */
  createStatsData(
    stats: StatsDataModel | undefined,
    layout: CellLayout,
    { number, isShowNumber = false }: { number?: number; isShowNumber?: boolean } = {},
  ): VNode {
    if (stats === undefined && number === undefined) return ComparisonTableCells.createNoData();
    return (
      <div class={flowClass("comparison-stats", layout)}>
        {isShowNumber && <span class="comparison-stats__number">{number ?? "-"}</span>}
        {stats === undefined ? (
          ComparisonTableCells.createNoData()
        ) : (
          <>
            <span class="comparison-stats__percent">{percentText(stats.winPercent)}</span>
            <span class="comparison-stats__percent">{percentText(stats.ruQPercent)}</span>
            <span class="comparison-stats__percent">{percentText(stats.sMingPercent)}</span>
          </>
        )}
      </div>
    );
  },

  /** A jockey or trainer: the name, this season's block, and the block on the same course and distance. */
  createStatsDatas(
    name: string | undefined,
    stats: StatsDataModel | undefined,
    statsSame: StatsDataModel | undefined,
    layout: CellLayout,
  ): VNode {
    if (name === undefined && stats === undefined && statsSame === undefined) {
      return ComparisonTableCells.createNoData();
    }
    const block = (model: StatsDataModel | undefined) =>
      model === undefined ? (
        <div class="comparison-people__placeholder">{ComparisonTableCells.createNoData()}</div>
      ) : (
        ComparisonTableCells.createStatsData(model, layout)
      );
    return (
      <div class={flowClass("comparison-people", layout)}>
        <span class="comparison-people__name">{name ?? "-"}</span>
        {block(stats)}
        <span class="comparison-people__gap" />
        {block(statsSame)}
      </div>
    );
  },

  /** The rating trend: up or down. */
  createIsRising(isRising: boolean | undefined): VNode {
    if (isRising === undefined) return ComparisonTableCells.createNoData();
    return (
      <div class="comparison-cell" data-rising={isRising}>
        <Icon
          icon={isRising ? ascend : descend}
          size={12}
          color={isRising ? "var(--color-error)" : "var(--color-success)"}
        />
      </div>
    );
  },

  /**
   * A value with its change: the change in the error colour once its size reaches
   * `highlightThreshold` (5 for the rating, 15 for the carried weight, 20 for the body weight).
   */
  createDataAndChange(
    value: number | undefined,
    change: number | undefined,
    highlightThreshold: number,
    layout: CellLayout,
  ): VNode {
    if (value === undefined && change === undefined) return ComparisonTableCells.createNoData();
    const isHighlighted = change !== undefined && Math.abs(change) >= highlightThreshold;
    return (
      <div class={flowClass("comparison-change", layout)}>
        <span class="comparison-change__value">{value ?? "-"}</span>
        <span class="comparison-change__space" />
        {change !== undefined && (
          <span
            class={
              isHighlighted
                ? "comparison-change__delta comparison-change__delta--high"
                : "comparison-change__delta"
            }
          >
            {changeText(change)}
          </span>
        )}
      </div>
    );
  },

  /** The horse's age. */
  createHorseAge(age: number | undefined): VNode {
    if (age === undefined) return ComparisonTableCells.createNoData();
    return <div class="comparison-cell comparison-cell--small">{age}</div>;
  },

  /** Days since the last run, as "gameRaceComparison_lastDayValue". */
  createLastDay(days: number | undefined): VNode {
    if (days === undefined) return ComparisonTableCells.createNoData();
    return (
      <div class="comparison-cell comparison-cell--small">
        {trArgs("gameRaceComparison_lastDayValue", [String(days)])}
      </div>
    );
  },

  /** The remark, then the priority order in a round badge. */
  createPriority(remark: string | undefined, priorityOrder: number | undefined): VNode {
    if (remark === undefined && priorityOrder === undefined) return ComparisonTableCells.createNoData();
    return (
      <div class="comparison-cell comparison-cell--small">
        {remark !== undefined && <span>{remark}</span>}
        {priorityOrder !== undefined && <span class="comparison-priority">{priorityOrder}</span>}
      </div>
    );
  },
};
