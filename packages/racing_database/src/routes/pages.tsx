/*
 * Builds the route table of the statistics screens, pairing a path with a page that is loaded on
 * demand. Each path is a slash plus the static name of a route object, so the DatabaseSpeedMap
 * entry becomes "/DatabaseSpeedMap", and renaming that static changes the path with it. Each page
 * goes through one shared wrapper, which ties the screen's dynamic import to the package's
 * bindings loader.
 */
import { type LazyPage, lazyPage, type RouteDef, type RouteProps, withBindings } from "@pellaro/framework";
import type { FunctionComponent } from "preact";
import { loadDatabaseBindings } from "../bindings/load_database_bindings";
import {
  DatabaseAmountAndPool,
  DatabaseEmployeeData,
  DatabaseEmployeeKing,
  DatabaseEmployeeStats,
  DatabaseSpeedMap,
  DatabaseStallStats,
  DatabaseTestRace,
} from "./route_objects";

/**
 * Takes a function rather than a promise: an import passed already started would fetch the
 * screen's code as soon as the table is built.
 */
function screen(load: () => Promise<FunctionComponent<RouteProps>>): LazyPage {
  // Both loaders are handed over uncalled; a screen wrapped without the second would lose its link
  // to the package's bindings.
  return lazyPage(withBindings(load, loadDatabaseBindings));
}

/**
 * The statistics screens, in route-table order; each screen's code loads, with the package's bindings
 * (its texts, the repository and its converters), when its route first opens. A person reaches each
 * by tapping, so a link opens each in a shipped build too.
 */
export function getPages(): RouteDef[] {
  // Every call builds a new array with new page wrappers.
  return [
    {
      name: `/${DatabaseEmployeeKing.routeName}`,
      linkable: true,
      page: screen(() =>
        import("../modules/employee_king/employee_king_page").then((module) => module.EmployeeKingPage),
      ),
    },
    {
      name: `/${DatabaseEmployeeStats.routeName}`,
      linkable: true,
      page: screen(() =>
        import("../modules/employee_stats/employee_stats_page").then((module) => module.EmployeeStatsPage),
      ),
    },
    {
      name: `/${DatabaseAmountAndPool.routeName}`,
      linkable: true,
      page: screen(() =>
        import("../modules/amount_and_pool/amount_and_pool_page").then((module) => module.AmountAndPoolPage),
      ),
    },
    {
      name: `/${DatabaseSpeedMap.routeName}`,
      linkable: true,
      page: screen(() => import("../modules/speed_map/speed_map_page").then((module) => module.SpeedMapPage)),
    },
    {
      name: `/${DatabaseStallStats.routeName}`,
      linkable: true,
      page: screen(() =>
        import("../modules/stall_stats/stall_stats_page").then((module) => module.StallStatsPage),
      ),
    },
    {
      name: `/${DatabaseTestRace.routeName}`,
      linkable: true,
      page: screen(() => import("../modules/test_race/test_race_page").then((module) => module.TestRacePage)),
    },
    {
      name: `/${DatabaseEmployeeData.routeName}`,
      linkable: true,
      page: screen(() =>
        import("../modules/employee_data/employee_data_page").then((module) => module.EmployeeDataPage),
      ),
    },
  ];
}
