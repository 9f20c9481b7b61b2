import { Get } from "@pellaro/framework";
import { hiddenSwitch, IAppConfigService, LanguageType } from "@pellaro/racing";
import { CommonRepository, FilterType } from "@pellaro/racing_common";
import { FilterSelections } from "@pellaro/racing_widget";
import type { Paging } from "@pellaro/vorn";
import { type ErrorHandler, PagingMixin } from "@pellaro/vorn_get";
import type { ReadonlySignal } from "@preact/signals";
import { InformationRepository } from "../../../repositories/information_repository";
import type { HorseRecentMatchModel } from "./model/horse_recent_match_model";

/** The four filters of the recent races, in the order of the filter bar. */
const RECENT_MATCH_FILTERS: readonly FilterType[] = [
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
  /** The options of the four filters and their choices; every filter at its "all" option until options come. */
  readonly filters = new FilterSelections(RECENT_MATCH_FILTERS);
  private readonly _commonRepository: CommonRepository;
  private readonly _repository: InformationRepository;
  private readonly _hiddenOdds: ReadonlySignal<boolean>;

  constructor(
    readonly horseId: number,
    dependencies: HorseRecentMatchDependencies = fromContainer(),
  ) {
    super();
    this._commonRepository = dependencies.commonRepository;
    this._repository = dependencies.repository;
    this._hiddenOdds = hiddenSwitch(dependencies.appConfigService, "hiddenOdds");
  }

  /** Whether the odds column is hidden: true until the remote configuration says otherwise. */
  get hiddenOdds(): ReadonlySignal<boolean> {
    return this._hiddenOdds;
  }

  protected override onReady(): void {
    void this.loadFirst();
  }

  /** Chooses an option of a filter: the same choice does nothing, another clears the list and reloads it. */
  select(type: FilterType, key: string | undefined, onError?: ErrorHandler): void {
    if (key === this.filters.selection(type).peek()) return;
    this.filters.select(type, key);
    this.clearData();
    void this.loadFirst({ onError });
  }

  async getPagingData(next: number | undefined): Promise<Paging<HorseRecentMatchModel, number>> {
    const language = LanguageType.current;
    if (this.filters.filterDataList.peek() === undefined) {
      this.filters.take(await this._commonRepository.getFilterDataList(language, { horseId: this.horseId }));
    }
    const value = (type: FilterType) => this.filters.selection(type).peek();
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
}
