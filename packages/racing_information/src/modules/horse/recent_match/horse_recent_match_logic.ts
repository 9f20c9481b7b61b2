import { Get } from "@pellaro/framework";
import { IAppConfigService, LanguageType } from "@pellaro/racing";
import {
  CommonRepository,
  type FilterDataModel,
  type FilterOptionModel,
  FilterType,
} from "@pellaro/racing_common";
import type { Paging } from "@pellaro/vorn";
import type { ErrorHandler } from "@pellaro/vorn_get";
import { PagingMixin } from "@pellaro/vorn_get";
import { batch, computed, type ReadonlySignal, type Signal, signal } from "@preact/signals";
import { InformationRepository } from "../../../repositories/information_repository";
import type { HorseRecentMatchModel } from "./model/horse_recent_match_model";

/** The four filters of the recent races, in the order of the filter bar. */
export const RECENT_MATCH_FILTERS: readonly FilterType[] = [
  FilterType.season,
  FilterType.racecourse,
  FilterType.siteKind,
  FilterType.distance,
];

export interface HorseRecentMatchDependencies {
  readonly repository: InformationRepository;
  readonly commonRepository: CommonRepository;
  readonly appConfigService: IAppConfigService;
}

function fromContainer(): HorseRecentMatchDependencies {
  return {
    repository: Get.find(InformationRepository),
    commonRepository: Get.find(CommonRepository),
    appConfigService: Get.find(IAppConfigService),
  };
}

/**
 * The recent-races tab's controller: the horse's past races page by page under four filters. The
 * filters' options are asked once, with the first page; until they have come every filter is at its
 * "all" option. A filter change clears the list and loads it again from the first page.
 */
export class HorseRecentMatchLogic extends PagingMixin<HorseRecentMatchModel, number> {
  private readonly _commonRepository: CommonRepository;
  private readonly _repository: InformationRepository;
  private readonly _filterDataList = signal<readonly FilterDataModel[] | undefined>(undefined);
  private readonly _selections = new Map<FilterType, Signal<string | undefined>>(
    RECENT_MATCH_FILTERS.map((type) => [type, signal<string | undefined>(undefined)]),
  );
  private readonly _options = new Map<FilterType, ReadonlySignal<readonly FilterOptionModel[] | undefined>>(
    RECENT_MATCH_FILTERS.map((type) => [
      type,
      computed(() => this._filterDataList.value?.find((filter) => filter.type === type)?.options),
    ]),
  );
  private readonly _hiddenOdds: ReadonlySignal<boolean>;

  constructor(
    readonly horseId: number,
    dependencies: HorseRecentMatchDependencies = fromContainer(),
  ) {
    super();
    this._commonRepository = dependencies.commonRepository;
    this._repository = dependencies.repository;
    const appConfigService = dependencies.appConfigService;
    this._hiddenOdds = computed(() => appConfigService.hiddenOdds.value ?? true);
  }

  /** Absent until the first page has been asked for and its options have come. */
  get filterDataList(): ReadonlySignal<readonly FilterDataModel[] | undefined> {
    return this._filterDataList;
  }

  /** Whether the odds column is hidden: true until the remote configuration says otherwise. */
  get hiddenOdds(): ReadonlySignal<boolean> {
    return this._hiddenOdds;
  }

  /** The key of the chosen option of a filter; absent for its "all" option. */
  selection(type: FilterType): ReadonlySignal<string | undefined> {
    return this._selections.get(type)!;
  }

  /** The options of the first filter of that type, absent while there is none. */
  options(type: FilterType): ReadonlySignal<readonly FilterOptionModel[] | undefined> {
    return this._options.get(type)!;
  }

  protected override onReady(): void {
    void this.loadFirst();
  }

  /** Chooses an option of a filter: the same choice does nothing, another clears the list and reloads it. */
  select(type: FilterType, option: FilterOptionModel, onError?: ErrorHandler): void {
    const selection = this._selections.get(type)!;
    if (option.key === selection.peek()) return;
    selection.value = option.key;
    this.clearData();
    void this.loadFirst({ onError });
  }

  async getPagingData(next: number | undefined): Promise<Paging<HorseRecentMatchModel, number>> {
    const language = LanguageType.current;
    if (this._filterDataList.peek() === undefined) {
      const list = await this._commonRepository.getFilterDataList(language, { horseId: this.horseId });
      if (this._filterDataList.peek() === undefined) this._takeFilters(list);
    }
    const value = (type: FilterType) => this._selections.get(type)!.peek();
    return this._repository.getHorseRecentMatch(
      language,
      this.horseId,
      {
        season: value(FilterType.season),
        racecourse: value(FilterType.racecourse),
        siteKind: value(FilterType.siteKind),
        distance: value(FilterType.distance),
      },
      next,
    );
  }

  /** Holds the options and sets each filter to its first option (the "all" option, whose key is absent). */
  private _takeFilters(list: readonly FilterDataModel[]): void {
    batch(() => {
      this._filterDataList.value = list;
      for (const [type, selection] of this._selections) {
        selection.value = list.find((filter) => filter.type === type)?.options[0]?.key;
      }
    });
  }
}
