import { tr } from "@pellaro/framework";
import { AppBarPage } from "@pellaro/racing_widget";
import type { VNode } from "preact";

/** The results tab. */
export function ResultMainPage(): VNode {
  return <AppBarPage title={tr("bottomBar_results")} />;
}
