import { type ComponentChildren, isValidElement, type VNode } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import arrowBack from "../../../assets/images/arrow_back.svg?icon";
import arrowForward from "../../../assets/images/arrow_forward.svg?icon";
import check from "../../../assets/images/check.svg?icon";
import { Icon } from "../icon/icon";
import { Tappable } from "../tap/tappable";
import { groupListLayout } from "./group_list_layout";
import "./group_select_widget.css";

export interface GroupSelectWidgetProps {
  /** The group shown first. */
  initialGroupIndex: number;
  /** One title per group: a view, or any value shown as text. */
  groupTitles: readonly unknown[];
  /** The rows of a group: views, or any values shown as text. */
  itemsOf: (group: number) => readonly unknown[];
  isSelected: (group: number, row: number) => boolean;
  onTap: (group: number, row: number) => void;
  /** Rows shown before the list scrolls. */
  visibleCount: number;
  /** Row height in px. */
  itemHeight?: number;
}

const asView = (value: unknown, textClass: string): ComponentChildren =>
  isValidElement(value) ? value : <span class={textClass}>{String(value)}</span>;

/**
 * A chooser of rows in groups (race days by month): a header with the group's title between back
 * and forward arrows, then the group's rows with a check at the chosen ones.
 */
export function GroupSelectWidget({
  initialGroupIndex,
  groupTitles,
  itemsOf,
  isSelected,
  onTap,
  visibleCount,
  itemHeight = 56,
}: GroupSelectWidgetProps): VNode {
  const [group, setGroup] = useState(initialGroupIndex);
  const rows = itemsOf(group);
  const layout = groupListLayout(rows.length, visibleCount, itemHeight, (row) => isSelected(group, row));
  const list = useRef<HTMLDivElement>(null);
  const canGoBack = group > 0;
  const canGoForward = group < groupTitles.length - 1;

  useLayoutEffect(() => {
    if (list.current && layout.scrolls) list.current.scrollTop = layout.initialOffset;
  }, [group]);

  return (
    <div class="group-select" data-testid="group-select">
      <div class="group-select__header">
        <button
          type="button"
          class="group-select__arrow"
          aria-label="previous"
          disabled={!canGoBack}
          onClick={() => setGroup(group - 1)}
        >
          <Icon icon={arrowBack} size={16} color={canGoBack ? "var(--text1-color)" : "var(--text4-color)"} />
        </button>
        <div class="group-select__title">{asView(groupTitles[group], "group-select__title-text")}</div>
        <button
          type="button"
          class="group-select__arrow"
          aria-label="next"
          disabled={!canGoForward}
          onClick={() => setGroup(group + 1)}
        >
          <Icon
            icon={arrowForward}
            size={16}
            color={canGoForward ? "var(--text1-color)" : "var(--text4-color)"}
          />
        </button>
      </div>
      <div
        key={group}
        ref={list}
        class={layout.scrolls ? "group-select__rows group-select__rows--scrolling" : "group-select__rows"}
        style={layout.height === undefined ? undefined : { height: `${layout.height}px` }}
      >
        {rows.map((item, row) => {
          const selected = isSelected(group, row);
          return (
            <Tappable
              key={row}
              class={selected ? "group-select__row group-select__row--selected" : "group-select__row"}
              style={{ height: `${itemHeight}px` }}
              onTap={() => onTap(group, row)}
            >
              <div class="group-select__row-content">{asView(item, "group-select__row-text")}</div>
              {selected && <Icon icon={check} size={20} color="var(--color-secondary)" />}
            </Tappable>
          );
        })}
      </div>
    </div>
  );
}
