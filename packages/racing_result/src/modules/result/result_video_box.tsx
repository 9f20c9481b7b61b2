import { VideoTypeExt } from "@pellaro/racing_common";
import { VideoWidget } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import type { ResultLogic } from "./result_logic";

/** The race's replay videos, one title tab per link, a little narrower than the screen. */
export function ResultVideoBox({ logic, screenWidth }: { logic: ResultLogic; screenWidth: number }): VNode {
  const width = screenWidth - 12;
  return (
    <div class="result-video-box" data-testid="result-video-box">
      <VideoWidget
        width={width}
        height={width / 1.77}
        initialIndex={0}
        urls={[...logic.videoTypes.values()]}
        titles={[...logic.videoTypes.keys()].map(VideoTypeExt.text)}
      />
    </div>
  );
}
