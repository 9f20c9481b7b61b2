import { tr, trParams } from "@pellaro/framework";
import { Icon, Tappable } from "@pellaro/racing_widget";
import { EnumType } from "@pellaro/vorn";
import type { ReadonlySignal } from "@preact/signals";
import type { VNode } from "preact";
import { useMemo } from "preact/hooks";
import arrowRight from "../../assets/images/icArrowRight.svg?icon";
import followMark from "../../assets/images/icRateFollow.svg?icon";
import type { RateModel } from "../model/rate_model";
import { useIsSelected } from "./selection";
import "./rate_widget.css";

/** The column a rate table is sorted by; each has one fixed direction. */
export class SortType extends EnumType<string> {
  static readonly typeName = "SortType";
  static readonly number = new SortType("number", "number");
  static readonly gear = new SortType("gear", "gear");
  static readonly rate = new SortType("rate", "rate");
  static readonly values: readonly SortType[] = [SortType.number, SortType.gear, SortType.rate];
}

/** The number in a draw's name ("10檔" is 10); a name without digits counts 999. */
function drawNumber(name: string): number {
  const digits = name.replace(/[^0-9]/g, "");
  return digits === "" ? 999 : Number.parseInt(digits, 10);
}

/**
 * A sorted copy of the rows (stable, so equal keys keep the caller's order): ascending runner number,
 * ascending draw (only when the draws can sort, else the caller's order), or descending percentage.
 */
export function sortRates(rows: readonly RateModel[], sortType: SortType, canSortGear: boolean): RateModel[] {
  const sorted = [...rows];
  if (sortType === SortType.number) sorted.sort((a, b) => a.horseNum - b.horseNum);
  else if (sortType === SortType.gear) {
    if (canSortGear) sorted.sort((a, b) => drawNumber(a.name) - drawNumber(b.name));
  } else sorted.sort((a, b) => b.percent - a.percent);
  return sorted;
}

/** A bar's width: its share of the largest percentage of the screen width less 201; 0 when the largest is 0. */
export function barWidth(percent: number, maxPercent: number, screenWidth: number): number {
  if (maxPercent <= 0) return 0;
  return (percent / maxPercent) * Math.max(0, screenWidth - 201);
}

export interface RateWidgetProps {
  /** The bars' colour (a CSS value). */
  color: string;
  /** The runner selected on the analysis screen; a change re-renders only the rows it concerns. */
  selectRaceHorseId: ReadonlySignal<number | undefined>;
  /** The rows in the caller's order. */
  dataList: ReadonlySignal<readonly RateModel[]>;
  /** The second column's title; also the more-statistics link's content. */
  title: string;
  rateTitle: string;
  /** The sort order, owned by the caller. */
  sortType: ReadonlySignal<SortType>;
  /** A tap on a sortable column's title, with its sort order. */
  onSortTypeTap: (sortType: SortType) => void;
  /** The followed runners' ids; their rows carry the followed mark. */
  followedRaceHorseIds: ReadonlySignal<readonly number[]>;
  onMoreTap: () => void;
  /** The second column can be sorted (draws). */
  canSortGear?: boolean;
  /** A tap on a person's name, with their id. */
  onNameTap?: (employeeId: number) => void;
}

interface SortTitleProps {
  type: SortType;
  text: string;
  current: SortType;
  /** Absent for a column that does not sort. */
  onTap?: (sortType: SortType) => void;
}

function SortTitle({ type, text, current, onTap }: SortTitleProps): VNode {
  if (onTap === undefined) return <span class="rate-table__title">{text}</span>;
  const isCurrent = current === type;
  return (
    <button
      type="button"
      class={
        isCurrent
          ? "rate-table__title rate-table__title--current"
          : "rate-table__title rate-table__title--sortable"
      }
      aria-pressed={isCurrent}
      data-sort-type={type.name}
      onClick={() => onTap(type)}
    >
      {text}
    </button>
  );
}

interface RateRowProps {
  row: RateModel;
  selectRaceHorseId: ReadonlySignal<number | undefined>;
  sortType: SortType;
  isFollowed: boolean;
  /** The bar's width in pixels. */
  width: number;
  color: string;
  onNameTap?: (employeeId: number) => void;
}

