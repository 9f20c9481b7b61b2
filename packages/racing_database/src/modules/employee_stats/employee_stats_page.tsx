import { tr, trArgs, useLogic } from "@pellaro/framework";
import { EmployeeType } from "@pellaro/racing_common";
import { AppBarPage, EqualTabBar, KeepAliveWidget, TabBarView } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import { DatabaseEmployeeStats } from "../../routes/route_objects";
import { routePage } from "../../routes/route_page";
import { EmployeeStatsTabType } from "../../types/employee_stats_tab_type";
import { personText } from "../employee_data/person_text";
import { EmployeeStatsHotWidget } from "./employee_stats_hot_widget";
import { EmployeeStatsLogic } from "./employee_stats_logic";
import { EmployeeStatsRankingWidget } from "./employee_stats_ranking_widget";
import "./employee_stats_page.css";

/** A tab's title: 騎師榜 or 練馬師榜, and 大熱統計. */
export function employeeStatsTabText(tab: EmployeeStatsTabType, type: EmployeeType): string {
  if (tab === EmployeeStatsTabType.ranking)
    return trArgs("databaseEmployeeStats_tabEmployeeRanking", [personText(type)]);
  return tr("databaseEmployeeStats_tabBigHotStats");
}

/**
 * The rankings and favourites statistics of all jockeys or all trainers. Its controllers are tagged
 * with the kind's name, so a second screen of the same kind opened on top shares them.
 */
function EmployeeStatsScreen({ route }: { route: DatabaseEmployeeStats }): VNode {
  const { type } = route;
  const logic = useLogic(EmployeeStatsLogic, () => new EmployeeStatsLogic(), type.name);
  const title = type === EmployeeType.jockey ? "databaseEntrance_qstj" : "databaseEntrance_lmstj";
  return (
    <AppBarPage title={tr(title)}>
      <div class="employee-stats" data-testid="employee-stats">
        <EqualTabBar
          controller={logic.tabController}
          titles={logic.tabs.map((tab) => employeeStatsTabText(tab, type))}
          testId="employee-stats-tabs"
        />
        <TabBarView controller={logic.tabController} class="employee-stats__tabs">
          <KeepAliveWidget keepAlive>
            <EmployeeStatsRankingWidget employeeType={type} />
          </KeepAliveWidget>
          <KeepAliveWidget keepAlive>
            <EmployeeStatsHotWidget employeeType={type} />
          </KeepAliveWidget>
        </TabBarView>
      </div>
    </AppBarPage>
  );
}

/** The page of "/DatabaseEmployeeStats" ("type"). */
export const EmployeeStatsPage = routePage(DatabaseEmployeeStats.fromJson, EmployeeStatsScreen);
