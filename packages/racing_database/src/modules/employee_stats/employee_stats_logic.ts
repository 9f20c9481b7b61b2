import { Logic } from "@pellaro/framework";
import { BTabController } from "@pellaro/racing_widget";
import { EmployeeStatsTabType } from "../../types/employee_stats_tab_type";

/** The statistics screen's controller: the selection of its ranking and favourites tabs. */
export class EmployeeStatsLogic extends Logic {
  readonly tabs: readonly EmployeeStatsTabType[] = EmployeeStatsTabType.values;
  private _tabController: BTabController | undefined;

  /** Made at first use, on the first tab. */
  get tabController(): BTabController {
    this._tabController ??= new BTabController({ length: this.tabs.length, initialIndex: 0 });
    return this._tabController;
  }

  protected override onClose(): void {
    this._tabController?.dispose();
  }
}
