/*
 * Puts one horse's profile on screen from the route's parameters. The controller's load state
 * decides what is drawn, and its success view holds the header above the tabs. The tab bar and the
 * tab view are given the same tab controller, so both follow one selected index.
 */
import { type RouteProps, tr, useLogic } from "@pellaro/framework";
import {
  AppBarPage,
  EqualTabBar,
  KeepAliveWidget,
  StateMixinExt,
  TabBarView,
  ToastMixin,
} from "@pellaro/racing_widget";
import type { VNode } from "preact";
import { AchievementPage } from "./achievement/achievement_page";
import { HorseHeader } from "./horse_header";
import { HorseInformationLogic } from "./horse_information_logic";
import { IntroducePage } from "./introduce/introduce_page";
import { MorningPage } from "./morning/morning_page";
import { HorseRecentMatchPage } from "./recent_match/horse_recent_match_page";
import "./horse_page.css";

/**
 * Titles come from the controller's tab list while the pages are written out by hand, so their
 * order and number must match that list or a title would stand over another tab's page.
 */
function HorseTabs({ logic }: { logic: HorseInformationLogic }): VNode {
  // Reading the id throws for a bad route, but this component is drawn only after a successful
  // load, which has already parsed and kept it.
  const horseId = logic.horseId;
  return (
    <>
      <EqualTabBar
        controller={logic.tabController}
        titles={logic.tabs.map((tab) => tab.text)}
        testId="horse-tabs"
      />
      <TabBarView controller={logic.tabController} class="profile-page__tabs">
        <KeepAliveWidget keepAlive>
          <IntroducePage horseId={horseId} />
        </KeepAliveWidget>
        <KeepAliveWidget keepAlive>
          <AchievementPage horseId={horseId} />
        </KeepAliveWidget>
        <KeepAliveWidget keepAlive>
          <HorseRecentMatchPage horseId={horseId} />
        </KeepAliveWidget>
        <KeepAliveWidget keepAlive>
          <MorningPage horseId={horseId} />
        </KeepAliveWidget>
      </TabBarView>
    </>
  );
}

/**
 * The profile of one horse: the header and, once the overview has loaded, the four tabs. Its controller
 * and those of its tabs are tagged with the horse id, so a second profile of the same horse shares them.
 */
export function HorsePage({ params }: RouteProps): VNode {
  // The raw parameters go to the controller unparsed, so a bad id surfaces as a failed load and
  // not as an exception during this render.
  const tag = params.horseId;
  const logic = useLogic(HorseInformationLogic, () => new HorseInformationLogic(params), tag);
  return (
    <AppBarPage title={tr("informationOfHorseTitle")}>
      <div class="profile-page" data-testid="profile-page">
        {StateMixinExt.stateBuilder(
          logic,
          (info) => (
            <>
              <HorseHeader info={info} />
              <HorseTabs logic={logic} />
            </>
          ),
          () => void logic.load({ onError: ToastMixin.show }),
        )}
      </div>
    </AppBarPage>
  );
}