/** One runner's row: the selected one highlighted, the cells of the sort column shaded. */
function RateRow({
  row,
  selectRaceHorseId,
  sortType,
  isFollowed,
  width,
  color,
  onNameTap,
}: RateRowProps): VNode {
  const isSelected = useIsSelected(selectRaceHorseId, row.raceHorseId);
  const { employeeId } = row;
  const nameTap =
    onNameTap !== undefined && employeeId !== undefined ? () => onNameTap(employeeId) : undefined;
  const cellClass = (column: SortType, extra: string) =>
    `rate-table__cell ${extra}${sortType === column ? " rate-table__cell--sorted" : ""}`;
  return (
    <div
      class={isSelected ? "rate-table__row rate-table__row--selected" : "rate-table__row"}
      data-testid="rate-row"
      data-race-horse-id={row.raceHorseId}
      data-selected={isSelected ? "" : undefined}
    >
      <span class={cellClass(SortType.number, "rate-table__number")}>
        {isFollowed && (
          <span class="rate-table__follow" data-testid="rate-follow">
            <Icon icon={followMark} size={10} />
          </span>
        )}
        {row.horseNum}
      </span>
      <span class="rate-table__rule" />
      {nameTap === undefined ? (
        <span class={cellClass(SortType.gear, "rate-table__name")}>{row.name}</span>
      ) : (
        <Tappable class={cellClass(SortType.gear, "rate-table__name")} onTap={nameTap} testId="rate-name">
          {row.name}
        </Tappable>
      )}
      <span class="rate-table__cell rate-table__bar-cell">
        <span
          class="rate-table__bar"
          data-testid="rate-bar"
          style={{ width: `${width}px`, background: color }}
        />
      </span>
      <span class={cellClass(SortType.rate, "rate-table__percent")}>{`${row.percent}%`}</span>
    </div>
  );
}

/**
 * The sortable runner table of the jockey, trainer and draw sections: runner number (with the followed
 * mark), name, a bar and the percentage per row, the selected runner's row highlighted, the current sort
 * column shaded, and the more-statistics link below.
 */
export function RateWidget({
  color,
  selectRaceHorseId,
  dataList,
  title,
  rateTitle,
  sortType,
  onSortTypeTap,
  followedRaceHorseIds,
  onMoreTap,
  canSortGear = false,
  onNameTap,
}: RateWidgetProps): VNode {
  const screenWidth = useMemo(() => window.innerWidth, []);
  const current = sortType.value;
  const rows = sortRates(dataList.value, current, canSortGear);
  const maxPercent = rows.reduce((max, row) => Math.max(max, row.percent), 0);
  const followed = followedRaceHorseIds.value;
  return (
    <div class={canSortGear ? "rate-table rate-table--gear" : "rate-table"} data-testid="rate-table">
      <div class="rate-table__header">
        <span class="rate-table__head rate-table__head--number">
          <SortTitle
            type={SortType.number}
            text={tr("analysisHorseNum")}
            current={current}
            onTap={onSortTypeTap}
          />
        </span>
        <span class="rate-table__head rate-table__head--name">
          <SortTitle
            type={SortType.gear}
            text={title}
            current={current}
            onTap={canSortGear ? onSortTypeTap : undefined}
          />
        </span>
        <span class="rate-table__head rate-table__head--bar" />
        <span class="rate-table__head rate-table__head--percent">
          <SortTitle type={SortType.rate} text={rateTitle} current={current} onTap={onSortTypeTap} />
        </span>
      </div>
      {rows.map((row) => (
        <RateRow
          key={row.raceHorseId}
          row={row}
          selectRaceHorseId={selectRaceHorseId}
          sortType={current}
          isFollowed={followed.includes(row.raceHorseId)}
          width={barWidth(row.percent, maxPercent, screenWidth)}
          color={color}
          onNameTap={onNameTap}
        />
      ))}
      <Tappable class="rate-table__more" onTap={onMoreTap} testId="rate-more">
        <span>{trParams("analysisMoreStatistic", { content: title })}</span>
        <Icon icon={arrowRight} size={12} />
      </Tappable>
    </div>
  );
}
