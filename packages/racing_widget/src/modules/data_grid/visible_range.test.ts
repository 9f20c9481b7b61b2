import { describe, expect, it } from "vitest";
import { visibleRange } from "./visible_range";

/** Ten columns 100 wide, the first frozen; twenty rows 50 high under a header of 60. */
const layout = {
  columns: Array.from({ length: 10 }, (_, index) => ({ start: index * 100, size: 100 })),
  rows: Array.from({ length: 20 }, (_, index) => ({ start: 60 + index * 50, size: 50 })),
  frozenColumnsCount: 1,
};

// The view is 390 by 400; the grid mounts what lies within 240 px of it.
describe("visibleRange", () => {
  it.each([
    ["at the start", { left: 0, top: 0 }, { firstColumn: 1, lastColumn: 6, firstRow: 0, lastRow: 11 }],
    [
      "scrolled to the middle",
      { left: 400, top: 400 },
      { firstColumn: 1, lastColumn: 9, firstRow: 2, lastRow: 19 },
    ],
    [
      "scrolled to the end",
      { left: 600, top: 700 },
      { firstColumn: 3, lastColumn: 9, firstRow: 8, lastRow: 19 },
    ],
  ])("mounts the columns and rows near the view %s", (_label, scroll, expected) => {
    expect(visibleRange(layout, { ...scroll, width: 390, height: 400 })).toEqual(expected);
  });

  it("mounts no scrolling column when the frozen ones fill the table", () => {
    const frozenOnly = { ...layout, columns: layout.columns.slice(0, 1) };
    const range = visibleRange(frozenOnly, { left: 0, top: 0, width: 390, height: 400 });
    expect(range.firstColumn).toBeGreaterThan(range.lastColumn);
  });
});
