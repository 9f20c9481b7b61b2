import { tr, useLogic } from "@pellaro/framework";
import { RaceDayAndRaceSelectPage, SelectRaceDayButtonPosition } from "@pellaro/racing_common";
import { Drawing, Icon, KeepAliveWidget, Tappable } from "@pellaro/racing_widget";
import { GetNavigationPlus } from "@pellaro/vorn_get";
import type { VNode } from "preact";
import appBarLogo from "../../../assets/images/app_bar_logo.svg?drawing";
import setting from "../../../assets/images/setting.svg?icon";
import { Setting } from "../../routes/route_objects";
import { RaceWidget } from "../race/race_widget";
import { GameMainLogic } from "./game_main_logic";
import "./game_main_page.css";

/**
 * The race card, the home shell's first tab: the logo, the race-day button as title and the settings
 * action above one tab per race of the chosen race day, each showing its race.
 */
export function GameMainPage(): VNode {
  const logic = useLogic(GameMainLogic, () => new GameMainLogic());
  return (
    <RaceDayAndRaceSelectPage
      raceDayAndRaceSelectLogic={logic}
      selectRaceDayButtonPosition={SelectRaceDayButtonPosition.center}
      leading={<Drawing class="game-main__logo" drawing={appBarLogo} width={96} height={28} />}
      leadingWidth={120}
      actions={
        <Tappable
          class="game-main__action"
          testId="game-main-setting"
          label={tr("gameMainPage_setting")}
          onTap={() => void GetNavigationPlus.toRouted(new Setting())}
        >
          <Icon icon={setting} size={22} />
        </Tappable>
      }
      getSubPage={(race) => (
        <KeepAliveWidget keepAlive>
          <RaceWidget raceId={race.matchId} raceDay={logic.currentRaceDay.peek()!} />
        </KeepAliveWidget>
      )}
    />
  );
}
