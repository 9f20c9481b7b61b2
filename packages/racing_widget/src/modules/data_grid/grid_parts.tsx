import type { ComponentChildren, Key, VNode } from "preact";
import type { DataGridCell, DataGridColumn } from "./data_grid_types";

export const px = (value: number): string => `${value}px`;

/** A fixed order of keys, so that a reordered grid moves no element: positions come from the styles. */
export const byKey = (a: Key, b: Key): number => {
  const first = String(a);
  const second = String(b);
  return first < second ? -1 : first > second ? 1 : 0;
};

export const columnKey = (column: DataGridColumn): Key => column.key ?? column.name;
export const cellKey = (cell: DataGridCell): Key => cell.key ?? cell.columnName;

/** Where the cells of each column go: the column's position and, when frozen, its offset from the start. */
export interface ColumnPlacement {
  readonly index: ReadonlyMap<string, number>;
  readonly frozenLeft: ReadonlyMap<string, number>;
  readonly lastFrozen: string | undefined;
}

export function placementOf(columns: readonly DataGridColumn[], frozenColumnsCount: number): ColumnPlacement {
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

/** The classes of a cell of a column: frozen ones stay at the start, the last of them draws the frozen line. */
export function cellClass(placement: ColumnPlacement, name: string, base = "data-grid__cell"): string {
  if (!placement.frozenLeft.has(name)) return base;
  return name === placement.lastFrozen
    ? `${base} data-grid__cell--frozen data-grid__cell--frozen-end`
    : `${base} data-grid__cell--frozen`;
}

/**
 * A cell of a row that is a CSS grid: placed by its column. A frozen cell draws `background` itself
 * (the row's, given as a value rather than inherited, so that moving the row restyles the row alone).
 */
export function gridCell(
  placement: ColumnPlacement,
  name: string,
  key: Key,
  role: "columnheader" | "cell",
  view: ComponentChildren,
  background?: string,
): VNode {
  const index = placement.index.get(name) ?? 0;
  const offset = placement.frozenLeft.get(name);
  return (
    // biome-ignore lint/a11y: a read-only table of divs, since its rows are CSS grids with sticky cells
    <div
      key={key}
      role={role}
      aria-colindex={index + 1}
      class={cellClass(placement, name)}
      style={
        offset === undefined
          ? { gridColumn: index + 1 }
          : { gridColumn: index + 1, left: px(offset), background }
      }
      data-column={name}
    >
      {view}
    </div>
  );
}

export const sameCells = (a: readonly DataGridCell[], b: readonly DataGridCell[]): boolean =>
  a.length === b.length &&
  a.every((cell, index) => {
    const other = b[index]!;
    return cell.view === other.view && cell.columnName === other.columnName && cell.key === other.key;
  });
