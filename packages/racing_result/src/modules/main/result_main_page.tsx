import { useLogic } from "@pellaro/framework";
import { RaceDayAndRaceSelectPage, SelectRaceDayButtonPosition } from "@pellaro/racing_common";
import { Icon, KeepAliveWidget, Tappable } from "@pellaro/racing_widget";
import { GetNavigationPlus } from "@pellaro/vorn_get";
import type { VNode } from "preact";
import appBarLogo from "../../../assets/images/app_bar_logo.svg";
import setting from "../../../assets/images/setting.svg";
import { Setting } from "../../routes/route_objects";
import { ResultWidget } from "../result/result_widget";
import { ResultMainLogic } from "./result_main_logic";
import "./result_main_page.css";

/**
 * The results tab, the home shell's second tab: the logo, the race-day button as title and the settings
 * action above one tab per finished race of the chosen race day, each showing the race's result.
 */
export function ResultMainPage(): VNode {
  const logic = useLogic(ResultMainLogic, () => new ResultMainLogic());
  return (
    <RaceDayAndRaceSelectPage
      raceDayAndRaceSelectLogic={logic}
      selectRaceDayButtonPosition={SelectRaceDayButtonPosition.center}
      leading={<img class="result-main__logo" src={appBarLogo} alt="" width={96} height={28} />}
      leadingWidth={120}
      actions={
        <Tappable
          class="result-main__action"
          testId="result-main-setting"
          onTap={() => void GetNavigationPlus.toRouted(new Setting())}
        >
          <Icon src={setting} size={22} />
        </Tappable>
      }
      getSubPage={(race) => (
        <KeepAliveWidget keepAlive>
          <ResultWidget info={race} raceDayId={logic.currentRaceDay.peek()!.raceDayId} />
        </KeepAliveWidget>
      )}
    />
  );
}
