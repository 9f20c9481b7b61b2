import { tr } from "@pellaro/framework";
import { AppBarPage, EmptyView } from "@pellaro/racing_widget";
import type { VNode } from "preact";

/** The speed map of each race of a race day. */
export function SpeedMapPage(): VNode {
  return (
    <AppBarPage title={tr("databaseEntrance_sszwt")} centerTitle={false}>
      <EmptyView />
    </AppBarPage>
  );
}
