import { navigator } from "@pellaro/framework";
import { AppBarPage, type WebPageLoader, WebPageView } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import "./privacy_widget.css";

export interface PrivacyWidgetProps {
  url: string;
  /** Loads the page's HTML (tests give their own). */
  load?: WebPageLoader;
}

/**
 * One web page (the terms or the privacy policy) below an app bar with only the back control. A link in
 * the page opens its page here; a page that fails to load shows the error view, which retries.
 */
export function PrivacyWidget({ url, load }: PrivacyWidgetProps): VNode {
  return (
    <div class="privacy-widget" data-testid="privacy-widget">
      <AppBarPage>
        <WebPageView
          url={url}
          title={url}
          frameClass="privacy-widget__frame"
          progress={<div class="privacy-widget__progress" role="progressbar" />}
          load={load}
        />
      </AppBarPage>
    </div>
  );
}

/** Pushes the page of one address above the current screen; back closes it. */
export function openPrivacyPage(url: string): void {
  navigator.showOverlay(() => <PrivacyWidget url={url} />);
}
