/*
 * Shows a gallery page of sample runners that can be refreshed, extended and topped by a video
 * box. The state lives in the page component: the `EasyRefresh` callbacks wait a moment and then
 * update it, while the bar's button and menu change it at once. The number of rows held decides
 * both where the next load starts and when loading ends.
 */
import { type TranslationKey, tr, trArgs } from "@pellaro/framework";
import type { VNode } from "preact";
import { useState } from "preact/hooks";
import arrowDropDown from "../../../assets/images/arrow_drop_down.svg?icon";
import { PlayButton, PlayButtonDisplayType } from "../buttons/play_button";
import { EasyRefresh } from "../easy_refresh/easy_refresh";
import { Icon } from "../icon/icon";
import { KeepAliveWidget } from "../keep_alive/keep_alive_widget";
import { CustomPopupMenuButton } from "../popup_menu/custom_popup_menu_button";
import { VideoWidget } from "../video/video_widget";
import { sampleRunners } from "./gallery_data";
import { galleryVideoLinks } from "./gallery_videos";
import { RunnerRow } from "./runner_row";

const betTypes: readonly TranslationKey[] = [
  "gallery_betWinPlace",
  "gallery_betQuinella",
  "gallery_betQuinellaPlace",
  "gallery_betTierce",
];
const pageSize = 14;
/**
 * Loading stops once this many rows are held: 14 at the start, 28 after one load and 42 after two,
 * which sets `noMore`. The check is made between whole loads, so a total that isn't a multiple of
 * `pageSize` would be overshot.
 */
const lastRunner = 42;

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** A race page of the gallery: video toggle, bet-type menu, runners with pull-to-refresh and load-more. */
export function RaceListPage({ race }: { race: number }): VNode {
  // The initialiser runs only on mount, so the rows belong to the `race` given then; a page for
  // another race needs a mount of its own.
  const [runners, setRunners] = useState(() => sampleRunners(race, 0, pageSize));
  const [refreshes, setRefreshes] = useState(0);
  const [videoOpen, setVideoOpen] = useState(false);
  const [bet, setBet] = useState(betTypes[0]!);
  // Capped for wide windows: 1000 px gives 480 − 12 = 468, and 360 px gives 348. The video's
  // height follows from it, about 264 and 197 px.
  const videoWidth = Math.min(window.innerWidth, 480) - 12;
  return (
    <KeepAliveWidget keepAlive>
      <EasyRefresh
        onRefresh={async () => {
          await pause(900);
          // A refresh only raises the counter and keeps the loaded rows. The updater form counts
          // from the current value, not the one captured before the pause.
          setRefreshes((count) => count + 1);
        }}
        onLoad={async () => {
          await pause(700);
          // The count of rows shown is the zero-based start of the next batch: with 14 shown,
          // runners 15 to 28 are added. Taking it from the updater's argument keeps the batches
          // contiguous, and so the row keys unique, even if rows changed during the pause.
          setRunners((shown) => [...shown, ...sampleRunners(race, shown.length, pageSize)]);
        }}
        noMore={runners.length >= lastRunner}
      >
        <div class="gallery-race__bar">
          <PlayButton
            displayType={videoOpen ? PlayButtonDisplayType.replayStop : PlayButtonDisplayType.replay}
            onTap={() => setVideoOpen(!videoOpen)}
          />
          <span class="gallery-race__refreshed" data-testid="gallery-refreshed">
            {trArgs("gallery_refreshed", [refreshes])}
          </span>
          <CustomPopupMenuButton
            items={betTypes}
            itemBuilder={(key) => tr(key)}
            onSelected={(key, menu) => {
              menu.hideMenu();
              setBet(key);
            }}
          >
            <span class="gallery-race__bet" data-testid="gallery-bet">
              {tr(bet)}
              <Icon icon={arrowDropDown} size={18} />
            </span>
          </CustomPopupMenuButton>
        </div>
        {videoOpen && (
          <div class="gallery-race__video">
            <VideoWidget
              width={videoWidth}
              height={videoWidth / 1.77}
              initialIndex={0}
              urls={galleryVideoLinks()}
              titles={[
                tr("gallery_videoReplay"),
                tr("gallery_videoWeb"),
                tr("gallery_videoYouTube"),
                tr("gallery_videoPatrol"),
              ]}
            />
          </div>
        )}
        <div class="gallery-list">
          {runners.map((runner) => (
            <RunnerRow key={runner.number} runner={runner} />
          ))}
        </div>
      </EasyRefresh>
    </KeepAliveWidget>
  );
}
