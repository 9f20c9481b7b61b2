import { tr, trArgs } from "@pellaro/framework";
import { EmployeeType } from "@pellaro/racing_common";
import { AppBarPage, EmptyView } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import { DatabaseEmployeeData } from "../../routes/route_objects";
import { routePage } from "../../routes/route_page";

/** The profile of one jockey or trainer. */
function EmployeeDataScreen({ route }: { route: DatabaseEmployeeData }): VNode {
  const person = tr(route.type === EmployeeType.jockey ? "databaseJockey" : "databaseTrainer");
  return (
    <AppBarPage title={trArgs("databaseEmployeeData_title", [person])}>
      <EmptyView />
    </AppBarPage>
  );
}

/** The page of "/DatabaseEmployeeData" ("type", "id"). */
export const EmployeeDataPage = routePage(DatabaseEmployeeData.fromJson, EmployeeDataScreen);
