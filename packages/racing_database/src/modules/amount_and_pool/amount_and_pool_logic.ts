import { Get, Logger } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import {
  CommonRepository,
  IRaceDataChangeService,
  type RaceDayAndRaceSelectDependencies,
  RaceDayAndRaceSelectLogic,
  type RaceInfoModel,
} from "@pellaro/racing_common";
import { type ReadonlySignal, signal } from "@preact/signals";
import type { PoolModel } from "../../models/amount_and_pool_models";
import { DatabaseRepository } from "../../repositories/database_repository";

/** The collaborators of the turnover screen's picker: the picker's own and the day's pools. */
export interface AmountAndPoolDependencies extends RaceDayAndRaceSelectDependencies {
  readonly database: Pick<DatabaseRepository, "getPoolList">;
}

function fromContainer(): AmountAndPoolDependencies {
  return {
    repository: Get.find(CommonRepository),
    changeService: Get.find(IRaceDataChangeService),
    logger: Get.find(Logger),
    database: Get.find(DatabaseRepository),
  };
}

/**
 * The turnover screen's picker: the race days and the chosen day's races, and with every load the day's
 * estimated dividends. A failed pool request fails the whole load.
 */
export class AmountAndPoolLogic extends RaceDayAndRaceSelectLogic {
  private readonly _database: AmountAndPoolDependencies["database"];
  private readonly _poolList = signal<readonly PoolModel[] | undefined>(undefined);

  constructor(dependencies: AmountAndPoolDependencies = fromContainer()) {
    super(dependencies);
    this._database = dependencies.database;
  }

  /** The chosen day's pools by sort number; absent until the first list has arrived. */
  get poolList(): ReadonlySignal<readonly PoolModel[] | undefined> {
    return this._poolList;
  }

  override async getContentData(): Promise<readonly RaceInfoModel[] | undefined> {
    const races = await super.getContentData();
    const day = this.currentRaceDay.peek();
    if (day !== undefined)
      this._poolList.value = await this._database.getPoolList(LanguageType.current, day.raceDayId);
    return races;
  }
}
