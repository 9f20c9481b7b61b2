export interface GroupListLayout {
  /** Whether the rows scroll inside a box of `height`; otherwise they are shown whole. */
  readonly scrolls: boolean;
  readonly height: number | undefined;
  /** Where the list opens: at the last selected row, else at the start. */
  readonly initialOffset: number;
}

/** Extra room below the visible rows of a scrolling group, so the last row does not end at the edge. */
const scrollingListPadding = 28;

/** The size and opening offset of a group's rows (dividers take no room). */
export function groupListLayout(
  rowCount: number,
  visibleCount: number,
  itemHeight: number,
  isSelected: (row: number) => boolean,
): GroupListLayout {
  if (rowCount <= visibleCount) return { scrolls: false, height: undefined, initialOffset: 0 };
  let selected = -1;
  for (let row = 0; row < rowCount; row++) if (isSelected(row)) selected = row;
  return {
    scrolls: true,
    height: visibleCount * itemHeight + scrollingListPadding,
    initialOffset: selected < 0 ? 0 : selected * itemHeight,
  };
}
