import { useLogic } from "@pellaro/framework";
import { KeepAliveWidget } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import { useCallback } from "preact/hooks";
import { RaceDayScreen } from "../race_day_screen";
import { SpeedMapLogic } from "./speed_map_logic";
import { SpeedMapSubWidget } from "./speed_map_sub_widget";

/** The speed map of each race of a race day. */
export function SpeedMapPage(): VNode {
  const logic = useLogic(SpeedMapLogic, () => new SpeedMapLogic());
  // Zoomed in, a picture pans under the finger, so the race tabs stop swiping until it is back.
  const onScaleChanged = useCallback(
    (isInitial: boolean) => {
      logic.tabViewPhysics.value = isInitial ? undefined : "neverScrollable";
    },
    [logic],
  );
  return (
    <RaceDayScreen
      logic={logic}
      titleKey="databaseEntrance_sszwt"
      getSubPage={(race) => (
        <KeepAliveWidget keepAlive>
          <SpeedMapSubWidget race={race} onScaleChanged={onScaleChanged} />
        </KeepAliveWidget>
      )}
    />
  );
}
