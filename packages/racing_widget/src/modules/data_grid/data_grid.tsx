import { cssColor } from "@pellaro/racing_theme";
import type { VNode } from "preact";
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { ColumnMajorTable } from "./column_major_table";
import type { DataGridProps } from "./data_grid_types";
import { tableLayoutOf } from "./grid_layout";
import { placementOf, px } from "./grid_parts";
import { RowMajorTable } from "./row_major_table";
import { sameRange, type Viewport, visibleRange } from "./visible_range";
import "./data_grid.css";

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
 * Our data grid: a scrolling box over a table of fixed column widths and row heights, whose header
 * sticks to the top and whose frozen leading columns stick to the start edge. Both scroll controllers
 * attach to the one box: the horizontal one moves it sideways, the vertical one up and down.
 *
 * Sizes are fixed, so the grid mounts along one axis only the lines in view and a margin around them,
 * and follows the scrolling; along the axis whose lines change order it mounts them all, each on a
 * layer that a new order only moves. Views that are the same as before are not rendered again.
 */
export function DataGrid({
  source,
  frozenColumnsCount,
  horizontalController,
  verticalController,
  verticalScrollEnabled,
  reorderedAxis,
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
  const layout = tableLayoutOf(source, frozenColumnsCount);
  const latestLayout = useRef(layout);
  latestLayout.current = layout;
  const [range, setRange] = useState(() => visibleRange(layout, viewportOf(null)));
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
  const columnsKey = columns.map((column) => `${column.name}:${column.width}`).join(" ");
  const rowsKey = layout.rows.map((row) => row.size).join(" ");
  // A table of other sizes is measured again against what the box shows; a new order is not.
  useLayoutEffect(follow, [columnsKey, rowsKey, follow]);

  // The placement and the mounted columns follow the columns' names and widths, not the objects of each build.
  const placement = useMemo(() => placementOf(columns, frozenColumnsCount), [columnsKey, frozenColumnsCount]);
  const mounted = useMemo(
    () =>
      new Set(
        columns
          .filter(
            (_, index) =>
              reorderedAxis === "columns" ||
              index < frozenColumnsCount ||
              (index >= range.firstColumn && index <= range.lastColumn),
          )
          .map((column) => column.name),
      ),
    [columnsKey, reorderedAxis, frozenColumnsCount, range.firstColumn, range.lastColumn],
  );
  const isRowMajor = reorderedAxis === "rows";
  return (
    // biome-ignore lint/a11y: a read-only table of divs, since its rows are CSS grids with sticky cells
    <div
      ref={attach}
      class={verticalScrollEnabled ? "data-grid" : "data-grid data-grid--no-vertical-scroll"}
      role={isRowMajor ? "table" : undefined}
      aria-rowcount={isRowMajor ? rows.length + 1 : undefined}
      aria-colcount={isRowMajor ? columns.length : undefined}
      data-testid={testId}
      style={{
        "--data-grid-columns": columns.map((column) => px(column.width)).join(" "),
        "--data-grid-rows": isRowMajor
          ? undefined
          : [layout.headerHeight, ...layout.rows.map((row) => row.size)].map(px).join(" "),
        "--data-grid-line": `${px(theme.gridLineWidth)} solid ${cssColor(theme.gridLineColor)}`,
        "--data-grid-frozen-line": `${px(theme.frozenLineWidth)} solid ${cssColor(theme.frozenLineColor)}`,
      }}
    >
      <div class="data-grid__table" style={{ width: px(layout.width), height: px(layout.height) }}>
        {isRowMajor ? (
          <RowMajorTable source={source} layout={layout} placement={placement} mounted={mounted} />
        ) : (
          <ColumnMajorTable
            source={source}
            layout={layout}
            placement={placement}
            firstRow={range.firstRow}
            lastRow={range.lastRow}
          />
        )}
      </div>
    </div>
  );
}
