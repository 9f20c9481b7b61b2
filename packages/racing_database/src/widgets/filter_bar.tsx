/*
 * Draws the row of drop-down filters above a list and reports a new choice to its owner.
 * `FilterBar` reads the option list, the filter types and each current selection from a
 * `FilterSelections` object and hands one filter's share to `FilterButton`. The choice travels
 * back through `onChanged` alone: nothing here writes a selection, so the text on a button changes
 * only once the owner has updated `filters`.
 */
import type { FilterOptionModel, FilterType } from "@pellaro/racing_common";
import { CustomPopupMenuButton, Icon } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import arrowDropDown from "../../assets/images/arrow_drop_down.svg?icon";
import type { FilterSelections } from "../modules/filter_selections";
import "./widgets.css";

type FilterChange = (type: FilterType, key: string | undefined) => void;

function FilterButton({
  type,
  options,
  selected,
  onChanged,
}: {
  type: FilterType;
  options: readonly FilterOptionModel[];
  selected: string | undefined;
  onChanged: FilterChange;
}): VNode {
  // The selection is a key while the button shows a value. With no selection, or a key that is not
  // among the options, the button shows an empty text.
  const shown = options.find((option) => option.key === selected)?.value ?? "";
  return (
    <CustomPopupMenuButton
      items={options}
      itemBuilder={(option) => option.value}
      menuOffset={{ x: 12, y: 0 }}
      radius={8}
      onSelected={(option, menu) => {
        // Closing comes before the comparison, so the menu also goes away when the current option
        // is tapped again.
        menu.hideMenu();
        if (option.key !== selected) onChanged(type, option.key);
      }}
    >
      <span class="filter-bar__button" data-testid={`filter-${type.name}`}>
        <span class="filter-bar__text">{shown}</span>
        <Icon icon={arrowDropDown} size={18} color="var(--text1-color)" />
      </span>
    </CustomPopupMenuButton>
  );
}

/**
 * One equal slot per filter, each a drop-down of that filter's options (a filter without options
 * leaves its slot empty); nothing while there are no options at all. Choosing the option already
 * chosen only closes the menu; another calls `onChanged`.
 */
export function FilterBar({
  filters,
  onChanged,
}: {
  filters: FilterSelections;
  onChanged: FilterChange;
}): VNode | null {
  const list = filters.filterDataList.value;
  if (list === undefined || list.length === 0) return null;
  return (
    <div class="filter-bar" data-testid="filter-bar">
      {filters.types.map((type) => {
        const options = filters.options(type);
        // The slot is drawn even when its filter has no options, so the other filters keep their
        // places.
        return (
          <div key={type.name} class="filter-bar__slot">
            {options !== undefined && options.length > 0 && (
              <FilterButton
                type={type}
                options={options}
                selected={filters.selection(type).value}
                onChanged={onChanged}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}
