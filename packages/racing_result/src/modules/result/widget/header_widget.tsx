import type { VNode } from "preact";

export interface HeaderCellWidgetProps {
  label: string;
  /** The cell's share of the row's width. */
  flex: number;
}

/** A label of a result table's header row, centred in its share of the width. */
export function HeaderCellWidget({ label, flex }: HeaderCellWidgetProps): VNode {
  return (
    <span class="result-header__cell" style={{ flex: `${flex} 1 0` }}>
      {label}
    </span>
  );
}

/** The header row of a result table. */
export function HeaderWidget({
  cells,
  divided = false,
}: {
  cells: readonly HeaderCellWidgetProps[];
  /** A vertical divider between neighbouring cells. */
  divided?: boolean;
}): VNode {
  return (
    <div
      class={divided ? "result-header result-header--divided" : "result-header"}
      data-testid="result-header"
    >
      {cells.map((cell, index) => (
        <HeaderCellWidget key={index} {...cell} />
      ))}
    </div>
  );
}
