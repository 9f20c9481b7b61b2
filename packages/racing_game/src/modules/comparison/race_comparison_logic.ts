import { Get, Logger } from "@pellaro/framework";
import { type KeyValueStore, KeyValueStoreToken } from "@pellaro/platform";
import { ISettingService, LanguageType } from "@pellaro/racing";
import {
  IRaceDataChangeService,
  IRacehorseFollowService,
  type RaceDataChangeModel,
  type RaceDayModel,
} from "@pellaro/racing_common";
import { ScrollController, ToastMixin } from "@pellaro/racing_widget";
import { ContentMixin } from "@pellaro/vorn_get";
import { batch, type ReadonlySignal, type Signal, signal } from "@preact/signals";
import type { HorseContrastModel } from "../../models/horse_contrast_model";
import { GameRepository } from "../../repositories/game_repository";
import { GameMainLogic } from "../main/game_main_logic";
import { mergeComparisonChange } from "./comparison_change_merge";
import { ComparisonDataSortType } from "./comparison_data_sort_type";
import { orderComparisonRows } from "./comparison_sort";
import { HorizontalScrollController } from "./horizontal_scroll_controller";

/** The store key of the table's layout: true vertical, false (or nothing stored) horizontal. */
export const COMPARISON_VERTICAL_STYLE_KEY = "isRaceComparisonTableVerticalStyle";

const SECOND_MS = 1000;
const DAY_MS = 86_400 * SECOND_MS;
/** A check of the loop every second. */
export const COMPARISON_REFRESH_TICK_MS = SECOND_MS;
/** Rows without a live change for more than this many whole seconds are reloaded. */
export const COMPARISON_DATA_EXPIRY_SECONDS = 10;
/** A full load older than this many whole seconds is repeated, live changes or not. */
export const COMPARISON_LOAD_EXPIRY_SECONDS = 180;
/** The extra wait after a failed background reload. */
export const COMPARISON_FAILED_RELOAD_DELAY_MS = 5 * SECOND_MS;
/** How long the table stays empty while it changes layout. */
export const COMPARISON_STYLE_SWITCH_MS = 50;

const wholeSecondsSince = (time: number): number => Math.floor((Date.now() - time) / SECOND_MS);

type Rows = readonly HorseContrastModel[];

/** What the comparison logic reads from the service. */
export type ComparisonRepository = Pick<GameRepository, "getHorseContrastList">;

/** The collaborators of a comparison logic. */
export interface RaceComparisonDependencies {
  readonly store: KeyValueStore;
  readonly repository: ComparisonRepository;
  readonly changeService: IRaceDataChangeService;
  readonly settingService: ISettingService;
  readonly followService: IRacehorseFollowService;
  /** The race card's picker, whose selected race tab is the one kept fresh; none outside the race card. */
  readonly picker: GameMainLogic | undefined;
  readonly logger: Logger;
}

function fromContainer(): RaceComparisonDependencies {
  return {
    store: Get.find(KeyValueStoreToken),
    repository: Get.find(GameRepository),
    changeService: Get.find(IRaceDataChangeService),
    settingService: Get.find(ISettingService),
    followService: Get.find(IRacehorseFollowService),
    picker: Get.tryFind(GameMainLogic),
    logger: Get.find(Logger),
  };
}

/**
 * The controller of one race's comparison table: loads the comparison rows, shows them in the order
 * of the selected sort key (followed runners first when that setting is on), merges the live changes
 * of runners and odds, reloads in the background while its race is the selected race tab and the
 * rows have gone stale, and keeps the table's layout in the store for every later table.
 * Registered by the table under the race id as decimal text.
 */
export class RaceComparisonLogic extends ContentMixin<Rows> {
  private readonly _store: KeyValueStore;
  private readonly _repository: ComparisonRepository;
  private readonly _changeService: IRaceDataChangeService;
  private readonly _settingService: ISettingService;
  private readonly _followService: IRacehorseFollowService;
  private readonly _picker: GameMainLogic | undefined;
  private readonly _logger: Logger;

