/*
 * Loads one race's turnover from the repository and decides when to ask again. The first load runs
 * when the controller is ready, and the inherited refresh then calls the same fetch while the race
 * is live.
 */
import { Get } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import type { RaceInfoModel } from "@pellaro/racing_common";
import { ToastMixin } from "@pellaro/racing_widget";
import type { TzAmountModel } from "../../models/amount_and_pool_models";
import { DatabaseRepository } from "../../repositories/database_repository";
import { LiveReloadLogic } from "../live_reload_logic";

/** The collaborators of the turnover of one race. */
export interface TzAmountDependencies {
  readonly repository: Pick<DatabaseRepository, "getTzAmount">;
}

function fromContainer(): TzAmountDependencies {
  return { repository: Get.find(DatabaseRepository) };
}

/** The turnover of one race: loaded at once and reloaded silently every minute while the race is not completed. */
export class TzAmountLogic extends LiveReloadLogic<TzAmountModel> {
  private readonly _repository: TzAmountDependencies["repository"];

  constructor(
    readonly race: RaceInfoModel,
    dependencies: TzAmountDependencies = fromContainer(),
  ) {
    super();
    this._repository = dependencies.repository;
  }

  protected override onReady(): void {
    // The refresh waits for the first load's promise, so a reload can't overlap it.
    void this.load({ onError: ToastMixin.show }).then(() => this.startRefreshData());
  }

  protected override isLive(): boolean {
    return !this.race.isCompleted;
  }

  override async getContentData(): Promise<TzAmountModel | undefined> {
    const amount = await this._repository.getTzAmount(LanguageType.current, this.race.matchId);
    // Reached only when the request succeeds; a rejected one skips it, so the next tick tries
    // again.
    this.markLoaded();
    // Undefined stands for the empty state. No items with a total of 5 still counts as content.
    return amount.items.length === 0 && amount.totalSum === 0 ? undefined : amount;
  }
}
