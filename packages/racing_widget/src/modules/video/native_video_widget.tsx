import { navigator, useRoute } from "@pellaro/framework";
import { UrlExt } from "@pellaro/racing";
import type { VNode } from "preact";
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import { PlayerError, PlayerLoading } from "./player_states";
import { type PausablePlayer, playingSlot } from "./playing_slot";
import { videoScreen } from "./video_screen";

export interface NativeVideoWidgetProps {
  /** The video file's address (http or https). */
  url: string;
}

/** Keyed by its link: another link is another player, and the old one is disposed. */
export function NativeVideoWidget({ url }: NativeVideoWidgetProps): VNode {
  return <NativeVideoPlayer key={url} url={url} />;
}

/**
 * A video file in the platform's video element with its standard controls: 16:9 on black, a
 * spinner while it loads, the error icon when it fails. It starts by itself once ready when its
 * screen is the topmost one, holds the process-wide playing slot while it plays, turns to
 * landscape in full screen and keeps the screen awake while shown.
 */
function NativeVideoPlayer({ url }: NativeVideoWidgetProps): VNode {
  const playable = UrlExt.isWebAddress(url);
  const video = useRef<HTMLVideoElement>(null);
  const route = useRoute();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(!playable);
  const started = useRef(false);
  const player = useMemo<PausablePlayer>(() => ({ pause: () => video.current?.pause() }), []);

  useEffect(() => {
    if (!playable) return;
    const release = videoScreen.keepAwake();
    let fullScreen = false;
    const onFullScreen = (): void => {
      const now = document.fullscreenElement !== null && document.fullscreenElement === video.current;
      if (now === fullScreen) return;
      fullScreen = now;
      if (now) videoScreen.enterFullScreen();
      else videoScreen.exitFullScreen();
    };
    document.addEventListener("fullscreenchange", onFullScreen);
    const element = video.current;
    return () => {
      document.removeEventListener("fullscreenchange", onFullScreen);
      if (fullScreen) videoScreen.exitFullScreen();
      release();
      playingSlot.stopped(player);
      if (element) {
        element.pause();
        element.removeAttribute("src");
        element.load();
      }
    };
  }, []);

  if (failed) return <PlayerError />;

  const isTopmost = (): boolean => route === undefined || navigator.currentScope === route.key;

  return (
    <div class="video-player" data-testid="native-player">
      <div class="video-picture">
        {/* biome-ignore lint/a11y/useMediaCaption: the service's race videos come without caption tracks */}
        <video
          ref={video}
          class="video-element"
          src={url}
          controls
          playsInline
          preload="auto"
          controlsList="nodownload"
          onCanPlay={(event) => {
            setLoading(false);
            if (started.current || !isTopmost()) return;
            started.current = true;
            const element = event.currentTarget;
            element.play().catch(() => {
              // Without a user gesture the platform may refuse sound: start muted rather than not at all.
              element.muted = true;
              element.play().catch(() => {});
            });
          }}
          onWaiting={() => setLoading(true)}
          onPlaying={() => {
            setLoading(false);
            playingSlot.started(player);
          }}
          onPause={() => playingSlot.stopped(player)}
          onEnded={() => playingSlot.stopped(player)}
          onError={() => {
            playingSlot.stopped(player);
            setFailed(true);
          }}
        />
      </div>
      {loading && <PlayerLoading />}
    </div>
  );
}
