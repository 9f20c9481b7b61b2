import { batch, type ReadonlySignal, type Signal, signal } from "@preact/signals";

/** One choice of a filter: the key sent back as the filter's value (absent for the all-entry) and its text. */
export interface FilterOption {
  readonly key: string | undefined;
  readonly value: string;
}

/** A filter's kind, named for the filter bar's test ids. */
export interface FilterKind {
  readonly name: string;
}

/** One filter of a filtered list: its kind and its options in the service's order. */
export interface FilterData<T extends FilterKind> {
  readonly type: T;
  readonly options: readonly FilterOption[];
}

/**
 * The options of a filter bar and the chosen key of each of its filters. Until options have come
 * every choice is absent; taking them sets each filter to its first option (an all-entry has no key).
 */
export class FilterSelections<T extends FilterKind> {
  private readonly _filterDataList = signal<readonly FilterData<T>[] | undefined>(undefined);
  private readonly _selections: ReadonlyMap<T, Signal<string | undefined>>;

  constructor(readonly types: readonly T[]) {
    this._selections = new Map(types.map((type) => [type, signal<string | undefined>(undefined)]));
  }

  /** Absent until options have been taken. */
  get filterDataList(): ReadonlySignal<readonly FilterData<T>[] | undefined> {
    return this._filterDataList;
  }

  /** The key of the chosen option of a filter; absent for no restriction. */
  selection(type: T): ReadonlySignal<string | undefined> {
    return this._selections.get(type)!;
  }

  /** The options of the first filter of that type; absent while there is none. */
  options(type: T): readonly FilterOption[] | undefined {
    return this._filterDataList.value?.find((filter) => filter.type === type)?.options;
  }

  select(type: T, key: string | undefined): void {
    this._selections.get(type)!.value = key;
  }

  /** Holds the options and sets each filter to its first option, unless options were taken already. */
  take(list: readonly FilterData<T>[]): void {
    if (this._filterDataList.peek() !== undefined) return;
    batch(() => {
      this._filterDataList.value = list;
      for (const [type, selection] of this._selections) {
        selection.value = list.find((filter) => filter.type === type)?.options[0]?.key;
      }
    });
  }
}
