import { type RouteDef, tr } from "@pellaro/framework";
import { AppBarPage } from "@pellaro/racing_widget";
import type { VNode } from "preact";

function AnalysisMainPage(): VNode {
  return <AppBarPage title={tr("analysis_title")} />;
}

export function getPages(): RouteDef[] {
  return [{ name: "/RaceAnalysis", page: AnalysisMainPage }];
}
