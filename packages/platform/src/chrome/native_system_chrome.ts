import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import type { PlatformOutcome } from "../outcome";
import type { BackButtonEvent, SystemChrome } from "./system_chrome";

/** System chrome in the Android build, through Capacitor's app and screen-orientation plugins. */
export class NativeSystemChrome implements SystemChrome {
  async lockPortrait(): Promise<PlatformOutcome> {
    await ScreenOrientation.lock({ orientation: "portrait" });
    return "done";
  }

  async moveToBackground(): Promise<PlatformOutcome> {
    await App.minimizeApp();
    return "done";
  }

  async exitApp(): Promise<PlatformOutcome> {
    await App.exitApp();
    return "done";
  }

  onAppResume(callback: () => void): () => void {
    return removerOf(App.addListener("resume", callback));
  }

  onBackButton(handler: (event: BackButtonEvent) => void): () => void {
    return removerOf(App.addListener("backButton", (event) => handler({ canGoBack: event.canGoBack })));
  }
}

/** Plugin listeners arrive asynchronously; removing one before it has arrived still removes it. */
export function removerOf(handle: Promise<PluginListenerHandle>): () => void {
  return () => {
    void handle.then((listener) => listener.remove());
  };
}
