import { Get, tr } from "@pellaro/framework";
import { hiddenSwitch, IAppConfigService, LanguageType } from "@pellaro/racing";
import {
  CommonRepository,
  type EmployeeType,
  type RaceDayModel,
  type RaceMonthModel,
} from "@pellaro/racing_common";
import { serverTime } from "@pellaro/racing_http";
import { ToastMixin } from "@pellaro/racing_widget";
import { ResponseError } from "@pellaro/vorn";
import { type ReadonlySignal, type Signal, signal } from "@preact/signals";
import type { EmployeeKingDataModel } from "../../models/employee_king_models";
import { DatabaseRepository } from "../../repositories/database_repository";
import { LiveReloadLogic } from "../live_reload_logic";

const DAY_MS = 86_400_000;

/** Midnight of the date's local calendar day, in ms. */
const midnightOf = (date: Date): number =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** A race day is live while its date is today or later by the service's clock. */
export function isLiveRaceDay(day: RaceDayModel, now: Date): boolean {
  return midnightOf(day.date) + DAY_MS > midnightOf(now);
}

/** The collaborators of a king table's controller. */
export interface EmployeeKingLogicDependencies {
  readonly commonRepository: Pick<CommonRepository, "getRaceMonthList">;
  readonly repository: Pick<DatabaseRepository, "getEmployeeKingData">;
  readonly appConfigService: IAppConfigService;
}

function fromContainer(): EmployeeKingLogicDependencies {
  return {
    commonRepository: Get.find(CommonRepository),
    repository: Get.find(DatabaseRepository),
    appConfigService: Get.find(IAppConfigService),
  };
}

/**
 * The jockey-king or trainer-king table of one race day: picks the service's current day, loads its
 * table and, while that day is live by the service's clock, reloads it silently once it is a minute old.
 */
export class EmployeeKingLogic extends LiveReloadLogic<EmployeeKingDataModel> {
  private readonly _commonRepository: EmployeeKingLogicDependencies["commonRepository"];
  private readonly _repository: EmployeeKingLogicDependencies["repository"];
  private readonly _raceMonths: Signal<readonly RaceMonthModel[] | undefined> = signal(undefined);
  private readonly _currentRaceDay: Signal<RaceDayModel | undefined> = signal(undefined);
  /** Whether odds are hidden; hidden until the configuration says otherwise. */
  readonly hiddenOdds: ReadonlySignal<boolean>;

  constructor(
    readonly employeeType: EmployeeType,
    dependencies: EmployeeKingLogicDependencies = fromContainer(),
  ) {
    super();
    this._commonRepository = dependencies.commonRepository;
    this._repository = dependencies.repository;
    this.hiddenOdds = hiddenSwitch(dependencies.appConfigService, "hiddenOdds");
  }

  /** The race days by month, fetched by the first load. */
  get raceMonths(): readonly RaceMonthModel[] | undefined {
    return this._raceMonths.value;
  }

  get currentRaceDay(): ReadonlySignal<RaceDayModel | undefined> {
    return this._currentRaceDay;
  }

  protected override onReady(): void {
    void this.load({ onError: ToastMixin.show }).then(() => this.startRefreshData());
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
    this.markLoaded();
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

  /** A day is live while its date is today or later by the service's clock; past days never reload. */
  protected override isLive(): boolean {
    const day = this._currentRaceDay.peek();
    return day !== undefined && isLiveRaceDay(day, serverTime());
  }
}
