import { tr } from "@pellaro/framework";
import type { VNode } from "preact";
import { useState } from "preact/hooks";
import { palette } from "../palette";
import { Tappable } from "../tap/tappable";
import { NativeVideoWidget } from "./native_video_widget";
import { choosePlayer } from "./player_type";
import { WebVideoWidget } from "./web_video_widget";
import { YouTuBeVideoWidget } from "./youtube_video_widget";
import "./video.css";

export interface VideoWidgetProps {
  /** Size of the player box in px. */
  width: number;
  height: number;
  /** The link shown first. */
  initialIndex: number;
  /** The links; "" for a video that does not exist yet. */
  urls: readonly string[];
  /** One title per link; without titles there is no pill row. */
  titles?: readonly string[];
}

/** The player a link plays in. */
function Player({ link }: { link: string }): VNode {
  switch (choosePlayer(link)) {
    case "native":
      return <NativeVideoWidget url={link} />;
    case "youtube":
      return <YouTuBeVideoWidget url={link} />;
    default:
      return <WebVideoWidget url={link} />;
  }
}

/**
 * The video box: a black box of the given size playing the current link, each link in the player
 * its form asks for, with an optional row of title pills to switch between the links. A link ""
 * shows "placeholder_emptyText" instead of a player.
 */
export function VideoWidget({ width, height, initialIndex, urls, titles }: VideoWidgetProps): VNode {
  const [index, setIndex] = useState(initialIndex);
  const link = urls[index] ?? "";
  const size = { width: `${width}px`, height: `${height}px` };
  const box =
    link === "" ? (
      <div class="video-box video-box--empty" style={size} data-testid="video-empty">
        {tr("placeholder_emptyText")}
      </div>
    ) : (
      <div
        class="video-box"
        style={{ ...size, backgroundColor: palette.black }}
        data-testid="video-box"
        data-player={choosePlayer(link)}
      >
        <Player link={link} />
      </div>
    );
  if (!titles || titles.length === 0) return box;
  return (
    <div class="video-widget" style={{ width: size.width }}>
      <div class="video-widget__titles" role="tablist">
        {titles.map((title, position) => {
          const selected = position === index;
          return (
            <Tappable
              key={position}
              class={selected ? "video-widget__pill video-widget__pill--selected" : "video-widget__pill"}
              style={selected ? { color: palette.white } : undefined}
              onTap={() => {
                if (!selected) setIndex(position);
              }}
              testId={`video-pill-${position}`}
            >
              {title}
            </Tappable>
          );
        })}
      </div>
      <div class="divider" />
      {box}
    </div>
  );
}
