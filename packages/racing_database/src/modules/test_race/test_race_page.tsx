/*
 * Shows the barrier trials of one day as a row of numbered tabs with a page for each trial. The
 * screen creates the logic from the route's day id and passes it to the day button in the app bar
 * and to the state builder, which draws TrialTabs once there are trials. Tab bar and pages share
 * the logic's controller, and so move together.
 */
import { tr, useLogic } from "@pellaro/framework";
import { RaceDayChoiceButton } from "@pellaro/racing_common";
import {
  AppBarPage,
  KeepAliveWidget,
  RectangularTabBar,
  StateMixinExt,
  TabBarView,
  ToastMixin,
} from "@pellaro/racing_widget";
import { Self } from "@pellaro/vorn";
import type { VNode } from "preact";
import type { TestRaceInfoModel } from "../../models/test_race_models";
import { DatabaseTestRace } from "../../routes/route_objects";
import { routePage } from "../../routes/route_page";
import { TestRaceLogic } from "./test_race_logic";
import { SpeedMapSubWidget } from "./test_race_sub_widget";
import "./test_race_page.css";

function TrialTabs({
  logic,
  trials,
}: {
  logic: TestRaceLogic;
  /**
   * Titles and pages are both built from this list in the same order, so the tab at an index
   * belongs to the page at that index.
   */
  trials: readonly TestRaceInfoModel[];
}): VNode | null {
  const controller = logic.tabController;
  // Covers the time after setCurrentRaceDay has dropped the old controller and before the next
  // load has made another.
  if (controller === undefined) return null;
  const theme = Self.theme;
  return (
    <>
      <div class="test-race-page__tabs" data-testid="trial-tabs">
        <RectangularTabBar
          controller={controller}
          titles={trials.map((trial) => String(trial.number))}
          textStyleBuilder={() => theme.text3.style6}
          backgroundColorBuilder={() => theme.bg.bg3}
        />
      </div>
      <TabBarView
        key={trials.map((trial) => trial.id).join(" ")}
        controller={controller}
        class="test-race-page__pages"
      >
        {trials.map((trial) => (
          <KeepAliveWidget key={trial.id} keepAlive>
            <SpeedMapSubWidget trial={trial} />
          </KeepAliveWidget>
        ))}
      </TabBarView>
    </>
  );
}

/** The barrier trials of a trial day. */
function TestRaceScreen({ route }: { route: DatabaseTestRace }): VNode {
  // The route's id only settles the day to open with; without one the logic takes the first day of
  // the last month in its list.
  const logic = useLogic(TestRaceLogic, () => new TestRaceLogic(route.raceDayId));
  return (
    <AppBarPage
      title={tr("databaseEntrance_szjg")}
      centerTitle={false}
      actions={
        <>
          <RaceDayChoiceButton logic={logic} onFailed={ToastMixin.show} />
          <span class="test-race-page__action-gap" />
        </>
      }
    >
      <div class="test-race-page" data-testid="test-race">
        {StateMixinExt.stateBuilder(
          logic,
          (trials) => (
            // Another day brings another tab controller: the tabs start afresh.
            <TrialTabs key={logic.currentRaceDay.value?.raceDayId} logic={logic} trials={trials} />
          ),
          () => void logic.load({ onError: ToastMixin.show }),
        )}
      </div>
    </AppBarPage>
  );
}

/** The page of "/DatabaseTestRace" (optional "raceDayId"). */
export const TestRacePage = routePage(DatabaseTestRace.fromJson, TestRaceScreen);
