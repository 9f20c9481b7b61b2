import { type FilterDataModel, type FilterOptionModel, FilterType } from "@pellaro/racing_common";
import { ContentMixin, type ErrorHandler } from "@pellaro/vorn_get";
import { batch, type ReadonlySignal, signal } from "@preact/signals";

/**
 * A tab that shows one season's value under a season stepper. The season options are asked with the
 * first load and again only while none have come; they are held in the reverse of the service's order
 * and the stepper starts at the last of them (the service's first season). Without a season the value
 * is empty.
 */
export abstract class SeasonContentLogic<T> extends ContentMixin<T> {
  private readonly _seasonOptions = signal<readonly FilterOptionModel[] | undefined>(undefined);
  private readonly _selectedSeason = signal<string | undefined>(undefined);

  /** The season options in the reverse of the service's order; absent until they have come. */
  get seasonOptions(): ReadonlySignal<readonly FilterOptionModel[] | undefined> {
    return this._seasonOptions;
  }

  /** The key of the chosen season; absent until the options have come. */
  get selectedSeason(): ReadonlySignal<string | undefined> {
    return this._selectedSeason;
  }

  protected abstract getSeasonFilterDataList(): Promise<FilterDataModel[]>;
  protected abstract getSeasonData(season: string): Promise<T | undefined>;

  /** Chooses a season: the list is cleared and that season's value loaded. */
  selectSeason(key: string | undefined, onError?: ErrorHandler): Promise<boolean> {
    this._selectedSeason.value = key;
    this.setData(undefined);
    return this.load({ onError });
  }

  async getContentData(): Promise<T | undefined> {
    if (this._seasonOptions.peek() === undefined) {
      const list = await this.getSeasonFilterDataList();
      // A load that overlapped this one may have taken the options (and a season chosen since) already.
      if (this._seasonOptions.peek() === undefined) {
        const options = list.find((filter) => filter.type === FilterType.season)?.options;
        batch(() => {
          this._seasonOptions.value = options === undefined ? undefined : [...options].reverse();
          this._selectedSeason.value = options?.[0]?.key;
        });
      }
    }
    const season = this._selectedSeason.peek();
    return season === undefined ? undefined : this.getSeasonData(season);
  }
}
