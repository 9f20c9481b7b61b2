import type { DataGridSource } from "./data_grid_types";
import type { GridLayout } from "./visible_range";

/** The table's size and the boxes of its columns and rows, in px from its top-left corner. */
export interface TableLayout extends GridLayout {
  readonly width: number;
  readonly height: number;
  readonly headerHeight: number;
}

export function tableLayoutOf(source: DataGridSource, frozenColumnsCount: number): TableLayout {
  let left = 0;
  const columns = source.columns.map((column) => {
    const box = { start: left, size: column.width };
    left += column.width;
    return box;
  });
  const headerHeight = source.getRowHeight(0);
  let top = headerHeight;
  const rows = source.rows.map((_, index) => {
    const box = { start: top, size: source.getRowHeight(index + 1) };
    top += box.size;
    return box;
  });
  return { columns, rows, frozenColumnsCount, width: left, height: top, headerHeight };
}
