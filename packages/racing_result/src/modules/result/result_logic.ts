import { Get, Logger } from "@pellaro/framework";
import { type KeyValueStore, KeyValueStoreToken } from "@pellaro/platform";
import { hiddenSwitch, IAppConfigService, LanguageType } from "@pellaro/racing";
import {
  IRacehorseFollowService,
  type RaceInfoModel,
  type VideoType,
  videoTypesOf,
} from "@pellaro/racing_common";
import { TabController, ToastMixin } from "@pellaro/racing_widget";
import { ContentMixin } from "@pellaro/vorn_get";
import { batch, computed, type ReadonlySignal, signal } from "@preact/signals";
import type { RaceResults } from "../../generated/protos/RaceResult_pb";
import { ResultRepository } from "../../repositories/result_repository";
import { ResultMenuType } from "../../type/result_menu_type";

/** The store key of the result tab that every result view shows. */
export const RESULT_PAGE_MENU_TYPE_KEY = "resultPageMenuType";

/** The tag of a race's result view and of its tabs' controllers: race 12 of race day 3 is "12-3". */
export function resultTag(matchId: number, raceDayId: number): string {
  return `${matchId}-${raceDayId}`;
}

/** What a result logic reads from the service. */
export type ResultsSource = Pick<ResultRepository, "getResults">;

/** The collaborators of a result logic. */
export interface ResultLogicDependencies {
  readonly repository: ResultsSource;
  readonly store: KeyValueStore;
  readonly appConfigService: IAppConfigService;
  readonly followService: IRacehorseFollowService;
  readonly logger: Logger;
}

function fromContainer(): ResultLogicDependencies {
  return {
    repository: Get.find(ResultRepository),
    store: Get.find(KeyValueStoreToken),
    appConfigService: Get.find(IAppConfigService),
    followService: Get.find(IRacehorseFollowService),
    logger: Get.find(Logger),
  };
}

/**
 * The controller of one race's result view: loads the race's result once and shares it with the four
 * tab controllers, holds the five result tabs (the chosen one is stored and every open result view
 * follows it), and the replay videos. Registered under the race's tag (`resultTag`).
 */
export class ResultLogic extends ContentMixin<RaceResults> {
  private readonly _repository: ResultsSource;
  private readonly _store: KeyValueStore;
  private readonly _logger: Logger;
  private readonly _followedRacehorseIds: ReadonlySignal<ReadonlySet<number>>;
  private readonly _results = signal<RaceResults | undefined>(undefined);
  private readonly _hiddenOdds: ReadonlySignal<boolean>;
  private readonly _hiddenShiping: ReadonlySignal<boolean>;
  /** The five tabs in their order. */
  readonly tabs: readonly ResultMenuType[] = ResultMenuType.values;
  /** The tab bar's and the tab pages' selection; opens on the stored tab. */
  readonly tabbController: TabController;
  /** The race's video links as the view was first made; a race published later with new links keeps these. */
  readonly videoTypes: ReadonlyMap<VideoType, string>;
  readonly hasVideo: boolean;
  private readonly _isVideoOpen = signal(false);
  private readonly _onScreen = signal(false);

  constructor(
    readonly info: RaceInfoModel,
    readonly raceDayId: number,
    readonly tag: string,
    dependencies: ResultLogicDependencies = fromContainer(),
  ) {
    super();
    this._repository = dependencies.repository;
    this._store = dependencies.store;
    this._logger = dependencies.logger;
    this._hiddenOdds = hiddenSwitch(dependencies.appConfigService, "hiddenOdds");
    this._hiddenShiping = hiddenSwitch(dependencies.appConfigService, "hiddenShiping");
    const follow = dependencies.followService;
    this._followedRacehorseIds = computed(() => new Set(follow.ids.value));
    this.videoTypes = videoTypesOf(info);
    this.hasVideo = this.videoTypes.size > 0;
    const initial = this._storedMenuType() ?? ResultMenuType.schedule;
    this.tabbController = new TabController({
      length: this.tabs.length,
      initialIndex: this.tabs.indexOf(initial),
    });
  }

  /** The last result received; absent until the first load succeeds. The tabs read only this. */
  get results(): ReadonlySignal<RaceResults | undefined> {
    return this._results;
  }

  /** Odds are hidden: true until the remote configuration says otherwise. */
  get hiddenOdds(): ReadonlySignal<boolean> {
    return this._hiddenOdds;
  }

  /** Video is hidden: true until the remote configuration says otherwise. */
  get hiddenShiping(): ReadonlySignal<boolean> {
    return this._hiddenShiping;
  }

  /** The video box is open. */
  get isVideoOpen(): ReadonlySignal<boolean> {
    return this._isVideoOpen;
  }

  /** The view is on screen; it goes off when the view leaves (the finishing order then goes to its top). */
  get onScreen(): ReadonlySignal<boolean> {
    return this._onScreen;
  }

  /** The followed runners' race-horse ids, which the result tables mark. */
  get followedRacehorseIds(): ReadonlySignal<ReadonlySet<number>> {
    return this._followedRacehorseIds;
  }

  protected override onReady(): void {
    void this.load();
    this.own(
      this._store.listenKey<number>(RESULT_PAGE_MENU_TYPE_KEY, (value) => {
        const type = ResultMenuType.tryOf(value);
        if (type !== undefined) this.tabbController.index = this.tabs.indexOf(type);
      }),
    );
  }

  protected override onClose(): void {
    this.tabbController.dispose();
  }

  override async getContentData(): Promise<RaceResults | undefined> {
    const results = await this._repository.getResults(
      LanguageType.current,
      this.info.matchId,
      this.raceDayId,
    );
    this._results.value = results;
    return results;
  }

  /**
   * Loads the result again for a tab that lacks its part of it. Unlike `load`, a failure reaches the
   * caller (after this controller has shown it), so the tab shows an error rather than no data.
   */
  async reload(): Promise<void> {
    let failure: { error: unknown } | undefined;
    await this.load({
      onError: (error) => {
        failure = { error };
      },
    });
    if (failure !== undefined) throw failure.error;
  }

  /** The view came on screen. */
  show(): void {
    if (!this.isClosed) this._onScreen.value = true;
  }

  /** The view went off screen: the video box closes. */
  leave(): void {
    if (this.isClosed) return;
    batch(() => {
      this._isVideoOpen.value = false;
      this._onScreen.value = false;
    });
  }

  /** The replay toggle: opens the video box, or closes it. */
  toggleVideo(): void {
    this._isVideoOpen.value = !this._isVideoOpen.peek();
  }

  /**
   * A tap on the tab bar: this view moves to that tab at once, every other open result view follows
   * through the store, and the next one opens there. A failed write is logged and toasted.
   */
  onMenuTabChange(index: number): void {
    const type = this.tabs[index];
    if (type === undefined) return;
    this.tabbController.index = index;
    this._store
      .write(RESULT_PAGE_MENU_TYPE_KEY, type.value)
      .catch(ToastMixin.logAndShow(this._logger, "Storing the result tab failed"));
  }

  /** The stored tab; none when nothing (or a value no tab has) is stored. */
  private _storedMenuType(): ResultMenuType | undefined {
    return ResultMenuType.tryOf(this._store.read<number>(RESULT_PAGE_MENU_TYPE_KEY));
  }
}
