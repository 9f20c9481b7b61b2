import type { FilterType } from "../types/enums";

/** One filter option. */
export class FilterOptionModel {
  constructor(
    /** The value sent back as the filter's query value; absent for the all-entry. */
    readonly key: string | undefined,
    /** The text shown. */
    readonly value: string,
  ) {}

  /** A copy with another text and the same key. */
  copyWith(changes: { value?: string } = {}): FilterOptionModel {
    return new FilterOptionModel(this.key, changes.value ?? this.value);
  }
}

/** One filter of a filtered list; the options are edited in place by `FilterDataHelper`. */
export class FilterDataModel {
  constructor(
    readonly type: FilterType,
    /** In the service's order. */
    readonly options: FilterOptionModel[],
  ) {}
}