  /** The last successful load, or the last live change received while the rows were fresh (ms). */
  private _lastFreshTime = Date.now() - DAY_MS;
  /** The last successful load (ms). */
  private _lastLoadTime = Date.now() - DAY_MS;
  private _refreshStarted = false;

  private readonly _sortType: Signal<ComparisonDataSortType> = signal(ComparisonDataSortType.horseNumber);
  private _sortTypeAssigned = false;
  /** The table's vertical scrolling: the runners in the horizontal layout. */
  readonly verticalScrollController = new ScrollController();
  /** The table's sideways scrolling: the runners in the vertical layout. */
  readonly horizontalScrollController = new HorizontalScrollController();
  private _isVerticalStyle: Signal<boolean | undefined> | undefined;
  private _cancelStyleSwitch: (() => void) | undefined;
  private _followedRacehorseIds: Signal<readonly number[]> | undefined;

  constructor(
    readonly raceId: number,
    readonly raceDay: RaceDayModel,
    dependencies: RaceComparisonDependencies = fromContainer(),
    /** Counts the race tab's requests to put the rows back to the horse-number sort. */
    private readonly _sortResets?: ReadonlySignal<number>,
  ) {
    super();
    this._store = dependencies.store;
    this._repository = dependencies.repository;
    this._changeService = dependencies.changeService;
    this._settingService = dependencies.settingService;
    this._followService = dependencies.followService;
    this._picker = dependencies.picker;
    this._logger = dependencies.logger;
  }

  /** The selected sort key; the table marks its button. */
  get sortType(): ComparisonDataSortType {
    return this._sortType.value;
  }

  /**
   * Selects a sort key: the rows are re-sorted and the runners' axis scrolls back to its start. The
   * first assignment does so even for the key already selected; a later one of that key does nothing.
   */
  set sortType(type: ComparisonDataSortType) {
    const isFirst = !this._sortTypeAssigned;
    this._sortTypeAssigned = true;
    if (!isFirst && type === this._sortType.peek()) return;
    batch(() => {
      this._sortType.value = type;
      this._onSortTypeChanged();
    });
  }

  /** The layout: false horizontal, true vertical, absent while it switches. */
  get isVerticalStyle(): boolean | undefined {
    return this._verticalStyle().value;
  }

  /** A copy of the followed runner ids, replaced on every change of the follow list. */
  get followedRacehorseIds(): ReadonlySignal<readonly number[]> {
    if (this._followedRacehorseIds === undefined) {
      const ids = signal<readonly number[]>([...this._followService.ids.value]);
      this._followedRacehorseIds = ids;
      this.own(
        this._followService.ids.subscribe((current) => {
          ids.value = [...current];
        }),
      );
    }
    return this._followedRacehorseIds;
  }

  protected override onInit(): void {
    this.own(
      this._changeService.dataChange.subscribe((change) => {
        this._handleDataChange(change);
        if (!this._isDataExpired) this._lastFreshTime = Date.now();
      }),
    );
    // Pinning and the followed ids reorder the shown rows whenever either changes.
    this.watch(() => {
      this._settingService.isPinnedFollowedRacehorses.value;
      this._resort();
    });
    this.own(this._followService.ids.subscribe(() => this._resort()));
    const resets = this._sortResets;
    if (resets !== undefined) {
      let seen = resets.peek();
      this.own(
        resets.subscribe((count) => {
          if (count === seen) return;
          seen = count;
          this.sortType = ComparisonDataSortType.horseNumber;
        }),
      );
    }
  }

  protected override onReady(): void {
    void this.load({ onError: ToastMixin.show });
  }

  protected override onClose(): void {
    this.verticalScrollController.dispose();
    this.horizontalScrollController.dispose();
  }

