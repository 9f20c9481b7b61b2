import { Get, Logger } from "@pellaro/framework";
import { type KeyValueStore, KeyValueStoreToken } from "@pellaro/platform";
import {
  HomePageDataType,
  hiddenSwitch,
  IAppConfigService,
  ISettingService,
  LanguageType,
} from "@pellaro/racing";
import {
  IRaceDataChangeService,
  IRacehorseFollowService,
  type OddsModel,
  PlayType,
  type RaceDataChangeModel,
  type RaceDayModel,
} from "@pellaro/racing_common";
import { ScrollController, TabController, ToastMixin } from "@pellaro/racing_widget";
import { ResponseError } from "@pellaro/vorn";
import { ContentMixin, type ErrorHandler } from "@pellaro/vorn_get";
import { batch, computed, type ReadonlySignal, type Signal, signal } from "@preact/signals";
import type { RaceModel } from "../../models/race_model";
import { GameRepository } from "../../repositories/game_repository";
import { GameMainLogic } from "../main/game_main_logic";
import { HorseListSortType } from "./horse_list_sort_type";
import { mergeOddsChange, mergeRaceChange } from "./race_change_merge";
import { sortRaceHorseList } from "./race_sort";

/** The store key of the runner tab that every race tab shows. */
export const HORSE_LIST_SORT_TYPE_KEY = "horseListSortType";

const SECOND_MS = 1000;
const DAY_MS = 86_400 * SECOND_MS;
/** A check of the loop every second. */
export const RACE_REFRESH_TICK_MS = SECOND_MS;
/** A race without a live change for more than this many whole seconds is reloaded. */
export const RACE_DATA_EXPIRY_SECONDS = 10;
/** A full load older than this many whole seconds is repeated, live changes or not. */
export const RACE_LOAD_EXPIRY_SECONDS = 180;
/** The extra wait after a failed background reload. */
export const RACE_FAILED_RELOAD_DELAY_MS = 5 * SECOND_MS;
/** Pull to refresh does nothing this soon after a successful load. */
export const RACE_PULL_REFRESH_GUARD_MS = 10 * SECOND_MS;

const wholeSecondsSince = (time: number): number => Math.floor((Date.now() - time) / SECOND_MS);

/** What the race logic reads from the service. */
export type RaceRepository = Pick<GameRepository, "getRace" | "getOddsList">;

/** The collaborators of a race logic. */
export interface RaceLogicDependencies {
  readonly store: KeyValueStore;
  readonly repository: RaceRepository;
  readonly settingService: ISettingService;
  readonly followService: IRacehorseFollowService;
  readonly changeService: IRaceDataChangeService;
  readonly appConfigService: IAppConfigService;
  /** The race-day and race picker above the race tabs, which holds the bet type they share. */
  readonly picker: GameMainLogic;
  readonly logger: Logger;
}

function fromContainer(): RaceLogicDependencies {
  return {
    store: Get.find(KeyValueStoreToken),
    repository: Get.find(GameRepository),
    settingService: Get.find(ISettingService),
    followService: Get.find(IRacehorseFollowService),
    changeService: Get.find(IRaceDataChangeService),
    appConfigService: Get.find(IAppConfigService),
    picker: Get.find(GameMainLogic),
    logger: Get.find(Logger),
  };
}

/** The runner tabs offered: the odds tab only while odds are shown. */
function horseListSortTypesFor(hiddenOdds: boolean): readonly HorseListSortType[] {
  return HorseListSortType.values.filter((type) => type !== HorseListSortType.odds || !hiddenOdds);
}

/**
 * The controller of one race tab: loads the race and the odds of the chosen exotic bet type, merges the
 * live changes into both, sorts the runners by the runner tab that all race tabs share (followed runners
 * first when that setting is on), and reloads in the background while its race is the selected tab and
 * the data has gone stale. Registered by the race page under the race id as decimal text.
 */
