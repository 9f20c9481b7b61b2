import { cssColor } from "@pellaro/racing_theme";
import { Component, type ComponentChildren, type VNode } from "preact";
import type { DataGridCell, DataGridSource } from "./data_grid_types";
import type { TableLayout } from "./grid_layout";
import { byKey, type ColumnPlacement, cellKey, columnKey, gridCell, px, sameCells } from "./grid_parts";

interface RowCellsProps {
  cells: readonly DataGridCell[];
  /** The row's background, which frozen cells draw to cover what scrolls under them. */
  background: string;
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
      next.background !== current.background ||
      !sameCells(next.cells, current.cells)
    );
  }

  override render({ cells, background, placement, mounted }: RowCellsProps): ComponentChildren {
    return cells
      .filter((cell) => mounted.has(cell.columnName))
      .sort((a, b) => byKey(cellKey(a), cellKey(b)))
      .map((cell) => gridCell(placement, cell.columnName, cellKey(cell), "cell", cell.view, background));
  }
}

export interface RowMajorTableProps {
  source: DataGridSource;
  layout: TableLayout;
  placement: ColumnPlacement;
  mounted: ReadonlySet<string>;
}

/**
 * The header row and every body row, each a CSS grid of the columns holding the mounted cells. Rows
 * keep one element each in the order of their keys and are placed by a translation on a layer of their
 * own, so a new order of rows moves layers only.
 */
export function RowMajorTable({ source, layout, placement, mounted }: RowMajorTableProps): VNode {
  const rows = source.rows
    .map((row, index) => ({ row, index, box: layout.rows[index]! }))
    .sort((a, b) => byKey(a.row.key, b.row.key));
  return (
    <>
      {/* biome-ignore lint/a11y: a read-only table of divs, since its rows are CSS grids with sticky cells */}
      <div
        class="data-grid__row data-grid__row--header"
        role="row"
        aria-rowindex={1}
        style={{ height: px(layout.headerHeight) }}
      >
        {source.columns
          .filter((column) => mounted.has(column.name))
          .sort((a, b) => byKey(columnKey(a), columnKey(b)))
          .map((column) =>
            gridCell(placement, column.name, columnKey(column), "columnheader", column.header),
          )}
      </div>
      {rows.map(({ row, index, box }) => {
        const view = source.buildRow(row);
        const background = cssColor(view.background);
        return (
          // biome-ignore lint/a11y: a read-only table of divs, since its rows are CSS grids with sticky cells
          <div
            key={row.key}
            data-key={row.key}
            class="data-grid__row data-grid__row--body"
            role="row"
            aria-rowindex={index + 2}
            style={{
              transform: `translateY(${px(box.start)})`,
              height: px(box.size),
              background,
            }}
          >
            <RowCells cells={view.cells} background={background} placement={placement} mounted={mounted} />
          </div>
        );
      })}
    </>
  );
}