  override async getContentData(): Promise<Rows | undefined> {
    const rows = await this._repository.getHorseContrastList(
      LanguageType.current,
      this.raceDay.date,
      this.raceDay.raceDayId,
      this.raceId,
    );
    const sorted = this._getSortedList(rows);
    this._lastFreshTime = Date.now();
    this._lastLoadTime = this._lastFreshTime;
    if (!this._refreshStarted) {
      this._refreshStarted = true;
      this._startDataRefresh();
    }
    return sorted;
  }

  /**
   * Switches the layout: the table is emptied at once, and 50 ms later shows the new layout, which is
   * stored for every table opened afterwards (tables already open keep theirs); a failed write is logged
   * and toasted.
   */
  setIsVerticalStyle(value: boolean): void {
    const style = this._verticalStyle();
    this._cancelStyleSwitch?.();
    style.value = undefined;
    this._cancelStyleSwitch = this.after(COMPARISON_STYLE_SWITCH_MS, () => {
      this._cancelStyleSwitch = undefined;
      style.value = value;
      this._store
        .write(COMPARISON_VERTICAL_STYLE_KEY, value)
        .catch(ToastMixin.logAndShow(this._logger, "Storing the comparison layout failed"));
    });
  }

  followRacehorse(raceHorseId: number): void {
    this._followService.add(raceHorseId);
  }

  unfollowRacehorse(raceHorseId: number): void {
    this._followService.remove(raceHorseId);
  }

  private get _isDataExpired(): boolean {
    return wholeSecondsSince(this._lastFreshTime) > COMPARISON_DATA_EXPIRY_SECONDS;
  }

  /** The layout signal, read from the store the first time anything asks for it. */
  private _verticalStyle(): Signal<boolean | undefined> {
    this._isVerticalStyle ??= signal(this._store.read<unknown>(COMPARISON_VERTICAL_STYLE_KEY) === true);
    return this._isVerticalStyle;
  }

  private _shownRows(): Rows | undefined {
    const rows = this.content.peek();
    return rows !== undefined && rows.length > 0 ? rows : undefined;
  }

  private _getSortedList(rows: Rows): Rows {
    const pinned = this._settingService.isPinnedFollowedRacehorses.peek();
    return orderComparisonRows(
      rows,
      this._sortType.peek(),
      pinned ? this._followService.ids.value : undefined,
    );
  }

  /** Publishes the shown rows in the current order. */
  private _resort(): void {
    const rows = this._shownRows();
    if (rows !== undefined) this.setData(this._getSortedList(rows));
  }

  private _onSortTypeChanged(): void {
    const rows = this._shownRows();
    if (rows === undefined) return;
    this.setData(this._getSortedList(rows));
    const style = this._verticalStyle().peek();
    if (style === true) this.horizontalScrollController.jumpTo(0);
    else if (style === false) this.verticalScrollController.jumpTo(0);
  }

  private _handleDataChange(change: RaceDataChangeModel): void {
    const rows = this._shownRows();
    if (rows === undefined || change.isEmpty) return;
    const merged = mergeComparisonChange(rows, change);
    if (merged !== undefined) this.setData(this._getSortedList(merged));
  }

  /**
   * The check loop, from the first successful load until close: every second, and only while this race
   * is the selected race tab, a silent reload of the rows when no live change kept them fresh for more
   * than 10 s or the last load is more than 180 s old; 5 s more after a failure.
   */
  private _startDataRefresh(): void {
    const tick = async (): Promise<void> => {
      if (this.isClosed) return;
      const stale =
        this._isDataExpired || wholeSecondsSince(this._lastLoadTime) > COMPARISON_LOAD_EXPIRY_SECONDS;
      if (this.raceId !== this._picker?.activeRaceId || !stale) {
        this.after(COMPARISON_REFRESH_TICK_MS, tick);
        return;
      }
      let failed = false;
      await this.load({
        onError: () => {
          failed = true;
        },
      });
      this.after((failed ? COMPARISON_FAILED_RELOAD_DELAY_MS : 0) + COMPARISON_REFRESH_TICK_MS, tick);
    };
    void tick();
  }
}
