import { lazyPage, type RouteDef } from "@pellaro/framework";
import { RaceAnalysis } from "./route_objects";

/** The package's route (a link may open it); the screen's code loads when it first opens. */
export function getPages(): RouteDef[] {
  return [
    {
      name: `/${RaceAnalysis.routeName}`,
      page: lazyPage(() =>
        import("../modules/main/analysis_main_page").then((module) => module.AnalysisMainPage),
      ),
      linkable: true,
    },
  ];
}