export class RaceLogic extends ContentMixin<RaceModel> {
  private readonly _store: KeyValueStore;
  private readonly _repository: RaceRepository;
  private readonly _settingService: ISettingService;
  private readonly _followService: IRacehorseFollowService;
  private readonly _changeService: IRaceDataChangeService;
  /** The race-day and race picker above the race tabs. */
  readonly picker: GameMainLogic;
  private readonly _logger: Logger;

  private readonly _horseListSortTypes: Signal<readonly HorseListSortType[]> = signal([]);
  private readonly _horseListSortType: Signal<HorseListSortType> = signal(HorseListSortType.horseNumber);
  private readonly _sortTabController: Signal<TabController | undefined> = signal(undefined);
  /** A runner tab stored while this race tab was out of view, applied when the browser is idle. */
  private _deferredSort: { readonly value: number | undefined; readonly cancel: () => void } | undefined;
  /** The runner list's scrolling. */
  readonly scrollController = new ScrollController();
  /** The entries of the bet-type menu; none is win and place. */
  readonly playTypes: readonly (PlayType | undefined)[] = [
    undefined,
    PlayType.quinella,
    PlayType.placeQuinella,
    PlayType.exacta,
    PlayType.trifecta,
    PlayType.tripleTrio,
    PlayType.quartet,
    PlayType.firstFour,
  ];
  private readonly _playType: Signal<PlayType | undefined> = signal(undefined);
  private readonly _oddsList: Signal<readonly OddsModel[] | undefined> = signal(undefined);
  private readonly _oddsError: Signal<unknown> = signal(undefined);
  private readonly _hiddenOdds: ReadonlySignal<boolean>;
  private readonly _hiddenShiping: ReadonlySignal<boolean>;
  private readonly _selectedRaceHorseIds: Signal<readonly number[]> = signal([]);
  private readonly _isShowVideo = signal(false);
  /** The runners are shown as simple cards. */
  readonly isSimpleDataType: ReadonlySignal<boolean>;
  private readonly _comparisonSortResets = signal(0);
  private readonly _followedRacehorseIds: Signal<readonly number[]> = signal([]);

  /** The last successful load, or the last live change received while the data was fresh (ms). */
  private _lastFreshTime = Date.now() - DAY_MS;
  /** The last successful load of the race (ms). */
  private _lastLoadTime = Date.now() - DAY_MS;
  private _refreshStarted = false;

  constructor(
    readonly raceId: number,
    readonly raceDay: RaceDayModel,
    dependencies: RaceLogicDependencies = fromContainer(),
  ) {
    super();
    this._store = dependencies.store;
    this._repository = dependencies.repository;
    this._settingService = dependencies.settingService;
    this._followService = dependencies.followService;
    this._changeService = dependencies.changeService;
    this._hiddenOdds = hiddenSwitch(dependencies.appConfigService, "hiddenOdds");
    this._hiddenShiping = hiddenSwitch(dependencies.appConfigService, "hiddenShiping");
    this.picker = dependencies.picker;
    this._logger = dependencies.logger;
    const settings = this._settingService;
    this.isSimpleDataType = computed(() => settings.homePageDataType.value === HomePageDataType.simple);
  }

  /** Counts the times the tab was left; the race's comparison table goes back to its first sort at each. */
  get comparisonSortResets(): ReadonlySignal<number> {
    return this._comparisonSortResets;
  }

  /** The exotic bet type whose odds are loaded; none shows no exotic panel. */
  get playType(): ReadonlySignal<PlayType | undefined> {
    return this._playType;
  }

  /** The race-horse ids picked in the exotic-odds table. */
  get selectedRaceHorseIds(): ReadonlySignal<readonly number[]> {
    return this._selectedRaceHorseIds;
  }

  /** The race page's video box is open. */
  get isShowVideo(): ReadonlySignal<boolean> {
    return this._isShowVideo;
  }

  /** Opens the video box, or closes it when open. */
  toggleVideo(): void {
    this._isShowVideo.value = !this._isShowVideo.peek();
  }

