/*
 * Draws a row of drop-down filters from a `FilterSelections` and reports choices through a
 * callback. `FilterBar` reads the option list and the chosen keys from signals and passes them to
 * a `FilterButton` for each type that has options. The bar doesn't write a selection itself: a
 * choice leaves through `onChanged`, and the button's text changes only once the owner has stored
 * the new key in the selections.
 */
import type { VNode } from "preact";
import arrowDropDown from "../../../assets/images/arrow_drop_down.svg?icon";
import { Icon } from "../icon/icon";
import { CustomPopupMenuButton } from "../popup_menu/custom_popup_menu_button";
import type { FilterKind, FilterOption, FilterSelections } from "./filter_selections";
import "./filter_bar.css";

export type FilterChange<T extends FilterKind> = (type: T, key: string | undefined) => void;

export interface FilterBarProps<T extends FilterKind> {
  filters: FilterSelections<T>;
  onChanged: FilterChange<T>;
}

function FilterButton<T extends FilterKind>({
  type,
  options,
  selected,
  onChanged,
}: {
  type: T;
  options: readonly FilterOption[];
  selected: string | undefined;
  onChanged: FilterChange<T>;
}): VNode {
  // The match is by key, so an absent `selected` finds the all-entry, whose key is absent too.
  // With options (absent, "All") and ("a", "First"), an absent selection shows "All" and "a" shows
  // "First"; a key that no option has leaves the text empty.
  const shown = options.find((option) => option.key === selected)?.value ?? "";
  return (
    <CustomPopupMenuButton
      items={options}
      itemBuilder={(option) => option.value}
      menuOffset={{ x: 12, y: 0 }}
      radius={8}
      onSelected={(option, menu) => {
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
export function FilterBar<T extends FilterKind>({ filters, onChanged }: FilterBarProps<T>): VNode | null {
  // Reading the signal's value while rendering subscribes the bar, so it appears by itself once
  // `take` fills the list.
  const list = filters.filterDataList.value;
  if (list === undefined || list.length === 0) return null;
  return (
    <div class="filter-bar" data-testid="filter-bar">
      {filters.types.map((type) => {
        const options = filters.options(type);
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
