import { lazyPage, type RouteDef, withBindings } from "@pellaro/framework";
import { RaceAnalysis } from "./route_objects";

/**
 * The package's route (a link may open it); the screen's code loads when it first opens, with the
 * package's bindings (its texts and its repository), which it runs then.
 */
export function getPages(): RouteDef[] {
  return [
    {
      name: `/${RaceAnalysis.routeName}`,
      page: lazyPage(
        withBindings(
          () => import("../modules/main/analysis_main_page").then((module) => module.AnalysisMainPage),
          () => import("../bindings/analysis_bindings").then((module) => module.AnalysisBindings),
        ),
      ),
      linkable: true,
    },
  ];
}
