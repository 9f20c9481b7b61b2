/*
 * Fetches the statistics of one jockey or trainer: the list of season filters and the figures of
 * one given season. The inherited load starts the work, and the two fetch methods pass the
 * employee's type and id on to the repository. Both read LanguageType.current at call time, so a
 * reload after a language switch asks in the new language.
 */
import { Get } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import type { EmployeeType, FilterDataModel } from "@pellaro/racing_common";
import { ToastMixin } from "@pellaro/racing_widget";
import type { EmployeeDataStatsModel } from "../../models/employee_data_models";
import { DatabaseRepository } from "../../repositories/database_repository";
import { SeasonContentLogic } from "../season_content_logic";

/** The collaborators of a profile's statistics tab. */
export interface EmployeeDataStatsLogicDependencies {
  readonly repository: Pick<
    DatabaseRepository,
    "getEmployeeDataStatsFilterDataList" | "getEmployeeDataStats"
  >;
}

/**
 * Runs when the constructor gets no dependencies, so a caller that passes its own needs no
 * registered DatabaseRepository.
 */
function fromContainer(): EmployeeDataStatsLogicDependencies {
  return { repository: Get.find(DatabaseRepository) };
}

/** The profile's statistics tab: one season's placings by course site and distance. */
export class EmployeeDataStatsLogic extends SeasonContentLogic<EmployeeDataStatsModel> {
  private readonly _repository: EmployeeDataStatsLogicDependencies["repository"];

  constructor(
    readonly employeeType: EmployeeType,
    readonly employeeId: number,
    dependencies: EmployeeDataStatsLogicDependencies = fromContainer(),
  ) {
    super();
    this._repository = dependencies.repository;
  }

  protected override onReady(): void {
    // The promise is dropped on purpose: onReady returns before the data is there.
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
