import { tr, trArgs } from "@pellaro/framework";
import { OddsHelper, type OddsModel } from "@pellaro/racing_common";
import type { ComponentChildren, VNode } from "preact";
import { FollowStar } from "./follow_star";
import { oddsTableColors } from "./odds_table_colors";
import { type OddsTableHorse, sortedByNumber } from "./odds_table_horse";
import { fitStyle } from "./text_fit";
import { TwoDimensionAxis, TwoDimensionTableWidget } from "./two_dimension_table_widget";
import "./fit_text.css";
import "./two_dimension_odds_table_widget.css";

export interface TwoDimensionOddsTableWidgetProps {
  horses: readonly OddsTableHorse[];
  /** Runners (in number order) left out of the columns from the start. */
  skipFirstColumns: number;
  /** Runners (in number order) left out of the rows from the end. */
  skipLastRows: number;
  /** The picked cell: empty, or the column runner's and the row runner's race-horse ids. */
  selectedPair: readonly number[];
  cornerBuilder: () => ComponentChildren;
  /** The height of a header cell of the axis. */
  headerExtent: (axis: TwoDimensionAxis) => number;
  /** The item of a cell, by the column runner's and the row runner's race-horse ids. */
  oddsOf: (
    columnRaceHorseId: number | undefined,
    rowRaceHorseId: number | undefined,
  ) => OddsModel | undefined;
  /** Whether a cell is off; without it, the cells of one runner on both axes are. */
  isDisabled?: (
    columnIndex: number,
    rowIndex: number,
    columnRaceHorseId: number | undefined,
    rowRaceHorseId: number | undefined,
  ) => boolean;
  isFollowed: (raceHorseId: number) => boolean;
  /** The new pick: empty, or [column runner id, row runner id]. */
  onSelectedChanged: (selectedPair: number[]) => void;
  testId?: string;
}

function header(horse: OddsTableHorse, height: number, picked: boolean, followed: boolean): VNode {
  return (
    <div
      class={picked ? "odds-pair-header odds-pair-header--picked" : "odds-pair-header"}
      style={{ height: `${height}px` }}
      data-horse-num={horse.horseNum}
    >
      {horse.horseNum}
      {followed && <FollowStar color="var(--odds-table-on-accent)" />}
    </div>
  );
}

/** What a cell shows of its item: "withdrawn", or the odds (empty without them). */
const shownText = (item: OddsModel): string =>
  item.isQuit ? tr("gameOddsTable_withdraw") : (OddsHelper.getOddsStr(item.odds) ?? "");

/** A cell's odds, `text` being what `shownText` gives for its item. */
function oddsText(item: OddsModel, text: string): VNode {
  if (item.isQuit) {
    return (
      <span class="odds-pair-cell__text odds-pair-cell__text--withdrawn fit-text" style={fitStyle(text)}>
        {text}
      </span>
    );
  }
  if (item.isHot && text !== "") {
    return (
      <span class="odds-pair-cell__hot">
        <span class="odds-pair-cell__text odds-pair-cell__text--hot fit-text" style={fitStyle(text)}>
          {text}
        </span>
      </span>
    );
  }
  return (
    <span class="odds-pair-cell__text fit-text" style={fitStyle(text)}>
      {text}
    </span>
  );
}

/**
 * A grid of runner pairs: the runners in number order along the top (less the first `skipFirstColumns`)
 * and down the side (less the last `skipLastRows`), each cell showing the odds of its pair. A tap picks a
 * cell, a tap on the picked cell clears the pick; the pick marks the cell and its two headers. Each cell
 * of a pair is a button, named by what it shows and its pair, and pressed while picked.
 */
export function TwoDimensionOddsTableWidget({
  horses,
  skipFirstColumns,
  skipLastRows,
  selectedPair,
  cornerBuilder,
  headerExtent,
  oddsOf,
  isDisabled,
  isFollowed,
  onSelectedChanged,
  testId,
}: TwoDimensionOddsTableWidgetProps): VNode {
  const sorted = sortedByNumber(horses);
  const columnHorses = sorted.slice(skipFirstColumns);
  const rowHorses = sorted.slice(0, Math.max(0, sorted.length - skipLastRows));
  const [pickedColumnId, pickedRowId] = selectedPair.length === 2 ? selectedPair : [];
  const disabledAt = (column: number, row: number): boolean => {
    const columnHorse = columnHorses[column]!;
    const rowHorse = rowHorses[row]!;
    return isDisabled
      ? isDisabled(column, row, columnHorse.raceHorseId, rowHorse.raceHorseId)
      : columnHorse === rowHorse;
  };
  const isPicked = (columnHorse: OddsTableHorse, rowHorse: OddsTableHorse): boolean =>
    pickedColumnId !== undefined &&
    columnHorse.raceHorseId === pickedColumnId &&
    rowHorse.raceHorseId === pickedRowId;

  const headerBuilder = (axis: TwoDimensionAxis, index: number): VNode => {
    const horse = (axis === TwoDimensionAxis.horizontal ? columnHorses : rowHorses)[index]!;
    const id = horse.raceHorseId;
    const pickedId = axis === TwoDimensionAxis.horizontal ? pickedColumnId : pickedRowId;
    return header(
      horse,
      headerExtent(axis),
      id !== undefined && id === pickedId,
      id !== undefined && isFollowed(id),
    );
  };

  const cellBuilder = (column: number, row: number): VNode => {
    const columnHorse = columnHorses[column]!;
    const rowHorse = rowHorses[row]!;
    if (disabledAt(column, row))
      return <div class="odds-pair-cell odds-pair-cell--disabled" data-disabled="true" />;
    const item = oddsOf(columnHorse.raceHorseId, rowHorse.raceHorseId);
    const picked = isPicked(columnHorse, rowHorse);
    const pair = trArgs("gameOddsTable_pair", [columnHorse.horseNum ?? "", rowHorse.horseNum ?? ""]);
    const shown = item ? shownText(item) : "";
    return (
      <button
        type="button"
        class={picked ? "odds-pair-cell odds-pair-cell--picked" : "odds-pair-cell"}
        aria-pressed={picked}
        aria-label={shown ? `${shown} ${pair}` : pair}
        data-picked={picked ? "true" : undefined}
        data-column-num={columnHorse.horseNum}
        data-row-num={rowHorse.horseNum}
      >
        {item && oddsText(item, shown)}
      </button>
    );
  };

  const onCellTap = (column: number, row: number): void => {
    if (disabledAt(column, row)) return;
    const columnHorse = columnHorses[column]!;
    const rowHorse = rowHorses[row]!;
    if (isPicked(columnHorse, rowHorse)) {
      onSelectedChanged([]);
      return;
    }
    if (columnHorse.raceHorseId !== undefined && rowHorse.raceHorseId !== undefined) {
      onSelectedChanged([columnHorse.raceHorseId, rowHorse.raceHorseId]);
    }
  };

  return (
    <div class="odds-pair-table" style={oddsTableColors}>
      <TwoDimensionTableWidget
        columnCount={columnHorses.length}
        rowCount={rowHorses.length}
        cornerBuilder={cornerBuilder}
        headerBuilder={headerBuilder}
        cellBuilder={cellBuilder}
        onCellTap={onCellTap}
        testId={testId}
      />
    </div>
  );
}
