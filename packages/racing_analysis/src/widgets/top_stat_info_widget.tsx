import { Icon } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import { useLayoutEffect, useMemo, useRef } from "preact/hooks";
import likeIcon from "../../assets/images/icHorseNumLike.svg?icon";
import type { TopStatInfoModel } from "../model/top_stat_model";
import "./top_stat_info_widget.css";

/** The smallest size a percentage label shrinks to before it is cut. */
const MIN_LABEL_SIZE = 6;

/** Bar heights of a chart: each percentage's share of the largest, the largest 100 high; all 0 when it is 0. */
export function barHeights(percents: readonly number[]): number[] {
  const max = Math.max(0, ...percents);
  return percents.map((percent) => (max > 0 ? (percent / max) * 100 : 0));
}

/** A name written downwards, one character a line, blanks at both ends trimmed. */
export function verticalName(name: string): string {
  return [...name].join("\n").trim();
}

/** A one-line label that shrinks until it fits its column, down to size 6, and is then cut with an ellipsis. */
function FitLabel({ text }: { text: string }): VNode {
  const label = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = label.current;
    if (!element) return;
    element.style.fontSize = "";
    let size = Number.parseFloat(getComputedStyle(element).fontSize) || 14;
    while (element.scrollWidth > element.clientWidth && size > MIN_LABEL_SIZE) {
      size = Math.max(MIN_LABEL_SIZE, size - 1);
      element.style.fontSize = `${size}px`;
    }
  }, [text]);
  return (
    <span ref={label} class="top-stat__label">
      {text}
    </span>
  );
}

export interface TopStatInfoWidgetProps {
  /** The columns in display order; never empty. */
  dataList: readonly TopStatInfoModel[];
  /** The bars' and the base line's colour (a CSS value). */
  barColor: string;
  followIds: readonly number[];
}

/**
 * The top-statistics chart: one column per runner with its bar (the largest 100 high), its percentage and,
 * when followed, the like mark; the base line; the runner's number and name written downwards; the race
 * count. Room for 14 columns; the selected runner's column is highlighted.
 */
export function TopStatInfoWidget({ dataList, barColor, followIds }: TopStatInfoWidgetProps): VNode {
  const columnWidth = useMemo(() => (window.innerWidth - 24) / 14, []);
  const heights = barHeights(dataList.map((column) => column.percent));
  const columnClass = (column: TopStatInfoModel, part: string) =>
    column.isSelected ? `top-stat__${part} top-stat__${part}--selected` : `top-stat__${part}`;
  return (
    <div class="top-stat" data-testid="top-stat-chart" style={{ "--top-stat-column": `${columnWidth}px` }}>
      <div class="top-stat__bars">
        {dataList.map((column, index) => (
          <div
            key={column.raceHorseId}
            class={columnClass(column, "column")}
            data-testid="top-stat-column"
            data-race-horse-id={column.raceHorseId}
            data-selected={column.isSelected ? "" : undefined}
          >
            {followIds.includes(column.raceHorseId) && (
              <span class="top-stat__like" data-testid="top-stat-like">
                <Icon icon={likeIcon} size={10} />
              </span>
            )}
            <FitLabel text={`${column.percent}%`} />
            <span
              class="top-stat__bar"
              data-testid="top-stat-bar"
              style={{ height: `${heights[index]}px`, background: barColor }}
            />
          </div>
        ))}
      </div>
      <div class="top-stat__base" style={{ background: barColor }} />
      <div class="top-stat__names">
        {dataList.map((column) => (
          <div key={column.raceHorseId} class={columnClass(column, "name")}>
            <span class="top-stat__number">{column.horseNum ?? "-"}</span>
            <span class="top-stat__horse-name">{verticalName(column.horseName)}</span>
          </div>
        ))}
      </div>
      <div class="top-stat__counts">
        {dataList.map((column) => (
          <span key={column.raceHorseId} class="top-stat__count" data-testid="top-stat-count">
            {`(${column.matchNum})`}
          </span>
        ))}
      </div>
    </div>
  );
}
