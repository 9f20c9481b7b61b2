import type { Color, TextStyle } from "@pellaro/racing_theme";
import {
  AppBar,
  type BTabController,
  RectangularTabBar,
  StateMixinExt,
  TabBarView,
  ToastMixin,
} from "@pellaro/racing_widget";
import { Self } from "@pellaro/vorn";
import { type ComponentChildren, Fragment, type VNode } from "preact";
import type { RaceInfoModel } from "../../models/race_info_model";
import type { RaceDayAndRaceSelectLogic } from "./race_day_and_race_select_logic";
import { RaceDayChoiceButton } from "./select_race_day_button";
import { SelectRaceDayButtonPosition } from "./select_race_day_button_position";
import "./race_day_and_race_select_page.css";

/**
 * What a race-day screen configures. A screen is a component that creates its controller with
 * `useLogic` (registered by type, so it lives with the screen's route) and renders
 * `RaceDayAndRaceSelectPage` with it:
 *
 *   const logic = useLogic(GameMainLogic, () => new GameMainLogic());
 *   return (
 *     <RaceDayAndRaceSelectPage
 *       raceDayAndRaceSelectLogic={logic}
 *       selectRaceDayButtonPosition={SelectRaceDayButtonPosition.center}
 *       getSubPage={(race) => <KeepAliveWidget keepAlive><RacePage race={race} /></KeepAliveWidget>}
 *     />
 *   );
 */
export interface RaceDayAndRaceSelectPageProps {
  raceDayAndRaceSelectLogic: RaceDayAndRaceSelectLogic;
  selectRaceDayButtonPosition: SelectRaceDayButtonPosition;
  /** The page of one race, as a rule wrapped in `KeepAliveWidget` with `keepAlive`. */
  getSubPage: (race: RaceInfoModel) => ComponentChildren;
  leading?: ComponentChildren;
  /** Width of the leading view in px. */
  leadingWidth?: number;
  /** Whether the title is centred; the app bar's own choice when absent. */
  centerTitle?: boolean;
  /** Used only when the race-day button is not the title. */
  title?: ComponentChildren;
  /** Used only when the race-day button is not among the actions. */
  actions?: ComponentChildren;
}

let controllerSeed = 0;
const controllerKeys = new WeakMap<BTabController, number>();

/** A key per tab controller, so the tab bar and the pages start afresh with a new set of race tabs. */
function controllerKey(controller: BTabController): number {
  let key = controllerKeys.get(controller);
  if (key === undefined) {
    key = ++controllerSeed;
    controllerKeys.set(controller, key);
  }
  return key;
}

interface RaceTabsProps {
  logic: RaceDayAndRaceSelectLogic;
  races: readonly RaceInfoModel[];
  getSubPage: (race: RaceInfoModel) => ComponentChildren;
}

/** The race tabs over the swipeable race pages. */
function RaceTabs({ logic, races, getSubPage }: RaceTabsProps): VNode | null {
  const controller = logic.tabController;
  if (controller === undefined) return null;
  const theme = Self.theme;
  const completed = (index: number): boolean => races[index]?.isCompleted ?? false;
  const key = controllerKey(controller);
  return (
    <>
      <div class="race-day-page__tabs" data-testid="race-tabs">
        <RectangularTabBar
          key={key}
          controller={controller}
          titles={races.map((race) => String(race.number))}
          textStyleBuilder={(index): TextStyle =>
            completed(index) ? theme.text3.style6 : { ...theme.text1.style6, color: theme.primary }
          }
          backgroundColorBuilder={(index): Color => (completed(index) ? theme.bg.bg3 : theme.bg.bg1)}
          borderColorBuilder={(index) => (completed(index) ? undefined : theme.primary)}
        />
      </div>
      <TabBarView
        key={key}
        controller={controller}
        scrollable={logic.tabViewPhysics.value !== "neverScrollable"}
        class="race-day-page__pages"
      >
        {races.map((race) => (
          <Fragment key={race.matchId}>{getSubPage(race)}</Fragment>
        ))}
      </TabBarView>
    </>
  );
}

/**
 * The screen of every race-day picker: an app bar holding the race-day button (as title or first
 * action), then the state of the controller's race list — loading, empty and error views that retry
 * on a tap, or the race tabs over one swipeable page per race.
 */
export function RaceDayAndRaceSelectPage({
  raceDayAndRaceSelectLogic: logic,
  selectRaceDayButtonPosition,
  getSubPage,
  leading,
  leadingWidth,
  centerTitle,
  title,
  actions,
}: RaceDayAndRaceSelectPageProps): VNode {
  const button = (
    <RaceDayChoiceButton logic={logic} onFailed={(error) => logic.raceDayChooserFailed(error)} />
  );
  const isCenter = selectRaceDayButtonPosition === SelectRaceDayButtonPosition.center;
  return (
    <div class="race-day-page">
      <AppBar
        leading={leading}
        leadingWidth={leadingWidth}
        centerTitle={centerTitle}
        title={isCenter ? button : title}
        actions={
          isCenter ? (
            actions
          ) : (
            <>
              {button}
              <span class="race-day-page__action-gap" />
            </>
          )
        }
      />
      <div class="race-day-page__body">
        {StateMixinExt.stateBuilder(
          logic,
          (races) => (
            <RaceTabs logic={logic} races={races} getSubPage={getSubPage} />
          ),
          () => void logic.load({ onError: ToastMixin.show }),
        )}
      </div>
    </div>
  );
}