  /** The runners picked in the exotic-odds table. */
  selectRaceHorses(ids: readonly number[]): void {
    this._selectedRaceHorseIds.value = ids;
  }

  /**
   * The bet type chosen in this race tab's menu: the picker keeps it for every race tab, and this one
   * takes it at once. Choosing the bet type shown does nothing.
   */
  choosePlayType(type: PlayType | undefined): Promise<void> {
    if (type === this._playType.peek()) return Promise.resolve();
    this.picker.choosePlayType(type);
    return this.takeChosenPlayType();
  }

  /** Takes over the bet type chosen in any race tab: the picks go and its odds load afresh. */
  takeChosenPlayType(): Promise<void> {
    const type = this.picker.playType;
    if (type === this._playType.peek()) return Promise.resolve();
    batch(() => {
      this._playType.value = type;
      this._selectedRaceHorseIds.value = [];
    });
    return this.loadOddsList();
  }

  /**
   * The race tab came into view or left it. Shown, it takes the runner tab and the bet type chosen
   * meanwhile in other tabs; hidden while another race is selected, it leaves. A closed tab does nothing.
   */
  visibilityChanged(visible: boolean): void {
    if (this.isClosed) return;
    if (visible) {
      this.applyDeferredSortType();
      void this.takeChosenPlayType();
    } else if (this.raceId !== this.picker.activeRaceId) {
      this.leave();
    }
  }

  /** The tab was left for another race: closes the video and scrolls the runners back to the top. */
  leave(): void {
    this._isShowVideo.value = false;
    if (this.scrollController.hasClients) this.scrollController.jumpTo(0);
    this._comparisonSortResets.value++;
  }

  /** The runner tabs offered. */
  get horseListSortTypes(): ReadonlySignal<readonly HorseListSortType[]> {
    return this._horseListSortTypes;
  }

  /** The selected runner tab. */
  get horseListSortType(): HorseListSortType {
    return this._horseListSortType.value;
  }

  /** Drives the runner tab bar; a new one whenever the tab list changes. */
  get sortTabController(): TabController | undefined {
    return this._sortTabController.value;
  }

  /** The odds items of `playType`; none while they load. */
  get oddsList(): ReadonlySignal<readonly OddsModel[] | undefined> {
    return this._oddsList;
  }

  /** The failure of the last odds load, kept only while no odds are shown. */
  get oddsError(): ReadonlySignal<unknown> {
    return this._oddsError;
  }

  /** Odds are hidden: true until the remote configuration says otherwise. */
  get hiddenOdds(): ReadonlySignal<boolean> {
    return this._hiddenOdds;
  }

  /** The race video is hidden: true until the remote configuration says otherwise. */
  get hiddenShiping(): ReadonlySignal<boolean> {
    return this._hiddenShiping;
  }

  /** A copy of the followed race-horse ids. */
  get followedRacehorseIds(): ReadonlySignal<readonly number[]> {
    return this._followedRacehorseIds;
  }

  protected override onInit(): void {
    const types = horseListSortTypesFor(this._hiddenOdds.peek());
    this._horseListSortTypes.value = types;
    this._horseListSortType.value = this._getHorseListSortType(types);
    this._setHorseListSortTabController(types, this._horseListSortType.peek());

    this.own(
      this._store.listenKey<number>(HORSE_LIST_SORT_TYPE_KEY, (value) => this._applyStoredSortType(value)),
    );
    this.own(
      this._changeService.dataChange.subscribe((change) => {
        this._handleDataChange(change);
        if (!this._isRaceDataExpired) this._lastFreshTime = Date.now();
      }),
    );
    this.own(this._hiddenOdds.subscribe((hidden) => this._applyHiddenOdds(hidden)));
    this.own(
      this._followService.ids.subscribe((ids) => {
        this._followedRacehorseIds.value = [...ids];
      }),
    );
    // Pinning and the followed ids reorder the shown race whenever either changes.
    this.watch(() => {
      this._settingService.isPinnedFollowedRacehorses.value;
      this._followedRacehorseIds.value;
      this._resort();
    });
  }

