import { type Color, cssColor } from "@pellaro/racing_theme";
import { Component, type ComponentChildren, type Key, type VNode } from "preact";
import type { DataGridColumn, DataGridSource } from "./data_grid_types";
import type { TableLayout } from "./grid_layout";
import { byKey, type ColumnPlacement, cellClass, columnKey, px } from "./grid_parts";

/** One mounted cell of a column: its row and its view. */
interface StripCell {
  readonly rowKey: Key;
  readonly top: number;
  readonly height: number;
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
      cell.top === other.top &&
      cell.height === other.height &&
      cell.background === other.background
    );
  });

interface StripCellsProps {
  name: string;
  cells: readonly StripCell[];
  placement: ColumnPlacement;
}

/** A column's mounted cells; rendered again only when they change, not when the column moves. */
class StripCells extends Component<StripCellsProps> {
  override shouldComponentUpdate(next: StripCellsProps): boolean {
    return (
      next.name !== this.props.name ||
      next.placement !== this.props.placement ||
      !sameStripCells(next.cells, this.props.cells)
    );
  }

  override render({ name, cells, placement }: StripCellsProps): ComponentChildren {
    return [...cells]
      .sort((a, b) => byKey(a.rowKey, b.rowKey))
      .map((cell) => (
        <div
          key={cell.rowKey}
          class={cellClass(placement, name, "data-grid__cell data-grid__strip-cell")}
          style={{ top: px(cell.top), height: px(cell.height), background: cssColor(cell.background) }}
          data-column={name}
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
 */
export function ColumnMajorTable({
  source,
  layout,
  placement,
  firstRow,
  lastRow,
}: ColumnMajorTableProps): VNode {
  const views = source.rows.map((row) => source.buildRow(row));
  const cellsOf = (column: DataGridColumn): StripCell[] => {
    const cells: StripCell[] = [];
    for (let index = Math.max(0, firstRow); index <= lastRow && index < views.length; index += 1) {
      const view = views[index]!;
      const cell = view.cells.find((candidate) => candidate.columnName === column.name);
      const box = layout.rows[index]!;
      if (cell !== undefined) {
        cells.push({
          rowKey: source.rows[index]!.key,
          top: box.start,
          height: box.size,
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
              data-column={column.name}
            >
              {column.header}
            </div>
            <StripCells name={column.name} cells={cellsOf(column)} placement={placement} />
          </div>
        );
      })}
    </>
  );
}
