import { type Color, cssColor } from "@pellaro/racing_theme";
import type { ScrollController } from "@pellaro/racing_widget";
import { Component, type ComponentChildren, type Key, type VNode } from "preact";
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import "./data_grid.css";
import { sameRange, type Viewport, visibleRange } from "./visible_range";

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
  theme: DataGridTheme;
  testId?: string;
}

const px = (value: number) => `${value}px`;

/** A fixed order of keys, so that a reordered grid moves no element: positions come from the styles. */
const byKey = (a: Key, b: Key) => {
  const first = String(a);
  const second = String(b);
  return first < second ? -1 : first > second ? 1 : 0;
};

/** Where the cells of each column go: the column's position and, when frozen, its offset from the start. */
interface ColumnPlacement {
  readonly index: ReadonlyMap<string, number>;
  readonly frozenLeft: ReadonlyMap<string, number>;
  readonly lastFrozen: string | undefined;
}

function placementOf(columns: readonly DataGridColumn[], frozenColumnsCount: number): ColumnPlacement {
  const frozenLeft = new Map<string, number>();
  let left = 0;
  for (const column of columns.slice(0, frozenColumnsCount)) {
    frozenLeft.set(column.name, left);
    left += column.width;
  }
  return {
    index: new Map(columns.map((column, index) => [column.name, index])),
    frozenLeft,
    lastFrozen: columns[frozenColumnsCount - 1]?.name,
  };
}

function gridCell(
  placement: ColumnPlacement,
  name: string,
  key: Key,
  role: "columnheader" | "cell",
  view: ComponentChildren,
): VNode {
  const index = placement.index.get(name) ?? 0;
  const offset = placement.frozenLeft.get(name);
  const frozenClass =
    offset === undefined
      ? ""
      : name === placement.lastFrozen
        ? " data-grid__cell--frozen data-grid__cell--frozen-end"
        : " data-grid__cell--frozen";
  return (
    // biome-ignore lint/a11y: a read-only table of divs, since its rows are CSS grids with sticky cells
    <div
      key={key}
      role={role}
      aria-colindex={index + 1}
      class={`data-grid__cell${frozenClass}`}
      style={offset === undefined ? { gridColumn: index + 1 } : { gridColumn: index + 1, left: px(offset) }}
      data-column={name}
    >
      {view}
    </div>
  );
}

const sameCells = (a: readonly DataGridCell[], b: readonly DataGridCell[]) =>
  a.length === b.length &&
  a.every((cell, index) => {
    const other = b[index]!;
    return cell.view === other.view && cell.columnName === other.columnName && cell.key === other.key;
  });

interface RowCellsProps {
  cells: readonly DataGridCell[];
  placement: ColumnPlacement;
  /** The names of the columns mounted now. */
  mounted: ReadonlySet<string>;
}

/** A row's mounted cells; rendered again only when they or the columns change, not when the row moves. */
class RowCells extends Component<RowCellsProps> {
  override shouldComponentUpdate(next: RowCellsProps): boolean {
    const current = this.props;
    return (
      next.placement !== current.placement ||
      next.mounted !== current.mounted ||
      !sameCells(next.cells, current.cells)
    );
  }

  override render({ cells, placement, mounted }: RowCellsProps): ComponentChildren {
    return cells
      .filter((cell) => mounted.has(cell.columnName))
      .sort((a, b) => byKey(a.key ?? a.columnName, b.key ?? b.columnName))
      .map((cell) => gridCell(placement, cell.columnName, cell.key ?? cell.columnName, "cell", cell.view));
  }
}

