import { tr } from "@pellaro/framework";
import type { IAppConfigService } from "@pellaro/racing";
import { AppBarPage } from "@pellaro/racing_widget";
import type { VNode } from "preact";

/** The statistics entrance tab. */
export function DatabaseMainPage(_props: { appConfigService: IAppConfigService }): VNode {
  return <AppBarPage title={tr("bottomBar_data")} />;
}
