import { tr } from "@pellaro/framework";
import { AppBarPage, EmptyView } from "@pellaro/racing_widget";
import type { VNode } from "preact";

/** The turnover and estimated dividends of each race of a race day. */
export function AmountAndPoolPage(): VNode {
  return (
    <AppBarPage title={tr("databaseEntrance_tzejcc")} centerTitle={false}>
      <EmptyView />
    </AppBarPage>
  );
}
