import type { VNode } from "preact";
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import type { YouTubeBridge } from "./youtube_bridge";
import { YouTubeFrame } from "./youtube_frame";
import { openYouTubeFullScreen } from "./youtube_full_screen_page";
import { youtubeVideoId } from "./youtube_id";

export interface YouTuBeVideoWidgetProps {
  /** A YouTube link or id; a link no id can be taken from is used whole as the id. */
  url: string;
}

interface Load {
  /** Each load is a new frame. */
  readonly generation: number;
  readonly start: number | undefined;
}

/** Keyed by its link: another link is another player, and the old one is disposed. */
export function YouTuBeVideoWidget({ url }: YouTuBeVideoWidgetProps): VNode {
  return <YouTubePlayer key={url} url={url} />;
}

/**
 * The embedded YouTube player. Asked for full screen, it pauses, opens the full-screen player at
 * the current time and, when that closes, loads the video again from where the full-screen player
 * stopped.
 */
function YouTubePlayer({ url }: YouTuBeVideoWidgetProps): VNode {
  const videoId = useMemo(() => youtubeVideoId(url) ?? url, [url]);
  const [load, setLoad] = useState<Load>({ generation: 0, start: undefined });
  const bridge = useRef<YouTubeBridge | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const onFullScreen = (): void => {
      const element = document.fullscreenElement;
      if (!element || !box.current?.contains(element)) return;
      document.exitFullscreen?.().catch(() => {});
      const player = bridge.current;
      player?.command("pauseVideo");
      openYouTubeFullScreen(videoId, player?.currentTime ?? 0).then((time) => {
        if (alive.current) setLoad((current) => ({ generation: current.generation + 1, start: time }));
      });
    };
    document.addEventListener("fullscreenchange", onFullScreen);
    return () => {
      alive.current = false;
      document.removeEventListener("fullscreenchange", onFullScreen);
    };
  }, [videoId]);

  return (
    <div ref={box} class="video-player" data-testid="youtube-player">
      <YouTubeFrame
        key={load.generation}
        videoId={videoId}
        start={load.start}
        fullScreenButton
        onBridge={(current) => {
          bridge.current = current;
        }}
      />
    </div>
  );
}
