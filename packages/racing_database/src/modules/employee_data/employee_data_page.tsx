import { tr, trArgs, useLogic } from "@pellaro/framework";
import { EmployeeType } from "@pellaro/racing_common";
import {
  AppBarPage,
  EqualTabBar,
  KeepAliveWidget,
  StateMixinExt,
  TabBarView,
  ToastMixin,
} from "@pellaro/racing_widget";
import type { VNode } from "preact";
import { DatabaseEmployeeData } from "../../routes/route_objects";
import { routePage } from "../../routes/route_page";
import { EmployeeDataTabType } from "../../types/employee_data_tab_type";
import { EmployeeDataHeader } from "./employee_data_header";
import { EmployeeDataLogic, employeeTag } from "./employee_data_logic";
import { EmployeeDataRecordWidget } from "./employee_data_record_widget";
import { EmployeeDataStatsWidget } from "./employee_data_stats_widget";
import { personText } from "./person_text";
import "./employee_data_page.css";

/** A tab's title: the record tab reads 策騎記錄 for a jockey, 出馬記錄 for a trainer. */
export function employeeDataTabText(tab: EmployeeDataTabType, type: EmployeeType): string {
  if (tab === EmployeeDataTabType.stats) return tr("databaseEmployeeData_tabResultStats");
  return tr(
    type === EmployeeType.jockey
      ? "databaseEmployeeData_tabRidingRecord"
      : "databaseEmployeeData_tabGoOutRecord",
  );
}

/**
 * The profile of one jockey or trainer: the header and, once it has loaded, the statistics and records
 * tabs. Its controllers are tagged with the kind and the id, so a second profile of the same person
 * opened on top shares them.
 */
function EmployeeDataScreen({ route }: { route: DatabaseEmployeeData }): VNode {
  const { type, id } = route;
  const logic = useLogic(EmployeeDataLogic, () => new EmployeeDataLogic(id), employeeTag(type, id));
  return (
    <AppBarPage title={trArgs("databaseEmployeeData_title", [personText(type)])}>
      <div class="employee-data" data-testid="employee-data">
        {StateMixinExt.stateBuilder(
          logic,
          (overview) => (
            <>
              <EmployeeDataHeader employeeType={type} overview={overview} />
              <EqualTabBar
                controller={logic.tabController}
                titles={logic.tabs.map((tab) => employeeDataTabText(tab, type))}
                testId="employee-data-tabs"
              />
              <TabBarView controller={logic.tabController} class="employee-data__tabs">
                <KeepAliveWidget keepAlive>
                  <EmployeeDataStatsWidget employeeType={type} employeeId={id} />
                </KeepAliveWidget>
                <KeepAliveWidget keepAlive>
                  <EmployeeDataRecordWidget employeeType={type} employeeId={id} />
                </KeepAliveWidget>
              </TabBarView>
            </>
          ),
          () => void logic.load({ onError: ToastMixin.show }),
        )}
      </div>
    </AppBarPage>
  );
}

/** The page of "/DatabaseEmployeeData" ("type", "id"). */
export const EmployeeDataPage = routePage(DatabaseEmployeeData.fromJson, EmployeeDataScreen);
