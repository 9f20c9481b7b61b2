import { useLogic } from "@pellaro/framework";
import { type PlayType, type RaceDayModel, RaceInfoHelper } from "@pellaro/racing_common";
import {
  PlayButton,
  PlayButtonDisplayType,
  StateMixinExt,
  ToastMixin,
  useVisibility,
  VideoBox,
} from "@pellaro/racing_widget";
import { GetBindWidget } from "@pellaro/vorn_get";
import { computed, type ReadonlySignal } from "@preact/signals";
import type { VNode } from "preact";
import { useMemo, useRef } from "preact/hooks";
import type { RaceModel } from "../../models/race_model";
import { ComparisonArea } from "./comparison_area";
import { HorseListSortType } from "./horse_list_sort_type";
import { HorseSortTabBar } from "./horse_sort_tab_bar";

import { PlayTypeMenu } from "./play_type_menu";
import { RaceHorseList } from "./race_horse_list";
import { RaceLogic } from "./race_logic";
import { type RaceVideo, raceVideoOf } from "./race_video";

import "./race_widget.css";

function VideoToggle({ logic, video }: { logic: RaceLogic; video: RaceVideo }): VNode | null {
  if (logic.hiddenShiping.value) return null;
  const open = logic.isShowVideo.value;
  const type =
    video.kind === "replay"
      ? open
        ? PlayButtonDisplayType.replayStop
        : PlayButtonDisplayType.replay
      : open
        ? PlayButtonDisplayType.liveStop
        : PlayButtonDisplayType.live;
  return <PlayButton displayType={type} onTap={() => logic.toggleVideo()} />;
}

/** The race's video box (the view kit's, which loads the player), a little narrower than the screen. */
function RaceVideoBox({ video }: { video: RaceVideo }): VNode {
  const width = useMemo(() => window.innerWidth, []) - 12;
  return (
    <VideoBox
      key={video.kind}
      class="race-video-box"
      testId="race-video-box"
      width={width}
      height={width / 1.77}
      initialIndex={video.initialIndex}
      urls={video.urls}
      titles={video.titles}
    />
  );
}

/** What the top of a race page shows, each a signal that changes only when its own text or links do. */
class RacePageModel {
  readonly infoText: ReadonlySignal<string>;
  readonly video: ReadonlySignal<RaceVideo | undefined>;

  constructor(race: ReadonlySignal<RaceModel | undefined>) {
    this.infoText = computed(() => {
      const shown = race.value;
      return shown === undefined
        ? ""
        : RaceInfoHelper.getInfoText(
            shown.runway,
            shown.distance,
            shown.leagueLevel,
            shown.matchTime,
            shown.siteKindState,
            shown.siteKind,
          );
    });
    const links = computed(() => {
      const shown = race.value;
      return shown === undefined
        ? ""
        : [
            shown.raceLiveUrl,
            shown.raceReplayUrl,
            shown.remnantMomentumAnalysisUrl,
            shown.patrolVideoUrl,
            shown.closeUpShotOfTheFrontRunningHorseUrl,
          ].join("\n");
    });
    this.video = computed(() => {
      links.value;
      const shown = race.peek();
      return shown === undefined ? undefined : raceVideoOf(shown);
    });
  }
}

interface RaceContentProps {
  logic: RaceLogic;
  page: RacePageModel;
  raceDay: RaceDayModel;
}

/**
 * The race shown: its line with the video toggle, the runner tabs and bet-type menu, the video box and
 * the runners. It reads the race only through the page's and the list's signals, so a live change of
 * prices redraws the rows it touched and nothing around them.
 */
function RaceContent({ logic, page, raceDay }: RaceContentProps): VNode {
  const video = page.video.value;
  const comparison = logic.horseListSortType === HorseListSortType.comparison;
  const onChosen = useMemo(() => (type: PlayType | undefined) => void logic.choosePlayType(type), [logic]);
  return (
    <div class="race-page__content">
      <div class="race-line">
        <span class="race-line__text" data-testid="race-line">
          {page.infoText}
        </span>
        {video && <VideoToggle logic={logic} video={video} />}
      </div>
      <div class="divider race-page__divider" />
      <div class="race-page__bar">
        <HorseSortTabBar logic={logic} />
        {!logic.hiddenOdds.value && (
          <PlayTypeMenu items={logic.playTypes} current={logic.playType.value} onChosen={onChosen} />
        )}
      </div>
      {video && logic.isShowVideo.value && <RaceVideoBox video={video} />}
      {comparison ? (
        <ComparisonArea logic={logic} raceDay={raceDay} />
      ) : (
        <RaceHorseList logic={logic} raceDay={raceDay} />
      )}
    </div>
  );
}

export interface RaceWidgetProps {
  /** The race (match) id. */
  raceId: number;
  /** The selected race day. */
  raceDay: RaceDayModel;
}

/**
 * The page of one race tab. It creates the race's `RaceLogic` under the race id and removes it with the
 * page. Leaving the tab closes the video, scrolls the runners back to the top and puts its comparison
 * back to the horse-number sort; coming back takes over the bet type chosen meanwhile in another tab.
 */
export function RaceWidget({ raceId, raceDay }: RaceWidgetProps): VNode {
  const tag = String(raceId);
  const logic = useLogic(RaceLogic, () => new RaceLogic(raceId, raceDay), tag);
  const page = useMemo(() => new RacePageModel(logic.content), [logic]);
  const root = useRef<HTMLDivElement>(null);

  useVisibility(root, (visible) => logic.visibilityChanged(visible));

  return (
    <GetBindWidget controller={logic} tag={tag}>
      <div ref={root} class="race-page" data-testid="race-page" data-race-id={raceId}>
        {StateMixinExt.stateBuilder(
          logic,
          () => (
            <RaceContent logic={logic} page={page} raceDay={raceDay} />
          ),
          () => void logic.load({ onError: ToastMixin.show }),
        )}
      </div>
    </GetBindWidget>
  );
}
