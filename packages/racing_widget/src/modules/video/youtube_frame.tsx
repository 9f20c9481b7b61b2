/*
 * Renders the embedded player's iframe and pairs it with a bridge that is kept across renders. On
 * mount the bridge is handed to the parent and the window's messages start flowing into it. Once
 * the iframe loads, `listen` asks the player to report, and those reports keep the bridge's
 * playing time current.
 */
import type { VNode } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { YouTubeBridge } from "./youtube_bridge";
import { youtubeEmbedUrl } from "./youtube_id";

export interface YouTubeFrameProps {
  videoId: string;
  /** Whole seconds to start at. */
  start?: number;
  /** Whether the player offers its own full-screen button. */
  fullScreenButton: boolean;
  /** Receives the frame's bridge once mounted. */
  onBridge: (bridge: YouTubeBridge) => void;
}

/** The embedded YouTube player at 16:9, playing at once. */
export function YouTubeFrame({ videoId, start, fullScreenButton, onBridge }: YouTubeFrameProps): VNode {
  const frame = useRef<HTMLIFrameElement>(null);
  const bridge = useRef<YouTubeBridge | undefined>(undefined);
  // Made during the first render, before the iframe exists, so the bridge gets a getter that reads
  // the ref at each use.
  bridge.current ??= new YouTubeBridge(() => frame.current, start);

  useEffect(() => {
    const current = bridge.current!;
    onBridge(current);
    const onMessage = (event: MessageEvent): void => current.receive(event);
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, []);

  // A page with an opaque origin has the text "null" here; the `startsWith` check below then
  // leaves the origin out of the address.
  const origin = typeof location === "undefined" ? undefined : location.origin;
  return (
    <div class="video-picture">
      <iframe
        ref={frame}
        class="video-frame"
        title="YouTube"
        src={youtubeEmbedUrl(videoId, {
          start,
          fullScreenButton,
          origin: origin?.startsWith("http") ? origin : undefined,
        })}
        sandbox="allow-scripts allow-same-origin allow-presentation"
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        referrerpolicy="strict-origin-when-cross-origin"
        onLoad={() => bridge.current?.listen()}
      />
    </div>
  );
}
