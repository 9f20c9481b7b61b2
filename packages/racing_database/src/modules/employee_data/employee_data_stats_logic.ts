/*
 * Supplies the two requests behind one person's season statistics: the season filter list and the
 * figures of a given season. `SeasonContentLogic` builds on both, while this class binds them to
 * the employee type and id fixed at construction. The language is read at each call, so a later
 * load uses the language current by then.
 */
import { Get } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import type { EmployeeType, FilterDataModel } from "@pellaro/racing_common";
import { ToastMixin } from "@pellaro/racing_widget";
import type { EmployeeDataStatsModel } from "../../models/employee_data_models";
import { DatabaseRepository } from "../../repositories/database_repository";
import { SeasonContentLogic } from "../season_content_logic";

/** The profile's statistics tab: one season's placings by course site and distance. */
export class EmployeeDataStatsLogic extends SeasonContentLogic<EmployeeDataStatsModel> {
  private readonly _repository: DatabaseRepository;

  constructor(
    readonly employeeType: EmployeeType,
    readonly employeeId: number,
  ) {
    super();
    // The repository must already be registered with `Get` when the logic is built.
    this._repository = Get.find(DatabaseRepository);
  }

  protected override onReady(): void {
    // Not awaited: a failure reaches the user as a toast.
    void this.load({ onError: ToastMixin.show });
  }

  protected getSeasonFilterDataList(): Promise<FilterDataModel[]> {
    return this._repository.getEmployeeDataStatsFilterDataList(
      LanguageType.current,
      this.employeeType,
      this.employeeId,
    );
  }

  protected getSeasonData(season: string): Promise<EmployeeDataStatsModel> {
    return this._repository.getEmployeeDataStats(
      LanguageType.current,
      this.employeeType,
      this.employeeId,
      season,
    );
  }
}
