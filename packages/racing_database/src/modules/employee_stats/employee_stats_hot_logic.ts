/*
 * Supplies the season-loading base class with two repository calls: the list of season filters and
 * the statistics of one season. Both pass the employee kind and the language current at the time
 * of the call, so a later load picks up a changed language. The repository is looked up in the
 * constructor and must be registered by then.
 */
import { Get } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import type { EmployeeType, FilterDataModel } from "@pellaro/racing_common";
import { ToastMixin } from "@pellaro/racing_widget";
import type { EmployeeStatsHotModel } from "../../models/employee_stats_models";
import { DatabaseRepository } from "../../repositories/database_repository";
import { SeasonContentLogic } from "../season_content_logic";

/** The favourites tab's controller: one season's favourites statistics of every jockey or trainer. */
export class EmployeeStatsHotLogic extends SeasonContentLogic<EmployeeStatsHotModel[]> {
  private readonly _repository: DatabaseRepository;

  constructor(readonly employeeType: EmployeeType) {
    super();
    this._repository = Get.find(DatabaseRepository);
  }

  protected override onReady(): void {
    // Not awaited: a failure reaches the user through the toast handler.
    void this.load({ onError: ToastMixin.show });
  }

  protected getSeasonFilterDataList(): Promise<FilterDataModel[]> {
    return this._repository.getEmployeeStatsHotFilterDataList(LanguageType.current, this.employeeType);
  }

  protected getSeasonData(season: string): Promise<EmployeeStatsHotModel[]> {
    return this._repository.getEmployeeStatsHotList(LanguageType.current, this.employeeType, season);
  }
}
