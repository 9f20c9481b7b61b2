import { navigator, tr } from "@pellaro/framework";
import { AppBarPage, isWebAddress } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import { useState } from "preact/hooks";
import "./privacy_widget.css";

/**
 * The frame's permissions: its scripts run, and a page of another origin keeps that origin (its own
 * storage, never the application's). A page of the application's own origin gets an opaque origin, so
 * it cannot reach the application.
 */
export function frameSandbox(url: string): string {
  const own = typeof location !== "undefined" && new URL(url).origin === location.origin;
  return own ? "allow-scripts" : "allow-scripts allow-same-origin";
}

export interface PrivacyWidgetProps {
  url: string;
}

/** One web page (the terms or the privacy policy) below an app bar with only the back control. */
export function PrivacyWidget({ url }: PrivacyWidgetProps): VNode {
  const [loaded, setLoaded] = useState(false);
  const loadable = isWebAddress(url);
  return (
    <div class="privacy-widget" data-testid="privacy-widget">
      <AppBarPage>
        {loadable ? (
          <iframe
            class="privacy-widget__frame"
            title={url}
            src={url}
            sandbox={frameSandbox(url)}
            referrerpolicy="strict-origin-when-cross-origin"
            onLoad={() => setLoaded(true)}
          />
        ) : (
          <p class="privacy-widget__error">{tr("placeholder_errorText")}</p>
        )}
        {loadable && !loaded && <div class="privacy-widget__progress" role="progressbar" />}
      </AppBarPage>
    </div>
  );
}

/** Pushes the page of one address above the current screen; back closes it. */
export function openPrivacyPage(url: string): void {
  navigator.showOverlay(() => <PrivacyWidget url={url} />);
}
