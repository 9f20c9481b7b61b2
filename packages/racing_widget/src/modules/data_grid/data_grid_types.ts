import type { Color } from "@pellaro/racing_theme";
import type { ComponentChildren, Key } from "preact";
import type { ScrollController } from "../scroll/scroll_controller";

/** A column: its name, the view of its header cell and its fixed width in px. */
export interface DataGridColumn {
  readonly name: string;
  readonly width: number;
  readonly header: ComponentChildren;
  /** What identifies the column across rebuilds (a column that moves keeps its views); default the name. */
  readonly key?: Key;
}

/** A cell: the name of its column and its view. */
export interface DataGridCell {
  readonly columnName: string;
  readonly view: ComponentChildren;
  /** What identifies the cell within its row across rebuilds; default the column name. */
  readonly key?: Key;
}

/** A row: its cells in column order, and what identifies it across rebuilds (a row that moves keeps its views). */
export interface DataGridRow {
  readonly key: Key;
  readonly cells: readonly DataGridCell[];
}

/** What a row looks like: its background and the cells' views in order. */
export interface DataGridRowView {
  readonly background: Color;
  readonly cells: readonly DataGridCell[];
}

export interface DataGridSource {
  readonly columns: readonly DataGridColumn[];
  readonly rows: readonly DataGridRow[];
  buildRow(row: DataGridRow): DataGridRowView;
  /** The height in px of the row at an index, 0 being the header row. */
  getRowHeight(index: number): number;
}

/** The grid's lines: between all cells, and the one that ends the frozen columns. */
export interface DataGridTheme {
  readonly gridLineColor: Color;
  readonly gridLineWidth: number;
  readonly frozenLineColor: Color;
  readonly frozenLineWidth: number;
}

export interface DataGridProps {
  source: DataGridSource;
  /** Leading columns that stay in place while the others scroll sideways. */
  frozenColumnsCount: number;
  horizontalController: ScrollController;
  verticalController: ScrollController;
  /** False when something outside moves the grid up and down through `verticalController`. */
  verticalScrollEnabled: boolean;
  /**
   * The axis whose lines change order: they all stay mounted, each on a layer of its own that a new
   * order moves; along the other axis only the lines in view are mounted.
   */
  reorderedAxis: "rows" | "columns";
  theme: DataGridTheme;
  testId?: string;
}
