import { EnumType } from "@pellaro/vorn";
import type { ComponentChildren, VNode } from "preact";
import "./two_dimension_table_widget.css";

/** The axes of a two-dimension table: the column headers run along the horizontal one. */
export class TwoDimensionAxis extends EnumType<string> {
  static readonly typeName = "TwoDimensionAxis";
  static readonly horizontal = new TwoDimensionAxis("horizontal", "horizontal");
  static readonly vertical = new TwoDimensionAxis("vertical", "vertical");
  static readonly values: readonly TwoDimensionAxis[] = [
    TwoDimensionAxis.horizontal,
    TwoDimensionAxis.vertical,
  ];
}

export interface TwoDimensionTableWidgetProps {
  /** Body columns; the table adds the header column before them. */
  columnCount: number;
  /** Body rows; the table adds the header row above them. */
  rowCount: number;
  cornerBuilder: () => ComponentChildren;
  /** The header of a body column (horizontal) or body row (vertical), by index. */
  headerBuilder: (axis: TwoDimensionAxis, index: number) => ComponentChildren;
  cellBuilder: (column: number, row: number) => ComponentChildren;
  /**
   * A tap on a body cell, by its column and row. One listener serves the whole table, so that a large
   * grid creates no handler per cell.
   */
  onCellTap?: (column: number, row: number) => void;
  testId?: string;
}

function cellOf(target: EventTarget | null, table: Element): HTMLElement | undefined {
  const cell = target instanceof Element ? target.closest<HTMLElement>("[data-column][data-row]") : null;
  return cell !== null && table.contains(cell) ? cell : undefined;
}

/**
 * A grid of `rowCount` + 1 rows and `columnCount` + 1 equal columns, every cell bordered with a thin line:
 * the corner, the column headers along the top, the row headers down the side, and the body. The header
 * row stays at the top of the scrolling list while the table passes under it; body rows off screen are
 * not rendered.
 */
export function TwoDimensionTableWidget({
  columnCount,
  rowCount,
  cornerBuilder,
  headerBuilder,
  cellBuilder,
  onCellTap,
  testId,
}: TwoDimensionTableWidgetProps): VNode {
  const columns = Array.from({ length: columnCount }, (_, column) => column);
  const rows = Array.from({ length: rowCount }, (_, row) => row);
  return (
    <div
      class="two-dimension-table"
      data-testid={testId}
      style={{ "--two-dimension-table-columns": String(columnCount + 1) }}
      onClick={
        onCellTap &&
        ((event) => {
          const cell = cellOf(event.target, event.currentTarget);
          if (cell) onCellTap(Number(cell.dataset.column), Number(cell.dataset.row));
        })
      }
    >
      <div class="two-dimension-table__row two-dimension-table__row--header">
        <div class="two-dimension-table__corner">{cornerBuilder()}</div>
        {columns.map((column) => (
          <div key={column} class="two-dimension-table__header">
            {headerBuilder(TwoDimensionAxis.horizontal, column)}
          </div>
        ))}
      </div>
      {rows.map((row) => (
        <div key={row} class="two-dimension-table__row two-dimension-table__row--body">
          <div class="two-dimension-table__header">{headerBuilder(TwoDimensionAxis.vertical, row)}</div>
          {columns.map((column) => (
            <div key={column} class="two-dimension-table__cell" data-column={column} data-row={row}>
              {cellBuilder(column, row)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
