import type { FilterDataModel, FilterOptionModel, FilterType } from "@pellaro/racing_common";
import { batch, type ReadonlySignal, type Signal, signal } from "@preact/signals";

/**
 * The options of a filter bar and the chosen key of each of its filters. Until options have come
 * every choice is absent; taking them sets each filter to its first option (an all-entry has no key).
 */
export class FilterSelections {
  private readonly _filterDataList = signal<readonly FilterDataModel[] | undefined>(undefined);
  private readonly _selections: ReadonlyMap<FilterType, Signal<string | undefined>>;

  constructor(readonly types: readonly FilterType[]) {
    this._selections = new Map(types.map((type) => [type, signal<string | undefined>(undefined)]));
  }

  /** Absent until options have been taken. */
  get filterDataList(): ReadonlySignal<readonly FilterDataModel[] | undefined> {
    return this._filterDataList;
  }

  /** The key of the chosen option of a filter; absent for no restriction. */
  selection(type: FilterType): ReadonlySignal<string | undefined> {
    return this._selections.get(type)!;
  }

  /** The options of the first filter of that type; absent while there is none. */
  options(type: FilterType): readonly FilterOptionModel[] | undefined {
    return this._filterDataList.value?.find((filter) => filter.type === type)?.options;
  }

  select(type: FilterType, key: string | undefined): void {
    this._selections.get(type)!.value = key;
  }

  /** Holds the options and sets each filter to its first option, unless options were taken already. */
  take(list: readonly FilterDataModel[]): void {
    if (this._filterDataList.peek() !== undefined) return;
    batch(() => {
      this._filterDataList.value = list;
      for (const [type, selection] of this._selections) {
        selection.value = list.find((filter) => filter.type === type)?.options[0]?.key;
      }
    });
  }
}
