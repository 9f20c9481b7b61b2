import { useLogic } from "@pellaro/framework";
import type { RaceInfoModel } from "@pellaro/racing_common";
import { KeepAliveWidget } from "@pellaro/racing_widget";
import { useComputed } from "@preact/signals";
import type { VNode } from "preact";
import { useCallback } from "preact/hooks";
import { RaceDayScreen } from "../race_day_screen";
import { SpeedMapLogic } from "./speed_map_logic";
import { SpeedMapSubWidget } from "./speed_map_sub_widget";

/** A race's page, told whether the race tabs show it; only a change of that flag renders it again. */
function RacePage({ logic, race }: { logic: SpeedMapLogic; race: RaceInfoModel }): VNode {
  const onScaleChanged = useCallback((isInitial: boolean) => logic.pictureScaleChanged(isInitial), [logic]);
  const shown = useComputed(() => logic.isShownRace(race.matchId)).value;
  return <SpeedMapSubWidget race={race} shown={shown} onScaleChanged={onScaleChanged} />;
}

/** The speed map of each race of a race day. */
export function SpeedMapPage(): VNode {
  const logic = useLogic(SpeedMapLogic, () => new SpeedMapLogic());
  return (
    <RaceDayScreen
      logic={logic}
      titleKey="databaseEntrance_sszwt"
      getSubPage={(race) => (
        <KeepAliveWidget keepAlive>
          <RacePage logic={logic} race={race} />
        </KeepAliveWidget>
      )}
    />
  );
}
