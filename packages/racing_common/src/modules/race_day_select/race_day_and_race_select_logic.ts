import { Get, Logger, tr } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import { BTabController, ToastMixin } from "@pellaro/racing_widget";
import { ResponseError } from "@pellaro/vorn";
import { ContentMixin, type LoadOptions } from "@pellaro/vorn_get";
import { batch, type ReadonlySignal, type Signal, signal } from "@preact/signals";
import type { RaceDataChangeModel } from "../../models/race_data_change_model";
import type { RaceDayModel, RaceMonthModel } from "../../models/race_day_model";
import type { RaceInfoModel } from "../../models/race_info_model";
import { CommonRepository } from "../../repositories/common_repository";
import { IRaceDataChangeService } from "../../services/interfaces";
import { firstCurrentRaceDay } from "./current_race_day";
import { mergeRaceChanges } from "./race_change_merge";
import { raceTabIndex } from "./race_tab_index";

/** How the race pages scroll sideways; absent is the normal swiping between races. */
export type TabViewPhysics = "neverScrollable";

/** What the picker reads: the race days by month and the races of one day. */
export type RaceDayRepository = Pick<CommonRepository, "getRaceMonthList" | "getRaceInfoList">;

/** The collaborators of a race-day and race picker. */
export interface RaceDayAndRaceSelectDependencies {
  readonly repository: RaceDayRepository;
  readonly changeService: IRaceDataChangeService;
  readonly logger: Logger;
}

function fromContainer(): RaceDayAndRaceSelectDependencies {
  return {
    repository: Get.find(CommonRepository),
    changeService: Get.find(IRaceDataChangeService),
    logger: Get.find(Logger),
  };
}

const SECOND_MS = 1000;
const DAY_MS = 86_400 * SECOND_MS;
/** A check of the loop every second. */
const REFRESH_TICK_MS = SECOND_MS;
/** Data without a live change for more than this many whole seconds is reloaded. */
const DATA_EXPIRY_SECONDS = 10;
/** A full load older than this many whole seconds is repeated, live changes or not. */
const LOAD_EXPIRY_SECONDS = 300;
/** The extra wait after a failed background reload. */
const FAILED_RELOAD_DELAY_MS = 5 * SECOND_MS;

const wholeSecondsSince = (time: number): number => Math.floor((Date.now() - time) / SECOND_MS);

/**
 * The controller of every screen that shows the races of one race day as tabs: it loads the race days
 * by month, picks the service's current day, loads that day's races, keeps the race tabs' controller,
 * merges the live race changes and reloads the list in the background when it goes stale.
 *
 * Subclasses add what their screen needs; one that extends `getContentData` runs this one first and
 * returns its race list. `isResult` selects the finished races of the results tab.
 */
export abstract class RaceDayAndRaceSelectLogic extends ContentMixin<readonly RaceInfoModel[]> {
  private readonly _repository: RaceDayRepository;
  private readonly _changeService: IRaceDataChangeService;
  private readonly _logger: Logger;
  private readonly _tabController: Signal<BTabController | undefined> = signal(undefined);
  private readonly _tabViewPhysics: Signal<TabViewPhysics | undefined> = signal(undefined);
  private readonly _raceMonths: Signal<readonly RaceMonthModel[] | undefined> = signal(undefined);
  private readonly _currentRaceDay: Signal<RaceDayModel | undefined> = signal(undefined);
  /** The last full load, or the last live change that came while the data was fresh (ms). */
  private _lastDataTime = Date.now() - DAY_MS;
  /** The last full load (ms). */
  private _lastLoadTime = Date.now() - DAY_MS;
  private _refreshStarted = false;
  /**
   * The month list asked for as the controller starts, for its first load: the request then runs while
   * the screen is first laid out and painted instead of after. Taken once.
   */
  private _startedMonths: Promise<readonly RaceMonthModel[]> | undefined;

  constructor(dependencies: RaceDayAndRaceSelectDependencies = fromContainer()) {
    super();
    this._repository = dependencies.repository;
    this._changeService = dependencies.changeService;
    this._logger = dependencies.logger;
  }

  /** True only for the results tab: the race days with results and their finished races. */
  get isResult(): boolean {
    return false;
  }

  /** The race tabs' controller; present while the shown list has races. */
  get tabController(): BTabController | undefined {
    return this._tabController.value;
  }

  /** How the race pages scroll; `"neverScrollable"` while a page pans its own content (`setTabViewPhysics`). */
  get tabViewPhysics(): ReadonlySignal<TabViewPhysics | undefined> {
    return this._tabViewPhysics;
  }

  /** The race days by month, oldest month first; kept from the first load that chose a day. */
  get raceMonths(): readonly RaceMonthModel[] | undefined {
    return this._raceMonths.value;
  }

  /** The race day shown. */
  get currentRaceDay(): ReadonlySignal<RaceDayModel | undefined> {
    return this._currentRaceDay;
  }

  protected override onInit(): void {
    this._startedMonths = this._repository.getRaceMonthList({ isResult: this.isResult });
    // Its failure is the first load's, which reports it.
    this._startedMonths.catch(() => undefined);
    this.own(
      this._changeService.dataChange.subscribe((change) => {
        this._handleDataChange(change);
        if (!this._isDataExpired) this._lastDataTime = Date.now();
      }),
    );
  }

  protected override onReady(): void {
    void this.load({ onError: ToastMixin.show });
  }

