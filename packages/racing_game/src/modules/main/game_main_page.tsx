import { tr } from "@pellaro/framework";
import { AppBarPage } from "@pellaro/racing_widget";
import type { VNode } from "preact";

/** The race card tab. */
export function GameMainPage(): VNode {
  return <AppBarPage title={tr("bottomBar_games")} />;
}