/** The table's size and the boxes of its columns and rows. */
function layoutOf(source: DataGridSource, frozenColumnsCount: number) {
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

/** What the box shows; a box that is not laid out yet (or hidden) counts as the size of the window. */
function viewportOf(element: HTMLElement | null): Viewport {
  const width = element?.clientWidth ?? 0;
  const height = element?.clientHeight ?? 0;
  return {
    left: element?.scrollLeft ?? 0,
    top: element?.scrollTop ?? 0,
    width: width > 0 ? width : window.innerWidth,
    height: height > 0 ? height : window.innerHeight,
  };
}

/**
 * Our data grid: a scrolling box over rows that are CSS grids of the columns' fixed widths. The header
 * row sticks to the top and the frozen leading cells to the start edge. Both scroll controllers attach
 * to the one box: the horizontal one moves it sideways, the vertical one up and down.
 *
 * Sizes are fixed, so the grid mounts only the cells in view and a margin around them, and follows
 * the scrolling. Rows and cells keep one element each, in the order of their keys, whatever the order
 * shown: a row is placed by its offset from the top and a cell by its column, so a new order moves
 * boxes and relays out nothing else, and a row whose cells are the same views is not rendered again.
 */
export function DataGrid({
  source,
  frozenColumnsCount,
  horizontalController,
  verticalController,
  verticalScrollEnabled,
  theme,
  testId,
}: DataGridProps): VNode {
  const box = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      box.current = element;
      horizontalController.attach(element);
      verticalController.attach(element);
    },
    [horizontalController, verticalController],
  );
  const { columns, rows } = source;
  const layout = layoutOf(source, frozenColumnsCount);
  const [range, setRange] = useState(() => visibleRange(layout, viewportOf(null)));
  const latestLayout = useRef(layout);
  latestLayout.current = layout;

  const follow = useCallback(() => {
    const element = box.current;
    if (element === null) return;
    setRange((current) => {
      const next = visibleRange(latestLayout.current, viewportOf(element));
      return sameRange(current, next) ? current : next;
    });
  }, []);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    element.addEventListener("scroll", follow, { passive: true });
    const resizes = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(follow);
    resizes?.observe(element);
    return () => {
      element.removeEventListener("scroll", follow);
      resizes?.disconnect();
    };
  }, [follow]);
  // Every new table (other rows or columns) is measured again against what the box shows.
  useLayoutEffect(follow);
  const shown = range;

  const columnsKey = columns.map((column) => `${column.name}:${column.width}`).join(" ");
  // The placement follows the columns' names and widths, not the column objects of each build.
  const placement = useMemo(() => placementOf(columns, frozenColumnsCount), [columnsKey, frozenColumnsCount]);
  const mountedKey = `${columnsKey}/${shown.firstColumn}-${shown.lastColumn}`;
  const mounted = useMemo(
    () =>
      new Set(
        columns
          .filter(
            (_, index) =>
              index < frozenColumnsCount || (index >= shown.firstColumn && index <= shown.lastColumn),
          )
          .map((column) => column.name),
      ),
    [mountedKey],
  );
  const placed = rows
    .map((row, index) => ({ row, index, box: layout.rows[index]! }))
    .filter(({ index }) => index >= shown.firstRow && index <= shown.lastRow)
    .sort((a, b) => byKey(a.row.key, b.row.key));
  return (
    // biome-ignore lint/a11y: a read-only table of divs, since its rows are CSS grids with sticky cells
    <div
      ref={attach}
      class={verticalScrollEnabled ? "data-grid" : "data-grid data-grid--no-vertical-scroll"}
      role="table"
      aria-rowcount={rows.length + 1}
      aria-colcount={columns.length}
      data-testid={testId}
      style={{
        "--data-grid-columns": columns.map((column) => px(column.width)).join(" "),
        "--data-grid-line": `${px(theme.gridLineWidth)} solid ${cssColor(theme.gridLineColor)}`,
        "--data-grid-frozen-line": `${px(theme.frozenLineWidth)} solid ${cssColor(theme.frozenLineColor)}`,
      }}
    >
      <div class="data-grid__table" style={{ width: px(layout.width), height: px(layout.height) }}>
        {/* biome-ignore lint/a11y: a read-only table of divs, since its rows are CSS grids with sticky cells */}
        <div
          class="data-grid__row data-grid__row--header"
          role="row"
          aria-rowindex={1}
          style={{ height: px(layout.headerHeight) }}
        >
          {columns
            .filter((column) => mounted.has(column.name))
            .sort((a, b) => byKey(a.key ?? a.name, b.key ?? b.name))
            .map((column) =>
              gridCell(placement, column.name, column.key ?? column.name, "columnheader", column.header),
            )}
        </div>
        {placed.map(({ row, index, box: rowBox }) => {
          const view = source.buildRow(row);
          return (
            // biome-ignore lint/a11y: a read-only table of divs, since its rows are CSS grids with sticky cells
            <div
              key={row.key}
              data-key={row.key}
              class="data-grid__row data-grid__row--body"
              role="row"
              aria-rowindex={index + 2}
              style={{
                top: px(rowBox.start),
                height: px(rowBox.size),
                background: cssColor(view.background),
              }}
            >
              <RowCells cells={view.cells} placement={placement} mounted={mounted} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
