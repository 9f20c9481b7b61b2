import { UrlExt } from "@pellaro/racing";
import type { VNode } from "preact";
import { PlayerError } from "./player_states";

export interface WebVideoWidgetProps {
  url: string;
}

/**
 * The sandboxed frame's permissions: scripts, and the page's own origin so its player keeps its
 * storage, except for a page of the application's own origin, which must not reach the application.
 */
function sandboxFor(url: string): string {
  const own = typeof location !== "undefined" && new URL(url).origin === location.origin;
  return own ? "allow-scripts allow-presentation" : "allow-scripts allow-same-origin allow-presentation";
}

/**
 * A web page that plays a video, in a sandboxed frame on black; only http and https addresses
 * load. Keyed by its link: another link is another frame.
 */
export function WebVideoWidget({ url }: WebVideoWidgetProps): VNode {
  return <WebPlayer key={url} url={url} />;
}

function WebPlayer({ url }: WebVideoWidgetProps): VNode {
  if (!UrlExt.isWebAddress(url)) return <PlayerError />;
  return (
    <div class="video-player" data-testid="web-player">
      <iframe
        class="video-frame video-frame--page"
        title="video"
        src={url}
        sandbox={sandboxFor(url)}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        referrerpolicy="strict-origin-when-cross-origin"
      />
    </div>
  );
}
