import { Get } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import { type EmployeeType, FilterType } from "@pellaro/racing_common";
import { FilterSelections, ToastMixin } from "@pellaro/racing_widget";
import { ContentMixin, type ErrorHandler } from "@pellaro/vorn_get";
import type { EmployeeStatsRankingModel } from "../../models/employee_stats_models";
import { DatabaseRepository } from "../../repositories/database_repository";

/** The collaborators of the ranking tab's controller. */
export interface EmployeeStatsRankingLogicDependencies {
  readonly repository: Pick<
    DatabaseRepository,
    "getEmployeeStatsRankingFilterDataList" | "getEmployeeStatsRankingList"
  >;
}

function fromContainer(): EmployeeStatsRankingLogicDependencies {
  return { repository: Get.find(DatabaseRepository) };
}

/**
 * The ranking tab's controller: the season's ranking of every jockey or trainer, under a season, a
 * course site and a distance (`filters`, in the order of the filter bar). The options are asked with
 * the first load until a reply holds some; without a season the list is empty.
 */
export class EmployeeStatsRankingLogic extends ContentMixin<EmployeeStatsRankingModel[]> {
  readonly filters = new FilterSelections([FilterType.season, FilterType.courseSite, FilterType.distance]);
  private readonly _repository: EmployeeStatsRankingLogicDependencies["repository"];

  constructor(
    readonly employeeType: EmployeeType,
    dependencies: EmployeeStatsRankingLogicDependencies = fromContainer(),
  ) {
    super();
    this._repository = dependencies.repository;
  }

  protected override onReady(): void {
    void this.load({ onError: ToastMixin.show });
  }

  /** Chooses a filter's option: the list is cleared and loaded with every current choice. */
  select(type: FilterType, key: string | undefined, onError?: ErrorHandler): Promise<boolean> {
    this.filters.select(type, key);
    this.setData(undefined);
    return this.load({ onError });
  }

  async getContentData(): Promise<EmployeeStatsRankingModel[]> {
    const language = LanguageType.current;
    if (this.filters.filterDataList.peek() === undefined) {
      const list = await this._repository.getEmployeeStatsRankingFilterDataList(language, this.employeeType);
      // A reply without any filter (an empty body) holds no options yet: the next load asks again.
      if (list.length > 0) this.filters.take(list);
    }
    const value = (type: FilterType) => this.filters.selection(type).peek();
    const season = value(FilterType.season);
    if (season === undefined) return [];
    return this._repository.getEmployeeStatsRankingList(language, this.employeeType, season, {
      courseSiteKey: value(FilterType.courseSite),
      distanceKey: value(FilterType.distance),
    });
  }
}
