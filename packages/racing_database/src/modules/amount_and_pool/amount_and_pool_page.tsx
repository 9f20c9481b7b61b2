import { useLogic } from "@pellaro/framework";
import type { RaceInfoModel } from "@pellaro/racing_common";
import { KeepAliveWidget } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import { RaceDayScreen } from "../race_day_screen";
import { AmountAndPoolLogic } from "./amount_and_pool_logic";
import { PoolWidget, TzAmountWidget } from "./tz_amount_widget";

/** A race's turnover page, rebuilt with every new pool list of the day. */
function RacePage({ logic, race }: { logic: AmountAndPoolLogic; race: RaceInfoModel }): VNode {
  const pools = logic.poolList.value;
  return (
    <TzAmountWidget
      race={race}
      poolWidget={pools !== undefined && pools.length > 0 ? <PoolWidget pools={pools} /> : undefined}
    />
  );
}

/** The turnover of each race of a race day, with the day's estimated dividends. */
export function AmountAndPoolPage(): VNode {
  const logic = useLogic(AmountAndPoolLogic, () => new AmountAndPoolLogic());
  return (
    <RaceDayScreen
      logic={logic}
      titleKey="databaseEntrance_tzejcc"
      getSubPage={(race) => (
        <KeepAliveWidget keepAlive>
          <RacePage logic={logic} race={race} />
        </KeepAliveWidget>
      )}
    />
  );
}
