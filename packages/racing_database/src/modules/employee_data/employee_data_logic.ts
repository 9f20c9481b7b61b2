import { Get } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import type { EmployeeType } from "@pellaro/racing_common";
import { BTabController, ToastMixin } from "@pellaro/racing_widget";
import { ContentMixin } from "@pellaro/vorn_get";
import type { EmployeeOverviewModel } from "../../models/employee_data_models";
import { DatabaseRepository } from "../../repositories/database_repository";
import { EmployeeDataTabType } from "../../types/employee_data_tab_type";

/** The collaborators of a profile's controller. */
export interface EmployeeDataLogicDependencies {
  readonly repository: Pick<DatabaseRepository, "getEmployeeOverview">;
}

function fromContainer(): EmployeeDataLogicDependencies {
  return { repository: Get.find(DatabaseRepository) };
}

/** The profile screen's controller: the header of one person and the selection of its two tabs. */
export class EmployeeDataLogic extends ContentMixin<EmployeeOverviewModel> {
  readonly tabs: readonly EmployeeDataTabType[] = EmployeeDataTabType.values;
  private readonly _repository: EmployeeDataLogicDependencies["repository"];
  private _tabController: BTabController | undefined;

  constructor(
    readonly employeeId: number,
    dependencies: EmployeeDataLogicDependencies = fromContainer(),
  ) {
    super();
    this._repository = dependencies.repository;
  }

  /** Made at first use, on the first tab. */
  get tabController(): BTabController {
    this._tabController ??= new BTabController({ length: this.tabs.length, initialIndex: 0 });
    return this._tabController;
  }

  protected override onReady(): void {
    void this.load({ onError: ToastMixin.show });
  }

  protected override onClose(): void {
    this._tabController?.dispose();
  }

  getContentData(): Promise<EmployeeOverviewModel> {
    return this._repository.getEmployeeOverview(LanguageType.current, this.employeeId);
  }
}

/** The tag of a person's profile controllers: the kind's name, "_" and the id ("jockey_1234"). */
export function employeeTag(type: EmployeeType, id: number): string {
  return `${type.name}_${id}`;
}
