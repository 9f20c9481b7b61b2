import { Get } from "@pellaro/framework";
import { hiddenSwitch, IAppConfigService, LanguageType } from "@pellaro/racing";
import type { RaceInfoModel } from "@pellaro/racing_common";
import { ToastMixin } from "@pellaro/racing_widget";
import { type ReadonlySignal, signal } from "@preact/signals";
import type { StallStatsModel } from "../../models/stall_stats_models";
import { DatabaseRepository } from "../../repositories/database_repository";
import { LiveReloadLogic } from "../live_reload_logic";
import { StallStatsSortType } from "./stall_stats_sort_type";

/** The collaborators of the draw statistics of one race. */
export interface StallStatsSubDependencies {
  readonly repository: Pick<DatabaseRepository, "getStallStats">;
  readonly appConfigService: IAppConfigService;
}

function fromContainer(): StallStatsSubDependencies {
  return { repository: Get.find(DatabaseRepository), appConfigService: Get.find(IAppConfigService) };
}

/**
 * The draw statistics of one race: loaded at once, sorted by the chosen key (after every load too) and
 * reloaded silently every minute while the race, as it was when the view was made, is not completed.
 */
export class StallStatsSubLogic extends LiveReloadLogic<StallStatsModel> {
  private readonly _repository: StallStatsSubDependencies["repository"];
  private readonly _sortType = signal(StallStatsSortType.stallBumber);
  /** Whether odds are hidden; hidden until the configuration says otherwise. */
  readonly hiddenOdds: ReadonlySignal<boolean>;

  constructor(
    readonly race: RaceInfoModel,
    dependencies: StallStatsSubDependencies = fromContainer(),
  ) {
    super();
    this._repository = dependencies.repository;
    this.hiddenOdds = hiddenSwitch(dependencies.appConfigService, "hiddenOdds");
  }

  get sortType(): ReadonlySignal<StallStatsSortType> {
    return this._sortType;
  }

  protected override onReady(): void {
    void this.load({ onError: ToastMixin.show }).then(() => this.startRefreshData());
  }

  protected override isLive(): boolean {
    return !this.race.isCompleted;
  }

  override async getContentData(): Promise<StallStatsModel | undefined> {
    const stats = await this._repository.getStallStats(LanguageType.current, this.race.matchId);
    this.markLoaded();
    // The chosen key stays highlighted across reloads, so the rows follow it.
    return stats?.copyWith({ items: this._sortType.peek().sort(stats.items) });
  }

  /** Re-sorts the shown rows by another key, without a request; nothing while nothing is shown. */
  setSortType(type: StallStatsSortType): void {
    const stats = this.content.peek();
    if (type === this._sortType.peek() || stats === undefined) return;
    this._sortType.value = type;
    this.setData(stats.copyWith({ items: type.sort(stats.items) }));
  }
}
