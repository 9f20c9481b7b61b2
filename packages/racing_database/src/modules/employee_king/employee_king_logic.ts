import { Get, tr } from "@pellaro/framework";
import { IAppConfigService, LanguageType } from "@pellaro/racing";
import {
  CommonRepository,
  type EmployeeType,
  type RaceDayModel,
  type RaceMonthModel,
} from "@pellaro/racing_common";
import { serverTime } from "@pellaro/racing_http";
import { ToastMixin } from "@pellaro/racing_widget";
import { ResponseError } from "@pellaro/vorn";
import { ContentMixin } from "@pellaro/vorn_get";
import { type ReadonlySignal, type Signal, signal } from "@preact/signals";
import type { EmployeeKingDataModel } from "../../models/employee_king_models";
import { DatabaseRepository } from "../../repositories/database_repository";

const SECOND_MS = 1000;
const DAY_MS = 86_400 * SECOND_MS;
/** A check of the refresh loop every second. */
const REFRESH_TICK_MS = SECOND_MS;
/** A table older than this is reloaded while its day is live. */
const RELOAD_AFTER_MS = 60 * SECOND_MS;

/** Midnight of the date's local calendar day, in ms. */
const midnightOf = (date: Date): number =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** A race day is live while its date is today or later by the service's clock. */
export function isLiveRaceDay(day: RaceDayModel, now: Date): boolean {
  return midnightOf(day.date) + DAY_MS > midnightOf(now);
}

/**
 * The jockey-king or trainer-king table of one race day: picks the service's current day, loads its
 * table and, while that day is live by the service's clock, reloads it silently once it is a minute old.
 */
export class EmployeeKingLogic extends ContentMixin<EmployeeKingDataModel> {
  private readonly _commonRepository = Get.find(CommonRepository);
  private readonly _repository = Get.find(DatabaseRepository);
  private readonly _raceMonths: Signal<readonly RaceMonthModel[] | undefined> = signal(undefined);
  private readonly _currentRaceDay: Signal<RaceDayModel | undefined> = signal(undefined);
  private _lastLoadTime = Date.now() - DAY_MS;
  /** Whether odds are hidden; hidden until the configuration says otherwise. */
  readonly hiddenOdds: ReadonlySignal<boolean>;

  constructor(readonly employeeType: EmployeeType) {
    super();
    const config = Get.find(IAppConfigService);
    const hiddenOdds = signal(config.hiddenOdds.peek() ?? true);
    this.own(
      config.hiddenOdds.subscribe((value) => {
        hiddenOdds.value = value ?? true;
      }),
    );
    this.hiddenOdds = hiddenOdds;
  }

  /** The race days by month, fetched by the first load. */
  get raceMonths(): readonly RaceMonthModel[] | undefined {
    return this._raceMonths.value;
  }

  get currentRaceDay(): ReadonlySignal<RaceDayModel | undefined> {
    return this._currentRaceDay;
  }

  protected override onReady(): void {
    void this.load({ onError: ToastMixin.show }).then(() => this._startRefreshData());
  }

  override async getContentData(): Promise<EmployeeKingDataModel> {
    let months = this._raceMonths.peek();
    if (months === undefined) {
      months = (await this.getLatestRaceMonthList({ isIgnoreError: false })) ?? [];
      this._raceMonths.value = months;
    }
    let day = this._currentRaceDay.peek();
    if (day === undefined) {
      day = months.flatMap((month) => month.days).find((candidate) => candidate.isCurRacing);
      if (day === undefined) throw new ResponseError(undefined, tr("commonNoCurrentRaceDay"));
      this._currentRaceDay.value = day;
    }
    const table = await this._repository.getEmployeeKingData(
      LanguageType.current,
      this.employeeType,
      day.raceDayId,
    );
    this._lastLoadTime = Date.now();
    return table;
  }

  /** The month list, fresh from the service; a failure gives the cached list unless `isIgnoreError` is false. */
  async getLatestRaceMonthList({
    isIgnoreError = true,
  }: {
    isIgnoreError?: boolean;
  } = {}): Promise<readonly RaceMonthModel[] | undefined> {
    try {
      return await this._commonRepository.getRaceMonthList({ isResult: false });
    } catch (error) {
      if (!isIgnoreError) throw error;
      return this._raceMonths.peek();
    }
  }

  /** Shows another race day: drops the shown table and loads the day's. */
  setCurrentRaceDay(day: RaceDayModel): void {
    if (day.raceDayId === this._currentRaceDay.peek()?.raceDayId) return;
    this._currentRaceDay.value = day;
    this.setData(undefined);
    void this.load({ onError: ToastMixin.show });
  }

  /** Every second until close: a silent reload of a live day's table once it is a minute old. */
  private _startRefreshData(): void {
    const tick = async (): Promise<void> => {
      if (this.isClosed) return;
      const day = this._currentRaceDay.peek();
      if (
        day !== undefined &&
        isLiveRaceDay(day, serverTime()) &&
        this._lastLoadTime + RELOAD_AFTER_MS < Date.now()
      ) {
        await this.load();
      }
      this.after(REFRESH_TICK_MS, () => void tick());
    };
    this.after(REFRESH_TICK_MS, () => void tick());
  }
}
