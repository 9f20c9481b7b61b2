import { type Color, cssColor } from "@pellaro/racing_theme";
import { Component, type ComponentChildren, type Key, type VNode } from "preact";
import type { DataGridCell, DataGridColumn, DataGridSource } from "./data_grid_types";
import type { TableLayout } from "./grid_layout";
import { byKey, type ColumnPlacement, cellClass, columnKey, px } from "./grid_parts";

/** One mounted cell of a column: its row, the row's line in the strip's grid, and its view. */
interface StripCell {
  readonly rowKey: Key;
  readonly gridRow: number;
  readonly background: Color;
  readonly view: ComponentChildren;
}

const sameStripCells = (a: readonly StripCell[], b: readonly StripCell[]) =>
  a.length === b.length &&
  a.every((cell, index) => {
    const other = b[index]!;
    return (
      cell.view === other.view &&
      cell.rowKey === other.rowKey &&
      cell.gridRow === other.gridRow &&
      cell.background === other.background
    );
  });

interface StripCellsProps {
  /** The cells' classes, which depend on whether the column is frozen, not on where it stands. */
  cellClass: string;
  cells: readonly StripCell[];
}

/**
 * A column's mounted cells; rendered again only when they change, not when the column moves (its
 * name, which is its position, lives on the strip, so a move changes one attribute per strip).
 */
class StripCells extends Component<StripCellsProps> {
  override shouldComponentUpdate(next: StripCellsProps): boolean {
    return next.cellClass !== this.props.cellClass || !sameStripCells(next.cells, this.props.cells);
  }

  override render({ cellClass: className, cells }: StripCellsProps): ComponentChildren {
    return [...cells]
      .sort((a, b) => byKey(a.rowKey, b.rowKey))
      .map((cell) => (
        <div
          key={cell.rowKey}
          class={className}
          style={{ gridRow: cell.gridRow, background: cssColor(cell.background) }}
          data-row-key={cell.rowKey}
        >
          {cell.view}
        </div>
      ));
  }
}

export interface ColumnMajorTableProps {
  source: DataGridSource;
  layout: TableLayout;
  placement: ColumnPlacement;
  /** The body rows mounted, by display index, both ends included. */
  firstRow: number;
  lastRow: number;
}

/**
 * Every column as a strip of its header and its mounted cells. Frozen strips stick to the start edge;
 * the others keep one element each in the order of their keys and are placed by a translation on a
 * layer of their own, so a new order of columns moves layers only. Header cells stick to the top.
 * Each strip is a CSS grid of the rows (`--data-grid-rows`, set by the grid), its cells placed in
 * their rows: positioned cells would each be a paint layer, and the compositor walks every one of
 * them again whenever a strip moves.
 */
export function ColumnMajorTable({
  source,
  layout,
  placement,
  firstRow,
  lastRow,
}: ColumnMajorTableProps): VNode {
  const views = source.rows.map((row) => source.buildRow(row));
  // The mounted rows' cells by column name, looked up once for all the strips.
  const mountedCells = new Map<number, ReadonlyMap<string, DataGridCell>>();
  for (let index = Math.max(0, firstRow); index <= lastRow && index < views.length; index += 1) {
    mountedCells.set(index, new Map(views[index]!.cells.map((cell) => [cell.columnName, cell])));
  }
  const cellsOf = (column: DataGridColumn): StripCell[] => {
    const cells: StripCell[] = [];
    for (const [index, byName] of mountedCells) {
      const view = views[index]!;
      const cell = byName.get(column.name);
      if (cell !== undefined) {
        cells.push({
          rowKey: source.rows[index]!.key,
          gridRow: index + 2,
          background: view.background,
          view: cell.view,
        });
      }
    }
    return cells;
  };
  const strips = source.columns
    .map((column, index) => ({ column, box: layout.columns[index]! }))
    .sort((a, b) => byKey(columnKey(a.column), columnKey(b.column)));
  return (
    <>
      {strips.map(({ column, box }) => {
        const frozenLeft = placement.frozenLeft.get(column.name);
        return (
          <div
            key={columnKey(column)}
            data-key={columnKey(column)}
            data-column={column.name}
            class={
              frozenLeft === undefined ? "data-grid__strip" : "data-grid__strip data-grid__strip--frozen"
            }
            style={
              frozenLeft === undefined
                ? {
                    transform: `translateX(${px(box.start)})`,
                    width: px(box.size),
                    height: px(layout.height),
                  }
                : { left: px(frozenLeft), width: px(box.size), height: px(layout.height) }
            }
          >
            <div
              class={cellClass(placement, column.name, "data-grid__cell data-grid__strip-header")}
              style={{ height: px(layout.headerHeight) }}
            >
              {column.header}
            </div>
            <StripCells cellClass={cellClass(placement, column.name)} cells={cellsOf(column)} />
          </div>
        );
      })}
    </>
  );
}
