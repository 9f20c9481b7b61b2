/*
 * Connects the season-based content base class to two repository requests: the available filters,
 * and the list for one season. Both requests carry the employee type fixed at construction and the
 * language as it stands when the request is made. The first load starts from the ready hook, and a
 * load failure there is handed to the toast.
 */
import { Get } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import type { EmployeeType, FilterDataModel } from "@pellaro/racing_common";
import { ToastMixin } from "@pellaro/racing_widget";
import type { EmployeeStatsHotModel } from "../../models/employee_stats_models";
import { DatabaseRepository } from "../../repositories/database_repository";
import { SeasonContentLogic } from "../season_content_logic";

/** The collaborators of the favourites tab's controller. */
export interface EmployeeStatsHotLogicDependencies {
  readonly repository: Pick<
    DatabaseRepository,
    "getEmployeeStatsHotFilterDataList" | "getEmployeeStatsHotList"
  >;
}

/**
 * Runs only when the constructor gets no `dependencies`, since a default parameter is evaluated at
 * the call. A caller that passes its own repository needs no registered `DatabaseRepository`.
 */
function fromContainer(): EmployeeStatsHotLogicDependencies {
  return { repository: Get.find(DatabaseRepository) };
}

/** The favourites tab's controller: one season's favourites statistics of every jockey or trainer. */
export class EmployeeStatsHotLogic extends SeasonContentLogic<EmployeeStatsHotModel[]> {
  private readonly _repository: EmployeeStatsHotLogicDependencies["repository"];

  constructor(
    readonly employeeType: EmployeeType,
    dependencies: EmployeeStatsHotLogicDependencies = fromContainer(),
  ) {
    super();
    this._repository = dependencies.repository;
  }

  protected override onReady(): void {
    void this.load({ onError: ToastMixin.show });
  }

  protected getSeasonFilterDataList(): Promise<FilterDataModel[]> {
    return this._repository.getEmployeeStatsHotFilterDataList(LanguageType.current, this.employeeType);
  }

  protected getSeasonData(season: string): Promise<EmployeeStatsHotModel[]> {
    return this._repository.getEmployeeStatsHotList(LanguageType.current, this.employeeType, season);
  }
}
