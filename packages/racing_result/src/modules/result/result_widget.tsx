/*
 * Draws one race's result view around a ResultLogic that is registered under the race's tag.
 * ResultWidget makes the logic, ties it to the view's visibility and lets the load state decide
 * when ResultContent appears. The tab pages receive only the tag and find the logic in the
 * container, so it has to be registered before they render. The tab bar and the pages share the
 * logic's tab controller, which keeps them on the same tab.
 */
import { useLogic } from "@pellaro/framework";
import { RaceInfoHelper, type RaceInfoModel, VideoTypeExt } from "@pellaro/racing_common";
import {
  KeepAliveWidget,
  PlayButton,
  PlayButtonDisplayType,
  StateMixinExt,
  TabBarView,
  ToastMixin,
  useVisibility,
  VideoBox,
} from "@pellaro/racing_widget";
import { GetBindWidget } from "@pellaro/vorn_get";
import type { VNode } from "preact";
import { useMemo, useRef } from "preact/hooks";
import { DescribeType } from "../../type/describe_type";
import { ResultMenuTypeExt } from "../../type/result_menu_type";
import { ReportWidget } from "./report/report_widget";
import { ResultListWidget } from "./result_list/result_list_widget";
import { ResultLogic, resultTag } from "./result_logic";
import { SectionWidget } from "./section/section_widget";
import { WinningWidget } from "./winning/winning_widget";
import "./result.css";

/** The race's replay videos, one title tab per link, a little narrower than the screen. */
function ResultVideoBox({ logic }: { logic: ResultLogic }): VNode {
  // The screen width is read once per mount, so a later resize does not change the box. A 390 px
  // screen gives 378 px by about 213.6 px.
  const width = useMemo(() => window.innerWidth, []) - 12;
  return (
    <VideoBox
      class="result-video-box"
      testId="result-video-box"
      width={width}
      height={width / 1.77}
      initialIndex={0}
      urls={[...logic.videoTypes.values()]}
      titles={[...logic.videoTypes.keys()].map(VideoTypeExt.text)}
    />
  );
}

/** The five result tabs; a tap moves this view there and stores the choice for every result view. */
function ResultMenuTabBar({ logic }: { logic: ResultLogic }): VNode {
  // The bar keeps no selection of its own: a tap here and a choice stored by another result view
  // both set this controller index.
  const selected = logic.tabbController.index;
  return (
    <div class="result-menu" role="tablist" data-testid="result-menu">
      {logic.tabs.map((type, index) => (
        <button
          key={type.value}
          type="button"
          role="tab"
          aria-selected={index === selected}
          data-menu-type={type.name}
          class={index === selected ? "result-menu__tab result-menu__tab--selected" : "result-menu__tab"}
          onClick={() => logic.onMenuTabChange(index)}
        >
          <span class="result-menu__label">{ResultMenuTypeExt.text(type)}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The pages below must stand in the order of logic.tabs, since the controller selects both by
 * index alone. The race line follows the info prop, while the videos come from the logic, which
 * keeps the links it was made with.
 */
function ResultContent({ logic, info }: { logic: ResultLogic; info: RaceInfoModel }): VNode {
  // Reading the signal during render subscribes this component, so toggleVideo() and leave() both
  // redraw it; a closed box is not in the tree at all.
  const open = logic.isVideoOpen.value;
  return (
    <div class="result-page__content">
      <div class="result-line">
        <span class="result-line__text" data-testid="result-line">
          {RaceInfoHelper.getInfoText(
            info.runway,
            info.distance,
            info.leagueLevel,
            info.matchTime,
            info.siteKindState,
            info.siteKind,
          )}
        </span>
        {logic.hasVideo && !logic.hiddenShiping.value && (
          <PlayButton
            displayType={open ? PlayButtonDisplayType.replayStop : PlayButtonDisplayType.replay}
            onTap={() => logic.toggleVideo()}
          />
        )}
      </div>
      {logic.hasVideo && open && <ResultVideoBox logic={logic} />}
      <ResultMenuTabBar logic={logic} />
      <div class="divider result-page__divider" />
      <TabBarView controller={logic.tabbController} scrollable={false} class="result-page__tabs">
        <KeepAliveWidget keepAlive>
          <ResultListWidget tag={logic.tag} />
        </KeepAliveWidget>
        <KeepAliveWidget keepAlive>
          <WinningWidget tag={logic.tag} />
        </KeepAliveWidget>
        <KeepAliveWidget keepAlive>
          <SectionWidget tag={logic.tag} />
        </KeepAliveWidget>
        <KeepAliveWidget keepAlive>
          <ReportWidget tag={logic.tag} describeType={DescribeType.Event} />
        </KeepAliveWidget>
        <KeepAliveWidget keepAlive>
          <ReportWidget tag={logic.tag} describeType={DescribeType.Running} />
        </KeepAliveWidget>
      </TabBarView>
    </div>
  );
}

export interface ResultWidgetProps {
  info: RaceInfoModel;
  /** The picker's chosen race day. */
  raceDayId: number;
}

/**
 * The result view of one race: its line with the replay toggle, the video box and the five result
 * tabs. It registers the race's `ResultLogic` under the race's tag and removes it with the view;
 * leaving the view closes the video and takes the finishing order back to its top.
 */
export function ResultWidget({ info, raceDayId }: ResultWidgetProps): VNode {
  const tag = resultTag(info.matchId, raceDayId);
  // Made without explicit dependencies, the logic takes its repository, store, configuration,
  // follow service and logger from the container, so these must be registered first.
  const logic = useLogic(ResultLogic, () => new ResultLogic(info, raceDayId, tag), tag);
  const root = useRef<HTMLDivElement>(null);

  // Both calls do nothing once the logic is closed, so a late visibility report is harmless.
  useVisibility(root, (visible) => (visible ? logic.show() : logic.leave()));

  // A load started from here toasts its error, unlike the first one in onReady, which passes no
  // handler.
  return (
    <GetBindWidget controller={logic} tag={tag}>
      <div ref={root} class="result-page" data-testid="result-page" data-match-id={info.matchId}>
        {StateMixinExt.stateBuilder(
          logic,
          () => (
            <ResultContent logic={logic} info={info} />
          ),
          () => void logic.load({ onError: ToastMixin.show }),
        )}
      </div>
    </GetBindWidget>
  );
}
