import { tr } from "@pellaro/framework";
import { EmployeeType } from "@pellaro/racing_common";
import { AppBarPage, EmptyView } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import { DatabaseEmployeeKing } from "../../routes/route_objects";
import { routePage } from "../../routes/route_page";

/** The jockey-king or trainer-king table of a race day. */
function EmployeeKingScreen({ route }: { route: DatabaseEmployeeKing }): VNode {
  const title = route.type === EmployeeType.jockey ? "databaseEntrance_qswzqb" : "databaseEntrance_lmswcmb";
  return (
    <AppBarPage title={tr(title)} centerTitle={false}>
      <EmptyView />
    </AppBarPage>
  );
}

/** The page of "/DatabaseEmployeeKing" ("type"). */
export const EmployeeKingPage = routePage(DatabaseEmployeeKing.fromJson, EmployeeKingScreen);
