/*
 * Plays one YouTube video over the whole screen and gives its playing time back through a promise.
 * The opener creates a holder, the page puts the frame's bridge into it, and closing the overlay
 * reads the time from there. While mounted, the page asks for landscape and holds the screen wake;
 * unmounting undoes both.
 */
import { navigator } from "@pellaro/framework";
import type { VNode } from "preact";
import { useEffect, useRef } from "preact/hooks";
import arrowBack from "../../../assets/images/arrow_back.svg?icon";
import { Icon } from "../icon/icon";
import { palette } from "../palette";
import { videoScreen } from "./video_screen";
import type { YouTubeBridge } from "./youtube_bridge";
import { YouTubeFrame } from "./youtube_frame";

interface TimeHolder {
  bridge?: YouTubeBridge;
}

function YouTubeFullScreenPage({
  videoId,
  start,
  holder,
  onClose,
}: {
  videoId: string;
  start: number;
  holder: TimeHolder;
  onClose: () => void;
}): VNode {
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    videoScreen.enterFullScreen();
    const release = videoScreen.keepAwake();
    // Where the call is missing or refused, the page still shows as an overlay, so the failure is
    // dropped.
    page.current?.requestFullscreen?.().catch(() => {});
    return () => {
      release();
      // Full screen may already have ended by other means, and exitFullscreen rejects when no
      // element is in it.
      if (typeof document !== "undefined" && document.fullscreenElement)
        document.exitFullscreen?.().catch(() => {});
      videoScreen.exitFullScreen();
    };
  }, []);
  return (
    <div
      ref={page}
      class="youtube-full-screen"
      style={{ backgroundColor: palette.black }}
      data-testid="youtube-full-screen"
    >
      <YouTubeFrame
        videoId={videoId}
        start={start}
        fullScreenButton={false}
        onBridge={(bridge) => {
          holder.bridge = bridge;
        }}
      />
      <button type="button" class="youtube-full-screen__close" aria-label="close" onClick={onClose}>
        <Icon icon={arrowBack} size={22} color={palette.white} />
      </button>
    </div>
  );
}

/**
 * Opens the full-screen YouTube player for a video from `start` seconds, as an overlay of the root
 * navigator (back closes it). Gives the playing time when it closes.
 */
export function openYouTubeFullScreen(videoId: string, start: number): Promise<number | undefined> {
  // Shared by reference with the page, so the last reported time stays readable at closing;
  // without a bridge the promise gives undefined.
  const holder: TimeHolder = {};
  return new Promise((resolve) => {
    const handle = navigator.showOverlay(
      () => (
        <YouTubeFullScreenPage
          videoId={videoId}
          start={start}
          holder={holder}
          onClose={() => handle.close()}
        />
      ),
      { onClose: () => resolve(holder.bridge?.currentTime) },
    );
  });
}
