import { type ReadonlySignal, signal } from "@preact/signals";
import { type RateWidgetProps, SortType } from "./rate_widget";

/** The part of a rate table's props that `RateTableState` supplies. */
export type RateTableStateProps = Pick<
  RateWidgetProps,
  "sortType" | "onSortTypeTap" | "followedRaceHorseIds"
>;

/**
 * A rate table's held state, owned by its section's controller: the sort order (by runner number until
 * a tap, kept when the section's scope or rate changes) and the followed runners' ids.
 */
export class RateTableState {
  private readonly _sortType = signal(SortType.number);

  constructor(
    /** The followed runners' ids. */
    readonly followedRaceHorseIds: ReadonlySignal<readonly number[]>,
  ) {}

  get sortType(): ReadonlySignal<SortType> {
    return this._sortType;
  }

  setSortType(type: SortType): void {
    this._sortType.value = type;
  }

  /** The props `RateWidget` takes from this state. */
  get widgetProps(): RateTableStateProps {
    return {
      sortType: this._sortType,
      onSortTypeTap: (type) => this.setSortType(type),
      followedRaceHorseIds: this.followedRaceHorseIds,
    };
  }
}
