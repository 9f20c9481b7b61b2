/*
 * Hands a race-day picker logic to the shared race day screen, along with the function that turns
 * a race into its statistics view; that view is wrapped with keep-alive switched on.
 */
import { useLogic } from "@pellaro/framework";
import { KeepAliveWidget } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import { RaceDayScreen } from "../race_day_screen";
import { StallStatsLogic } from "./stall_stats_logic";
import { StallStatsSubWidget } from "./stall_stats_sub_widget";

/** The draw statistics of each race of a race day. */
export function StallStatsPage(): VNode {
  const logic = useLogic(StallStatsLogic, () => new StallStatsLogic());
  return (
    <RaceDayScreen
      logic={logic}
      titleKey="databaseEntrance_dwtj"
      getSubPage={(race) => (
        <KeepAliveWidget keepAlive>
          <StallStatsSubWidget race={race} />
        </KeepAliveWidget>
      )}
    />
  );
}
