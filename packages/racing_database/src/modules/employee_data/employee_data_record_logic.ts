import { Get } from "@pellaro/framework";
import { hiddenSwitch, IAppConfigService, LanguageType } from "@pellaro/racing";
import { CommonRepository, type EmployeeType, FilterType } from "@pellaro/racing_common";
import { FilterSelections, ToastMixin } from "@pellaro/racing_widget";
import type { Paging } from "@pellaro/vorn";
import { type ErrorHandler, PagingMixin } from "@pellaro/vorn_get";
import type { ReadonlySignal } from "@preact/signals";
import type { EmployeeDataRecordModel } from "../../models/employee_data_models";
import { DatabaseRepository } from "../../repositories/database_repository";

/** The collaborators of a profile's records tab. */
export interface EmployeeDataRecordLogicDependencies {
  readonly repository: Pick<DatabaseRepository, "getEmployeeDataRecordPaging">;
  readonly commonRepository: Pick<CommonRepository, "getFilterDataList">;
  readonly appConfigService: IAppConfigService;
}

function fromContainer(): EmployeeDataRecordLogicDependencies {
  return {
    repository: Get.find(DatabaseRepository),
    commonRepository: Get.find(CommonRepository),
    appConfigService: Get.find(IAppConfigService),
  };
}

/**
 * The profile's records tab: the person's races page by page under a racecourse, a track type and a
 * distance (`filters`, in the order of the filter bar). The match filter options are asked with the
 * first page until they have come. A filter change clears the list and asks its first page again; the
 * reply of a load that a later one has superseded is dropped (`PagingMixin`).
 */
export class EmployeeDataRecordLogic extends PagingMixin<EmployeeDataRecordModel, number> {
  readonly filters = new FilterSelections([FilterType.racecourse, FilterType.siteKind, FilterType.distance]);
  private readonly _repository: EmployeeDataRecordLogicDependencies["repository"];
  private readonly _commonRepository: EmployeeDataRecordLogicDependencies["commonRepository"];
  private readonly _hiddenOdds: ReadonlySignal<boolean>;

  constructor(
    readonly employeeType: EmployeeType,
    readonly employeeId: number,
    dependencies: EmployeeDataRecordLogicDependencies = fromContainer(),
  ) {
    super();
    this._repository = dependencies.repository;
    this._commonRepository = dependencies.commonRepository;
    this._hiddenOdds = hiddenSwitch(dependencies.appConfigService, "hiddenOdds");
  }

  /** Whether odds are hidden: true until the remote configuration says otherwise. */
  get hiddenOdds(): ReadonlySignal<boolean> {
    return this._hiddenOdds;
  }

  protected override onReady(): void {
    void this.loadFirst({ onError: ToastMixin.show });
  }

  /** Chooses a filter's option: the list is cleared and its first page asked with every current choice. */
  select(type: FilterType, key: string | undefined, onError?: ErrorHandler): Promise<boolean> {
    this.filters.select(type, key);
    this.clearData();
    return this.loadFirst({ onError });
  }

  async getPagingData(next: number | undefined): Promise<Paging<EmployeeDataRecordModel, number>> {
    const language = LanguageType.current;
    if (this.filters.filterDataList.peek() === undefined) {
      this.filters.take(await this._commonRepository.getFilterDataList(language));
    }
    const value = (type: FilterType) => this.filters.selection(type).peek();
    return this._repository.getEmployeeDataRecordPaging(language, this.employeeType, this.employeeId, {
      racecourseKey: value(FilterType.racecourse),
      siteKindKey: value(FilterType.siteKind),
      distanceKey: value(FilterType.distance),
      pageIndex: next,
    });
  }
}
