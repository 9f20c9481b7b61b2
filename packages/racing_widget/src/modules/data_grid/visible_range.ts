/** The part of the grid that is mounted: frozen columns always, the rest by index, both ends included. */
export interface VisibleRange {
  readonly firstColumn: number;
  readonly lastColumn: number;
  readonly firstRow: number;
  readonly lastRow: number;
}

/** Where the grid's boxes lie, in px from the table's top-left corner. */
export interface GridLayout {
  /** Offset and width of every column, in column order. */
  readonly columns: readonly { readonly start: number; readonly size: number }[];
  /** Offset and height of every body row, in display order. */
  readonly rows: readonly { readonly start: number; readonly size: number }[];
  readonly frozenColumnsCount: number;
}

/** What the scrolling box shows of the table. */
export interface Viewport {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** How far beyond the visible part the grid mounts cells, so that a short scroll finds them there. */
export const OVERSCAN_PX = 240;

function span(
  boxes: readonly { readonly start: number; readonly size: number }[],
  from: number,
  to: number,
  first: number,
): readonly [number, number] {
  let low = boxes.length;
  let high = first - 1;
  for (let index = first; index < boxes.length; index += 1) {
    const box = boxes[index]!;
    if (box.start + box.size <= from || box.start >= to) continue;
    low = Math.min(low, index);
    high = Math.max(high, index);
  }
  return [low, high];
}

/**
 * The columns and rows that meet the viewport widened by `OVERSCAN_PX` on every side. Frozen columns
 * are always mounted and not counted here; a range with nothing in it has its first index past its last.
 */
export function visibleRange(layout: GridLayout, viewport: Viewport): VisibleRange {
  const [firstColumn, lastColumn] = span(
    layout.columns,
    viewport.left - OVERSCAN_PX,
    viewport.left + viewport.width + OVERSCAN_PX,
    layout.frozenColumnsCount,
  );
  const [firstRow, lastRow] = span(
    layout.rows,
    viewport.top - OVERSCAN_PX,
    viewport.top + viewport.height + OVERSCAN_PX,
    0,
  );
  return { firstColumn, lastColumn, firstRow, lastRow };
}

export const sameRange = (a: VisibleRange, b: VisibleRange): boolean =>
  a.firstColumn === b.firstColumn &&
  a.lastColumn === b.lastColumn &&
  a.firstRow === b.firstRow &&
  a.lastRow === b.lastRow;
