import { UrlExt } from "@pellaro/racing";
import type { VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { ErrorView } from "../state_view/state_views";
import { framePageSource, linkFromMessage } from "./framed_page";
import { loadWebPage, type WebPageLoader } from "./web_page_loader";
import "./web_page_view.css";

export interface WebPageViewProps {
  /** The first page's address (key the view by it); anything but http or https is refused and shown as an error. */
  url: string;
  /** The frame's accessible name. */
  title: string;
  frameClass?: string;
  /** Shown over the frame until the page has loaded. */
  progress: VNode;
  /** Called each time the page has loaded in the frame. */
  onLoaded?: () => void;
  /** A link tapped in the page (http or https). Without it, the linked page is shown here in its place. */
  onLinkTap?: (href: string) => void;
  /** When given, a failed load is tried again after this long, showing nothing; otherwise the error view offers a retry. */
  retryAfterMs?: number;
  /** Loads the page's HTML (tests give their own). */
  load?: WebPageLoader;
}

type PageState = { kind: "loading" } | { kind: "failed" } | { kind: "shown"; source: string };

/**
 * A remote page inside the application. Its HTML is fetched through the application's own connection and
 * shown with `srcdoc` in a frame sandboxed to `allow-scripts`: the page's scripts run in an opaque origin that
 * cannot reach the application, and it may be framed whatever its host says about framing. A small script of
 * ours reports link taps, accepted only from this frame and only for http and https addresses.
 */
export function WebPageView({
  url,
  title,
  frameClass = "web-page-frame",
  progress,
  onLoaded,
  onLinkTap,
  retryAfterMs,
  load = loadWebPage,
}: WebPageViewProps): VNode {
  const [address, setAddress] = useState(url);
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<PageState>({ kind: "loading" });
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (!UrlExt.isWebAddress(address)) {
      setState({ kind: "failed" });
      return;
    }
    let alive = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    load(address).then(
      (html) => {
        if (alive) setState({ kind: "shown", source: framePageSource(html, address) });
      },
      () => {
        if (!alive) return;
        if (retryAfterMs === undefined) setState({ kind: "failed" });
        else retry = setTimeout(() => setAttempt((count) => count + 1), retryAfterMs);
      },
    );
    return () => {
      alive = false;
      clearTimeout(retry);
    };
  }, [address, attempt, load, retryAfterMs]);

  useEffect(() => {
    const onMessage = (event: MessageEvent): void => {
      const href = linkFromMessage(event, frame.current?.contentWindow);
      if (href === undefined) return;
      if (onLinkTap) {
        onLinkTap(href);
        return;
      }
      setLoaded(false);
      setState({ kind: "loading" });
      setAddress(href);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [onLinkTap]);

  if (state.kind === "failed") {
    return (
      <ErrorView
        onRetry={() => {
          setState({ kind: "loading" });
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  return (
    <div class="web-page" data-testid="web-page">
      {state.kind === "shown" && (
        <iframe
          ref={frame}
          title={title}
          class={frameClass}
          sandbox="allow-scripts"
          srcdoc={state.source}
          onLoad={() => {
            setLoaded(true);
            onLoaded?.();
          }}
        />
      )}
      {!loaded && progress}
    </div>
  );
}
