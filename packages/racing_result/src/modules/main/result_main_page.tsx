import { lazyModule, tr, useLogic } from "@pellaro/framework";
import {
  RaceDayAndRaceSelectPage,
  type RaceInfoModel,
  SelectRaceDayButtonPosition,
} from "@pellaro/racing_common";
import { Drawing, Icon, KeepAliveWidget, Tappable, useLazyModule } from "@pellaro/racing_widget";
import { GetNavigationPlus } from "@pellaro/vorn_get";
import type { VNode } from "preact";
import appBarLogo from "../../../assets/images/app_bar_logo.svg?drawing";
import setting from "../../../assets/images/setting.svg?icon";
import { Setting } from "../../routes/route_objects";
import { ResultMainLogic } from "./result_main_logic";
import "./result_main_page.css";

/** The result view loads when the results tab first shows a race (its own chunk, out of the start-up bundle). */
const resultView = lazyModule(() => import("../result/result_widget"));

function LazyResultWidget({ info, raceDayId }: { info: RaceInfoModel; raceDayId: number }): VNode {
  const { module, failed, retry } = useLazyModule(resultView);
  if (module !== undefined) return <module.ResultWidget info={info} raceDayId={raceDayId} />;
  return failed ? (
    <Tappable class="result-main__placeholder" onTap={retry}>
      {tr("placeholder_errorText")}
    </Tappable>
  ) : (
    <div class="result-main__placeholder">{tr("placeholder_loadingText")}</div>
  );
}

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
      leading={<Drawing class="result-main__logo" drawing={appBarLogo} width={96} height={28} />}
      leadingWidth={120}
      actions={
        <Tappable
          class="result-main__action"
          testId="result-main-setting"
          label={tr("resultMainPage_setting")}
          onTap={() => void GetNavigationPlus.toRouted(new Setting())}
        >
          <Icon icon={setting} size={22} />
        </Tappable>
      }
      getSubPage={(race) => (
        <KeepAliveWidget keepAlive>
          <LazyResultWidget info={race} raceDayId={logic.currentRaceDay.peek()!.raceDayId} />
        </KeepAliveWidget>
      )}
    />
  );
}