  protected override onReady(): void {
    void this.load({ onError: ToastMixin.show });
  }

  protected override onClose(): void {
    this._sortTabController.peek()?.dispose();
    this.scrollController.dispose();
  }

  /** The race sorted by the selected tab; none for a race file without runners (an empty answer included). */
  override async getContentData(): Promise<RaceModel | undefined> {
    const race = await this._repository.getRace(
      LanguageType.current,
      this.raceDay.date,
      this.raceDay.raceDayId,
      this.raceId,
    );
    const sorted = this._sortRaceHorseList(this._horseListSortType.peek(), race);
    this._lastFreshTime = Date.now();
    this._lastLoadTime = this._lastFreshTime;
    if (!this._refreshStarted) {
      this._refreshStarted = true;
      this._startDataRefresh();
    }
    return sorted.raceHorseList.length === 0 ? undefined : sorted;
  }

  /**
   * Loads the odds of `playType`; never fails. Unless refreshing, the odds shown are dropped first, so
   * the panel shows its loading text. A missing odds file (404) counts as no odds; any other failure is
   * kept only while no odds are shown. A reply that comes after the bet type changed is dropped.
   */
  async loadOddsList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const playType = this._playType.peek();
    batch(() => {
      this._oddsError.value = undefined;
      if (!isRefresh || playType === undefined) this._oddsList.value = undefined;
    });
    if (playType === undefined) return;
    try {
      const odds = await this._repository.getOddsList(
        this.raceDay.date,
        this.raceDay.raceDayId,
        this.raceId,
        playType,
      );
      if (this._playType.peek() === playType) this._oddsList.value = odds;
    } catch (error) {
      if (this._playType.peek() !== playType) return;
      if (error instanceof ResponseError && error.code === 404) this._oddsList.value = [];
      else if (this._oddsList.peek() === undefined) this._oddsError.value = error;
    }
  }

  /**
   * Pull to refresh: the odds and the race again, unless the last successful load is under 10 s old.
   * Resolves `false` when the race failed to load.
   */
  async tryLoad(onError: ErrorHandler): Promise<boolean> {
    if (this._lastLoadTime + RACE_PULL_REFRESH_GUARD_MS >= Date.now()) return true;
    await this.loadOddsList({ isRefresh: true });
    return this.load({ onError });
  }

  /**
   * Chooses the runner tab of every open race tab; the store tells them all, and keeps it for the next
   * start. A failed write is logged and toasted.
   */
  setHorseListSortType(type: HorseListSortType): void {
    this._store
      .write(HORSE_LIST_SORT_TYPE_KEY, type.value)
      .catch(ToastMixin.logAndShow(this._logger, "Storing the runner tab failed"));
  }

  followRacehorse(raceHorseId: number): void {
    this._followService.add(raceHorseId);
  }

  unfollowRacehorse(raceHorseId: number): void {
    this._followService.remove(raceHorseId);
  }

  private get _isRaceDataExpired(): boolean {
    return wholeSecondsSince(this._lastFreshTime) > RACE_DATA_EXPIRY_SECONDS;
  }

  /** The stored runner tab when it is offered, else the horse-number tab. */
  private _getHorseListSortType(types: readonly HorseListSortType[]): HorseListSortType {
    const stored = HorseListSortType.tryOf(this._store.read<number>(HORSE_LIST_SORT_TYPE_KEY));
    return stored !== undefined && types.includes(stored) ? stored : HorseListSortType.horseNumber;
  }

  private _setHorseListSortTabController(types: readonly HorseListSortType[], type: HorseListSortType): void {
    this._sortTabController.peek()?.dispose();
    const index = types.indexOf(type);
    this._sortTabController.value = new TabController({
      length: types.length,
      initialIndex: index >= 0 ? index : types.indexOf(HorseListSortType.horseNumber),
    });
  }

  /**
   * The runner tab stored by any race tab. The tab on screen takes it at once; a tab out of view takes
   * it when the browser is next idle (or when it shows, if sooner), so the tap that chose it is painted
   * before the other kept race pages are rebuilt.
   */
  private _applyStoredSortType(value: number | undefined): void {
    this._cancelDeferredSort();
    if (this.raceId === this.picker.activeRaceId) {
      this._applySortType(value);
      return;
    }
    const cancel = this.whenIdle(() => {
      this._deferredSort = undefined;
      this._applySortType(value);
    });
    this._deferredSort = { value, cancel };
  }

  /** Applies a runner tab stored while this race tab was out of view; called when it shows. */
  applyDeferredSortType(): void {
    const deferred = this._deferredSort;
    if (deferred === undefined) return;
    this._cancelDeferredSort();
    this._applySortType(deferred.value);
  }

  private _cancelDeferredSort(): void {
    this._deferredSort?.cancel();
    this._deferredSort = undefined;
  }

  private _applySortType(value: number | undefined): void {
    const stored = HorseListSortType.tryOf(value);
    if (stored === undefined) return;
    const types = this._horseListSortTypes.peek();
    const type = types.includes(stored) ? stored : HorseListSortType.horseNumber;
    batch(() => {
      this._horseListSortType.value = type;
      const controller = this._sortTabController.peek();
      if (controller !== undefined) controller.index = types.indexOf(type);
      this._resort();
    });
  }

  private _applyHiddenOdds(hidden: boolean): void {
    batch(() => {
      const types = horseListSortTypesFor(hidden);
      const type = this._getHorseListSortType(types);
      const current = this._horseListSortTypes.peek();
      if (types.length === current.length && type === this._horseListSortType.peek()) return;
      this._horseListSortTypes.value = types;
      this._horseListSortType.value = type;
      this._setHorseListSortTabController(types, type);
      this._resort();
    });
  }

  /** The followed ids that go first, or none while pinning is off. */
  private _pinnedIds(): readonly number[] | undefined {
    if (!this._settingService.isPinnedFollowedRacehorses.peek()) return undefined;
    return this._followService.ids.value;
  }

  private _sortRaceHorseList(type: HorseListSortType, race: RaceModel): RaceModel {
    return sortRaceHorseList(race, type, this._pinnedIds());
  }

  /** Publishes the shown race sorted by the selected tab. */
  private _resort(): void {
    const race = this.content.peek();
    if (race !== undefined) this.setData(this._sortRaceHorseList(this._horseListSortType.peek(), race));
  }

  private _handleDataChange(change: RaceDataChangeModel): void {
    if (change.isEmpty) return;
    batch(() => {
      const race = this.content.peek();
      const merged = race === undefined ? undefined : mergeRaceChange(race, change);
      if (merged !== undefined) this.setData(this._sortRaceHorseList(this._horseListSortType.peek(), merged));
      const odds = this._oddsList.peek();
      const mergedOdds = odds === undefined ? undefined : mergeOddsChange(odds, change.odds);
      if (mergedOdds !== undefined) this._oddsList.value = mergedOdds;
    });
  }

  /**
   * The check loop, from the first successful load until close: every second, and only while this race
   * is the selected race tab, a silent reload of the odds and the race when no live change kept the
   * data fresh for more than 10 s or the last load is more than 180 s old; 5 s more after a failure.
   */
  private _startDataRefresh(): void {
    const tick = async (): Promise<void> => {
      if (this.isClosed) return;
      const stale =
        this._isRaceDataExpired || wholeSecondsSince(this._lastLoadTime) > RACE_LOAD_EXPIRY_SECONDS;
      if (this.raceId !== this.picker.activeRaceId || !stale) {
        this.after(RACE_REFRESH_TICK_MS, tick);
        return;
      }
      let failed = false;
      await this.loadOddsList({ isRefresh: true });
      if (this.isClosed) return;
      await this.load({
        onError: () => {
          failed = true;
        },
      });
      this.after((failed ? RACE_FAILED_RELOAD_DELAY_MS : 0) + RACE_REFRESH_TICK_MS, tick);
    };
    void tick();
  }
}
