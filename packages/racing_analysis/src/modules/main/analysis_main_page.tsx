import { type RouteProps, useLogic } from "@pellaro/framework";
import { VideoTypeExt } from "@pellaro/racing_common";
import {
  AppBar,
  ErrorView,
  KeepAliveWidget,
  LoadingView,
  PlayButton,
  PlayButtonDisplayType,
  StateMixinExt,
  ToastMixin,
  VideoBox,
} from "@pellaro/racing_widget";
import type { VNode } from "preact";
import { useLayoutEffect, useMemo, useRef } from "preact/hooks";
import { AnalysisTabTypeExt } from "../../extension/tab_type_ext";
import { RaceAnalysis } from "../../routes/route_objects";
import { AnalysisMainLogic } from "./analysis_main_logic";
import { analysisSections } from "./analysis_sections";
import "./analysis_main_page.css";

/**
 * The signals are read in this component's own render, so a tap redraws the button and the video
 * box without redrawing the whole screen.
 */
function PlayToggle({ logic }: { logic: AnalysisMainLogic }): VNode | null {
  if (!logic.isPlayButtonShown.value) return null;
  return (
    <span class="analysis-page__play">
      <PlayButton
        displayType={
          logic.isVideoOpen.value ? PlayButtonDisplayType.replayStop : PlayButtonDisplayType.replay
        }
        onTap={() => logic.toggleVideo()}
      />
    </span>
  );
}

/** The race's videos a little narrower than the screen, at the videos' proportions. */
function AnalysisVideoBox({ logic }: { logic: AnalysisMainLogic }): VNode | null {
  const screenWidth = useMemo(() => window.innerWidth, []);
  const videos = logic.videoTypes.value;
  if (!logic.isVideoBoxShown.value || videos === undefined) return null;
  const width = screenWidth - 12;
  return (
    <VideoBox
      class="analysis-page__video"
      testId="analysis-video-box"
      width={width}
      height={width / 1.77}
      initialIndex={0}
      urls={[...videos.values()]}
      titles={[...videos.keys()].map((type) => VideoTypeExt.text(type))}
    />
  );
}

/** One tab per section, the selected one underlined; a tap scrolls its section to the top. */
function AnalysisTabBar({ logic }: { logic: AnalysisMainLogic }): VNode | null {
  const tabs = logic.tabs.value;
  // The logic replaces the tabs and their controller in one batch, so the controller's length fits
  // the tabs read above.
  const controller = logic.tabController.value;
  if (tabs === undefined || tabs.length === 0 || controller === undefined) return null;
  const selected = controller.index;
  return (
    <div class="analysis-tabs" role="tablist" data-testid="analysis-tabs">
      {tabs.map((type, index) => (
        <button
          key={type.name}
          type="button"
          role="tab"
          aria-selected={index === selected}
          data-tab-type={type.name}
          class={
            index === selected ? "analysis-tabs__tab analysis-tabs__tab--selected" : "analysis-tabs__tab"
          }
          onClick={() => {
            // `onTabChange` only scrolls the list, so the bar is moved here at once instead of
            // waiting for the scroll to report its section. The tap stores nothing itself; the
            // section is remembered when it is reported at the top.
            controller.animateTo(index);
            logic.onTabChange(index);
          }}
        >
          <span class="analysis-tabs__label">{AnalysisTabTypeExt.text(type)}</span>
        </button>
      ))}
    </div>
  );
}

/** Every section at once in one scroll container, each kept alive, so any of them can be scrolled to. */
function AnalysisSectionList({ logic }: { logic: AnalysisMainLogic }): VNode | null {
  const tabs = logic.tabs.value;
  const { scrollController } = logic;
  const list = useRef<HTMLDivElement>(null);
  const shown = tabs !== undefined && tabs.length > 0;
  // The list element exists only while `shown` is true, which is why that flag and not the tabs is
  // a dependency: new tabs in a list that stays on screen do not attach it again. What `attach`
  // returns serves as the effect's cleanup.
  useLayoutEffect(
    () => (list.current ? scrollController.attach(list.current) : undefined),
    [scrollController, shown],
  );
  // Choosing the tabs anew can shift the sections: when odds is added, horse moves from index 0 to
  // 1. The controller is then brought in line with the same element, after the attaching effect
  // above, as effects run in the order they are declared.
  useLayoutEffect(() => {
    if (list.current) scrollController.sync(list.current);
  }, [scrollController, tabs]);
  if (!shown) return null;
  return (
    <div ref={list} class="analysis-sections" data-testid="analysis-sections">
      {tabs.map((type, index) => {
        // The assertion holds as long as the map has a view for each tab type that can be listed;
        // a new type needs its entry there too.
        const Section = analysisSections.get(type)!;
        return (
          <div
            key={type.name}
            data-section-index={index}
            class="analysis-sections__item"
            data-tab-type={type.name}
          >
            <KeepAliveWidget keepAlive={true}>
              <Section tag={logic.tag} />
            </KeepAliveWidget>
          </div>
        );
      })}
    </div>
  );
}

/** The loaded screen: the tab bar over the sections, or the loading view until the tabs are known. */
function AnalysisContent({ logic }: { logic: AnalysisMainLogic }): VNode {
  // The load can succeed before the odds switch is known, so a successful status alone does not
  // mean there are tabs to draw.
  if (logic.tabs.value === undefined) {
    return <LoadingView />;
  }
  return (
    <div class="analysis-page__content">
      <AnalysisTabBar logic={logic} />
      <AnalysisSectionList logic={logic} />
    </div>
  );
}

function AnalysisScreen({ route }: { route: RaceAnalysis }): VNode {
  const tag = AnalysisMainLogic.tagOf(route);
  const logic = useLogic(AnalysisMainLogic, () => new AnalysisMainLogic(route, tag), tag);
  const title = logic.title.value;
  // The title, the play button and the video box stand outside the state builder, because they
  // depend on the race list and can appear while the analysis is loading or after it has failed.
  return (
    <div class="analysis-page" data-testid="analysis-page" data-tag={tag}>
      <AppBar
        title={title === "" ? undefined : <span class="analysis-page__title">{title}</span>}
        actions={<PlayToggle logic={logic} />}
      />
      <AnalysisVideoBox logic={logic} />
      <div class="analysis-page__body">
        {StateMixinExt.stateBuilder(
          logic,
          () => (
            <AnalysisContent logic={logic} />
          ),
          () => void logic.load({ onError: ToastMixin.show }),
        )}
      </div>
    </div>
  );
}

/**
 * The analysis screen of one race ("/RaceAnalysis"), rebuilt from the route's text parameters; a link
 * without a race day, a race or a date that reads as a number shows the error view, without a retry
 * (the same link cannot load).
 */
export function AnalysisMainPage({ params }: RouteProps): VNode {
  const route = useMemo(() => RaceAnalysis.fromJson(params), [params]);
  if (route === undefined) {
    return (
      <div class="analysis-page" data-testid="analysis-page">
        <AppBar />
        <div class="analysis-page__body">
          <ErrorView />
        </div>
      </div>
    );
  }
  return <AnalysisScreen route={route} />;
}
