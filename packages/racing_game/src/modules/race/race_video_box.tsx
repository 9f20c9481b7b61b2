import { VideoWidget } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import type { RaceVideo } from "./race_video";

/** The race's video box: the player a little narrower than the screen, at the video's proportions. */
export function RaceVideoBox({ video, screenWidth }: { video: RaceVideo; screenWidth: number }): VNode {
  const width = screenWidth - 12;
  return (
    <div class="race-video-box" data-testid="race-video-box" data-video-kind={video.kind}>
      <VideoWidget
        key={video.kind}
        width={width}
        height={width / 1.77}
        initialIndex={video.initialIndex}
        urls={video.urls}
        titles={video.titles}
      />
    </div>
  );
}
