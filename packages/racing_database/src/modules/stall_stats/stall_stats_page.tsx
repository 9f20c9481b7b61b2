import { tr } from "@pellaro/framework";
import { AppBarPage, EmptyView } from "@pellaro/racing_widget";
import type { VNode } from "preact";

/** The draw statistics of each race of a race day. */
export function StallStatsPage(): VNode {
  return (
    <AppBarPage title={tr("databaseEntrance_dwtj")} centerTitle={false}>
      <EmptyView />
    </AppBarPage>
  );
}
