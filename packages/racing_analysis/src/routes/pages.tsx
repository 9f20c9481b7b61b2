import type { RouteDef } from "@pellaro/framework";
import { AppBarPage } from "@pellaro/racing_widget";
import type { VNode } from "preact";

function AnalysisMainPage(): VNode {
  return <AppBarPage />;
}

export function getPages(): RouteDef[] {
  return [{ name: "/RaceAnalysis", page: AnalysisMainPage, linkable: true }];
}
