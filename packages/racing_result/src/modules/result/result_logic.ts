import { Get } from "@pellaro/framework";
import { type KeyValueStore, KeyValueStoreToken } from "@pellaro/platform";
import { IAppConfigService, LanguageType } from "@pellaro/racing";
import {
  IRacehorseFollowService,
  type RaceInfoModel,
  type VideoType,
  videoTypesOf,
} from "@pellaro/racing_common";
import { TabController } from "@pellaro/racing_widget";
import { ContentMixin } from "@pellaro/vorn_get";
import { computed, type ReadonlySignal, signal } from "@preact/signals";
import type { RaceResults } from "../../generated/protos/RaceResult_pb";
import { ResultRepository } from "../../repositories/result_repository";
import { ResultMenuType } from "../../type/result_menu_type";

/** The store key of the result tab that every result view shows. */
export const RESULT_PAGE_MENU_TYPE_KEY = "resultPageMenuType";

/** The tag of a race's result view and of its tabs' controllers: race 12 of race day 3 is "12-3". */
export function resultTag(matchId: number, raceDayId: number): string {
  return `${matchId}-${raceDayId}`;
}

/**
 * The controller of one race's result view: loads the race's result once and shares it with the four
 * tab controllers, holds the five result tabs (the chosen one is stored and every open result view
 * follows it), and the replay videos. Registered under the race's tag (`resultTag`).
 */
export class ResultLogic extends ContentMixin<RaceResults> {
  private readonly _repository: ResultRepository;
  private readonly _store: KeyValueStore;
  private readonly _followedRacehorseIds: ReadonlySignal<ReadonlySet<number>>;
  private readonly _results = signal<RaceResults | undefined>(undefined);
  private readonly _hiddenShiping: ReadonlySignal<boolean>;
  /** The five tabs in their order. */
  readonly tabs: readonly ResultMenuType[] = ResultMenuType.values;
  /** The tab bar's and the tab pages' selection; opens on the stored tab. */
  readonly tabbController: TabController;
  /** The race's video links as the view was first made; a race published later with new links keeps these. */
  readonly videoTypes: ReadonlyMap<VideoType, string>;
  readonly hasVideo: boolean;
  /** The video box is open. */
  readonly isVideoOpen = signal(false);
  private readonly _leaveListeners = new Set<() => void>();

  constructor(
    readonly info: RaceInfoModel,
    readonly raceDayId: number,
    readonly tag: string,
  ) {
    super();
    this._repository = Get.find(ResultRepository);
    this._store = Get.find(KeyValueStoreToken);
    const config = Get.find(IAppConfigService);
    const follow = Get.find(IRacehorseFollowService);
    this._hiddenShiping = computed(() => config.hiddenShiping.value ?? true);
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

  /** Video is hidden: true until the remote configuration says otherwise. */
  get hiddenShiping(): ReadonlySignal<boolean> {
    return this._hiddenShiping;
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

  /** The view went off screen: the video box closes and each listener runs (the finishing order goes to its top). */
  leave(): void {
    if (this.isClosed) return;
    this.isVideoOpen.value = false;
    for (const listener of [...this._leaveListeners]) listener();
  }

  /** Runs `listener` each time the view goes off screen; returns its removal. */
  onLeave(listener: () => void): () => void {
    this._leaveListeners.add(listener);
    return () => this._leaveListeners.delete(listener);
  }

  /** A tap on the tab bar: every open result view moves to that tab, and the next one opens there. */
  onMenuTabChange(index: number): void {
    const type = this.tabs[index];
    if (type !== undefined) void this._store.write(RESULT_PAGE_MENU_TYPE_KEY, type.value);
  }

  /** The stored tab; none when nothing (or a value no tab has) is stored. */
  private _storedMenuType(): ResultMenuType | undefined {
    return ResultMenuType.tryOf(this._store.read<number>(RESULT_PAGE_MENU_TYPE_KEY));
  }
}
