import { useLogic } from "@pellaro/framework";
import { EmptyView, KeepAliveWidget } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import { RaceDayScreen } from "../race_day_screen";
import { SpeedMapLogic } from "./speed_map_logic";

/** The speed map of each race of a race day. */
export function SpeedMapPage(): VNode {
  const logic = useLogic(SpeedMapLogic, () => new SpeedMapLogic());
  return (
    <RaceDayScreen
      logic={logic}
      titleKey="databaseEntrance_sszwt"
      getSubPage={() => (
        <KeepAliveWidget keepAlive>
          <EmptyView />
        </KeepAliveWidget>
      )}
    />
  );
}
