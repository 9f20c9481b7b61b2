import { tr } from "@pellaro/framework";
import { EmployeeType } from "@pellaro/racing_common";
import { AppBarPage, EmptyView } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import { DatabaseEmployeeStats } from "../../routes/route_objects";
import { routePage } from "../../routes/route_page";

/** The rankings and favourites statistics of all jockeys or all trainers. */
function EmployeeStatsScreen({ route }: { route: DatabaseEmployeeStats }): VNode {
  const title = route.type === EmployeeType.jockey ? "databaseEntrance_qstj" : "databaseEntrance_lmstj";
  return (
    <AppBarPage title={tr(title)}>
      <EmptyView />
    </AppBarPage>
  );
}

/** The page of "/DatabaseEmployeeStats" ("type"). */
export const EmployeeStatsPage = routePage(DatabaseEmployeeStats.fromJson, EmployeeStatsScreen);
