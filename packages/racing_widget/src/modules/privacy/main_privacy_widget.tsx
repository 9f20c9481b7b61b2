import { platform } from "@pellaro/platform";
import { HttpRequestUrlType, HttpRequestUrlTypeExt } from "@pellaro/racing_http";
import { BasicColors, brandPrimaryColor, cssColor, SelfColors, withOpacity } from "@pellaro/racing_theme";
import { signal } from "@preact/signals";
import type { VNode } from "preact";
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import background from "../../../assets/images/mainPrivacyBg.svg";
import { fetchPage, framePageSource, linkFromMessage } from "../web_page/framed_page";
import { LinkedPageSheet } from "./linked_page_sheet";
import "./main_privacy_widget.css";

/** The consent sheet keeps its own colours: it runs before the application and its theme. */
const sheetColors = {
  "--privacy-enabled": cssColor(brandPrimaryColor.shade60),
  "--privacy-disabled": cssColor(SelfColors.grey.shade80),
  "--privacy-ground": cssColor(BasicColors.white),
  "--privacy-barrier": cssColor(withOpacity(BasicColors.black, 0.54)),
};

export const consentPagePath = "/cf/race/android_race_privacy_start.html";
const reloadDelayMs = 1000;

export interface MainPrivacyWidgetProps {
  /** The accept action: stores the consent and starts the application. */
  onAgree: () => Promise<void>;
  /** Leaves the application. */
  onRefuse: () => void;
  /** Fetches the consent page (tests give their own). */
  fetcher?: typeof fetch;
}

/**
 * The first-run consent sheet: the consent page in a sheet that cannot be dismissed, accept enabled
 * once the page has loaded, refuse leaving the application. A failed load retries after 1 s.
 */
export function MainPrivacyWidget({ onAgree, onRefuse, fetcher }: MainPrivacyWidgetProps): VNode {
  const url = useMemo(() => `${HttpRequestUrlTypeExt.url(HttpRequestUrlType.pcf)}${consentPagePath}`, []);
  const loaded = useMemo(() => signal(false), []);
  const [source, setSource] = useState<string | undefined>(undefined);
  const [linked, setLinked] = useState<string | undefined>(undefined);
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    let alive = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = (): void => {
      fetchPage(url, fetcher).then(
        (html) => {
          if (alive) setSource(framePageSource(html, url));
        },
        () => {
          if (alive) retry = setTimeout(load, reloadDelayMs);
        },
      );
    };
    load();
    return () => {
      alive = false;
      clearTimeout(retry);
    };
  }, [url, fetcher]);

  useEffect(() => {
    const stopBackButton = platform().chrome.onBackButton(() => {});
    const holdHistory = (): void => window.history.pushState(null, "", window.location.href);
    holdHistory();
    window.addEventListener("popstate", holdHistory);
    return () => {
      stopBackButton();
      window.removeEventListener("popstate", holdHistory);
    };
  }, []);

  useEffect(() => {
    const onMessage = (event: MessageEvent): void => {
      const href = linkFromMessage(event, frame.current?.contentWindow);
      if (href !== undefined && href !== url) setLinked(href);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [url]);

  const isLoaded = loaded.value;
  return (
    <div class="privacy-page" style={sheetColors}>
      <img class="privacy-page-picture" src={background} alt="" />
      <div class="privacy-barrier" />
      <section class="privacy-sheet" role="dialog" aria-modal="true" data-testid="consent-sheet">
        <div class="privacy-sheet-web">
          {source !== undefined && (
            <iframe
              ref={frame}
              title="privacy"
              class="privacy-frame"
              sandbox="allow-scripts"
              srcdoc={source}
              onLoad={() => {
                loaded.value = true;
              }}
            />
          )}
          {!isLoaded && <div class="privacy-progress" role="progressbar" aria-label="loading" />}
        </div>
        <button
          type="button"
          class={`privacy-agree${isLoaded ? " privacy-agree-enabled" : ""}`}
          aria-disabled={!isLoaded}
          data-testid="consent-agree"
          onClick={() => {
            if (isLoaded) void onAgree();
          }}
        >
          同意
        </button>
        <button type="button" class="privacy-refuse" data-testid="consent-refuse" onClick={onRefuse}>
          不同意，退出Pellaro
        </button>
      </section>
      {linked !== undefined && <LinkedPageSheet address={linked} onClose={() => setLinked(undefined)} />}
    </div>
  );
}
