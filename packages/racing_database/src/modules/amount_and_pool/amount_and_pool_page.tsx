import { useLogic } from "@pellaro/framework";
import { EmptyView, KeepAliveWidget } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import { RaceDayScreen } from "../race_day_screen";
import { AmountAndPoolLogic } from "./amount_and_pool_logic";

/** The turnover of each race of a race day, with the day's estimated dividends. */
export function AmountAndPoolPage(): VNode {
  const logic = useLogic(AmountAndPoolLogic, () => new AmountAndPoolLogic());
  return (
    <RaceDayScreen
      logic={logic}
      titleKey="databaseEntrance_tzejcc"
      getSubPage={() => (
        <KeepAliveWidget keepAlive>
          <EmptyView />
        </KeepAliveWidget>
      )}
    />
  );
}