  protected override onClose(): void {
    this._tabController.peek()?.dispose();
  }

  /**
   * Loads the shown day's races. A load whose race day was replaced while it ran publishes nothing,
   * neither races nor failure: the status stays loading until the current day's own load ends.
   * Resolves `false` when the load failed.
   */
  override async load(options: LoadOptions = {}): Promise<boolean> {
    const day = this._currentRaceDay.peek();
    const replaced = () => day !== undefined && this._currentRaceDay.peek() !== day;
    try {
      this.change(this.content.peek(), "loading");
      const races = await this.getContentData();
      if (!replaced()) this.setData(races);
      return true;
    } catch (error) {
      if (replaced()) return true;
      options.onError?.(error);
      this.change(this.content.peek(), "error", String(error));
      return false;
    }
  }

  override async getContentData(): Promise<readonly RaceInfoModel[] | undefined> {
    const started = this._startedMonths;
    this._startedMonths = undefined;
    const months =
      this._raceMonths.peek() ?? (await (started ?? this.getLatestRaceMonthList({ isIgnoreError: false })))!;
    let day = this._currentRaceDay.peek();
    if (day === undefined) {
      day = firstCurrentRaceDay(months);
      // The month list is kept only with a chosen day, so that a retry asks for the days again.
      if (day === undefined) throw new ResponseError(undefined, tr("commonNoCurrentRaceDay"));
      this._currentRaceDay.value = day;
    }
    this._raceMonths.value = months;
    const races = await this._repository.getRaceInfoList(LanguageType.current, day.raceDayId, {
      isResult: this.isResult,
    });
    // A change of day while the request ran: the newer load publishes the new day's races.
    if (this._currentRaceDay.peek() !== day) return this.content.peek();
    this._lastDataTime = Date.now();
    this._lastLoadTime = this._lastDataTime;
    if (!this._refreshStarted) {
      this._refreshStarted = true;
      this._startDataRefresh();
    }
    return races;
  }

  /** Publishes a race list together with a tab controller that fits it. */
  override setData(value: readonly RaceInfoModel[] | undefined): void {
    batch(() => {
      this._fitTabController(value ?? []);
      super.setData(value);
    });
  }

  /**
   * The month list, fresh from the service. A failure gives the cached list (absent before the first
   * successful load) and is logged, or is rethrown when `isIgnoreError` is false. The cache is not
   * updated here.
   */
  async getLatestRaceMonthList({
    isIgnoreError = true,
  }: {
    isIgnoreError?: boolean;
  } = {}): Promise<readonly RaceMonthModel[] | undefined> {
    try {
      return await this._repository.getRaceMonthList({ isResult: this.isResult });
    } catch (error) {
      if (!isIgnoreError) throw error;
      this._logger.error("Loading the race days failed; the cached list is shown", error);
      return this._raceMonths.peek();
    }
  }

  /** A failure of the race-day button's tap (the months, or the chooser): logged and toasted. */
  raceDayChooserFailed(error: unknown): void {
    ToastMixin.logAndShow(this._logger, "Opening the race-day chooser failed")(error);
  }

  /** Sets how the race pages scroll, for a screen whose pages pan their own content. */
  protected setTabViewPhysics(physics: TabViewPhysics | undefined): void {
    this._tabViewPhysics.value = physics;
  }

  /** Shows another race day: drops the shown races and their tabs, then loads the day's races. */
  setCurrentRaceDay(day: RaceDayModel): void {
    if (day.raceDayId === this._currentRaceDay.peek()?.raceDayId) return;
    this._currentRaceDay.value = day;
    this.setData(undefined);
    void this.load({ onError: ToastMixin.show });
  }

  private get _isDataExpired(): boolean {
    return wholeSecondsSince(this._lastDataTime) > DATA_EXPIRY_SECONDS;
  }

  /**
   * Keeps the tab controller in step with the list: none for no races; a new one when the number of
   * races changes, on the race that was selected when it is still there, else on the current race.
   */
  private _fitTabController(races: readonly RaceInfoModel[]): void {
    const current = this._tabController.peek();
    if (current !== undefined && current.length === races.length) return;
    const selected = current === undefined ? undefined : this.content.peek()?.[current.index]?.matchId;
    this._tabController.value =
      races.length === 0
        ? undefined
        : new BTabController({ length: races.length, initialIndex: raceTabIndex(races, selected) });
    current?.dispose();
  }

  private _handleDataChange(change: RaceDataChangeModel): void {
    const races = this.content.peek();
    if (races === undefined || change.isEmpty) return;
    const merged = mergeRaceChanges(races, change.matches);
    if (merged !== undefined) this.setData(merged);
  }

  /**
   * The check loop, from the first successful load until close: every second, a silent full reload
   * when no live change kept the data fresh or the last load is too old; 5 s more after a failure.
   */
  private _startDataRefresh(): void {
    const tick = async (): Promise<void> => {
      if (this.isClosed) return;
      if (!this._isDataExpired && wholeSecondsSince(this._lastLoadTime) <= LOAD_EXPIRY_SECONDS) {
        this.after(REFRESH_TICK_MS, tick);
        return;
      }
      let failed = false;
      await this.load({
        onError: () => {
          failed = true;
        },
      });
      this.after((failed ? FAILED_RELOAD_DELAY_MS : 0) + REFRESH_TICK_MS, tick);
    };
    void tick();
  }
}
