import { Get } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import type { RaceDayModel, RaceMonthModel } from "@pellaro/racing_common";
import { BTabController, ToastMixin } from "@pellaro/racing_widget";
import { ContentMixin } from "@pellaro/vorn_get";
import { batch, type ReadonlySignal, type Signal, signal } from "@preact/signals";
import type { TestRaceInfoModel } from "../../models/test_race_models";
import { DatabaseRepository } from "../../repositories/database_repository";

/** The collaborators of the barrier trials' page. */
export interface TestRaceDependencies {
  readonly repository: Pick<DatabaseRepository, "getTestRaceMonthList" | "getTestRaceInfoList">;
}

function fromContainer(): TestRaceDependencies {
  return { repository: Get.find(DatabaseRepository) };
}

/** The day to show first: the asked one wherever it is, else the newest day of the newest month. */
function firstTrialDay(
  months: readonly RaceMonthModel[],
  raceDayId: number | undefined,
): RaceDayModel | undefined {
  if (raceDayId === undefined) return months.at(-1)?.days[0];
  for (const month of months) {
    const day = month.days.find((candidate) => candidate.raceDayId === raceDayId);
    if (day !== undefined) return day;
  }
  return undefined;
}

/**
 * The barrier trials of one trial day, one tab per trial: the asked day (or the newest one), the day's
 * trials and the trial tabs' controller. Nothing reloads by itself.
 */
export class TestRaceLogic extends ContentMixin<readonly TestRaceInfoModel[]> {
  private readonly _repository: TestRaceDependencies["repository"];
  private readonly _raceMonths: Signal<readonly RaceMonthModel[] | undefined> = signal(undefined);
  private readonly _currentRaceDay: Signal<RaceDayModel | undefined> = signal(undefined);
  private readonly _tabController: Signal<BTabController | undefined> = signal(undefined);

  constructor(
    readonly initialRaceDayId: number | undefined,
    dependencies: TestRaceDependencies = fromContainer(),
  ) {
    super();
    this._repository = dependencies.repository;
  }

  get raceMonths(): readonly RaceMonthModel[] | undefined {
    return this._raceMonths.value;
  }

  get currentRaceDay(): ReadonlySignal<RaceDayModel | undefined> {
    return this._currentRaceDay;
  }

  /** The trial tabs' controller; present once the day has trials. */
  get tabController(): BTabController | undefined {
    return this._tabController.value;
  }

  protected override onReady(): void {
    void this.load({ onError: ToastMixin.show });
  }

  protected override onClose(): void {
    this._tabController.peek()?.dispose();
  }

  override async getContentData(): Promise<readonly TestRaceInfoModel[]> {
    const months =
      this._raceMonths.peek() ?? (await this.getLatestRaceMonthList({ isIgnoreError: false })) ?? [];
    let day = this._currentRaceDay.peek();
    if (day === undefined) {
      day = firstTrialDay(months, this.initialRaceDayId);
      // No such day (or no day at all): the empty view, whose retry repeats the search. The months are
      // kept only with a chosen day, so that the retry asks for them again.
      if (day === undefined) return [];
      batch(() => {
        this._raceMonths.value = months;
        this._currentRaceDay.value = day;
      });
    }
    const trials = await this._repository.getTestRaceInfoList(LanguageType.current, day.raceDayId);
    if (trials.length > 0 && this._tabController.peek() === undefined) {
      this._tabController.value = new BTabController({ length: trials.length, initialIndex: 0 });
    }
    return trials;
  }

  /** The trial days by month, fresh; a failure gives the cached list unless `isIgnoreError` is false. */
  async getLatestRaceMonthList({
    isIgnoreError = true,
  }: {
    isIgnoreError?: boolean;
  } = {}): Promise<readonly RaceMonthModel[] | undefined> {
    try {
      return await this._repository.getTestRaceMonthList();
    } catch (error) {
      if (!isIgnoreError) throw error;
      return this._raceMonths.peek();
    }
  }

  /** Shows another trial day: its tabs start afresh on the first trial. */
  setCurrentRaceDay(day: RaceDayModel): void {
    if (day.raceDayId === this._currentRaceDay.peek()?.raceDayId) return;
    this._currentRaceDay.value = day;
    this.setData(undefined);
    this._tabController.peek()?.dispose();
    this._tabController.value = undefined;
    void this.load({ onError: ToastMixin.show });
  }
}
