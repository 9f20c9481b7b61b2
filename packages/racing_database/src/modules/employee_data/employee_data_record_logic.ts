import { Get } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import { CommonRepository, type EmployeeType, FilterType } from "@pellaro/racing_common";
import { ToastMixin } from "@pellaro/racing_widget";
import type { Paging } from "@pellaro/vorn";
import { type ErrorHandler, PagingMixin } from "@pellaro/vorn_get";
import type { ReadonlySignal } from "@preact/signals";
import type { EmployeeDataRecordModel } from "../../models/employee_data_models";
import { DatabaseRepository } from "../../repositories/database_repository";
import { FilterSelections } from "../filter_selections";
import { followHiddenSwitch } from "../hidden_switch";

/**
 * The profile's records tab: the person's races page by page under a racecourse, a track type and a
 * distance (`filters`, in the order of the filter bar). The match filter options are asked with the
 * first page until they have come. A filter change clears the list and asks its first page again; the
 * reply of a load that a later one has superseded is dropped (`PagingMixin`).
 */
export class EmployeeDataRecordLogic extends PagingMixin<EmployeeDataRecordModel, number> {
  readonly filters = new FilterSelections([FilterType.racecourse, FilterType.siteKind, FilterType.distance]);
  private readonly _repository: DatabaseRepository;
  private readonly _commonRepository: CommonRepository;
  private readonly _hiddenOdds: ReadonlySignal<boolean>;

  constructor(
    readonly employeeType: EmployeeType,
    readonly employeeId: number,
  ) {
    super();
    this._repository = Get.find(DatabaseRepository);
    this._commonRepository = Get.find(CommonRepository);
    this._hiddenOdds = followHiddenSwitch(this, (config) => config.hiddenOdds);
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
