import { platform } from "@pellaro/platform";
import { HttpRequestUrlType, HttpRequestUrlTypeExt } from "@pellaro/racing_http";
import { BasicColors, brandPrimaryColor, cssColor, SelfColors, withOpacity } from "@pellaro/racing_theme";
import { signal } from "@preact/signals";
import type { VNode } from "preact";
import { useEffect, useMemo, useState } from "preact/hooks";
import background from "../../../assets/images/mainPrivacyBg.svg";
import type { WebPageLoader } from "../web_page/web_page_loader";
import { WebPageView } from "../web_page/web_page_view";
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
/** The sheet's name and its page's, as written: the sheet runs before the application's texts exist. */
const sheetTitle = "隱私政策";
const reloadDelayMs = 1000;

export interface MainPrivacyWidgetProps {
  /** The accept action: stores the consent and starts the application. */
  onAgree: () => Promise<void>;
  /** Leaves the application. */
  onRefuse: () => void;
  /** Loads the pages' HTML (tests give their own). */
  load?: WebPageLoader;
}

/**
 * The first-run consent sheet: the consent page in a sheet that cannot be dismissed, accept enabled
 * once the page has loaded, refuse leaving the application. A failed load retries after 1 s.
 */
export function MainPrivacyWidget({ onAgree, onRefuse, load }: MainPrivacyWidgetProps): VNode {
  const url = useMemo(() => `${HttpRequestUrlTypeExt.url(HttpRequestUrlType.pcf)}${consentPagePath}`, []);
  const loaded = useMemo(() => signal(false), []);
  const [linked, setLinked] = useState<string | undefined>(undefined);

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

  const isLoaded = loaded.value;
  return (
    <div class="privacy-page" style={sheetColors}>
      <img class="privacy-page-picture" src={background} alt="" />
      <div class="privacy-barrier" />
      <section
        class="privacy-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={sheetTitle}
        data-testid="consent-sheet"
      >
        <div class="privacy-sheet-web">
          <WebPageView
            url={url}
            title={sheetTitle}
            frameClass="privacy-frame"
            progress={<div class="privacy-progress" role="progressbar" aria-label="正在加載" />}
            retryAfterMs={reloadDelayMs}
            load={load}
            onLoaded={() => {
              loaded.value = true;
            }}
            onLinkTap={(href) => {
              if (href !== url) setLinked(href);
            }}
          />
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
      {linked !== undefined && (
        <LinkedPageSheet key={linked} address={linked} load={load} onClose={() => setLinked(undefined)} />
      )}
    </div>
  );
}
