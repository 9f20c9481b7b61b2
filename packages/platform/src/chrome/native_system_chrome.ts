import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import { TextZoom, type TextZoomPlugin } from "@capacitor/text-zoom";
import {
  OrientationType,
  ScreenOrientation,
  type ScreenOrientationPlugin,
} from "@capawesome/capacitor-screen-orientation";
import type { PlatformOutcome } from "../outcome";
import type { BackButtonEvent, SystemChrome } from "./system_chrome";

/**
 * System chrome in the Android build, through Capacitor's app and text-zoom plugins and the screen-orientation
 * plugin whose "portrait" and "landscape" follow the sensor within the pair (Android's sensorPortrait and
 * sensorLandscape), so either way up or round is allowed.
 */
export class NativeSystemChrome implements SystemChrome {
  constructor(
    private readonly _orientation: Pick<ScreenOrientationPlugin, "lock"> = ScreenOrientation,
    private readonly _textZoom: Pick<TextZoomPlugin, "set"> = TextZoom,
  ) {}

  async lockPortrait(): Promise<PlatformOutcome> {
    await this._orientation.lock({ type: OrientationType.PORTRAIT });
    return "done";
  }

  async lockLandscape(): Promise<PlatformOutcome> {
    await this._orientation.lock({ type: OrientationType.LANDSCAPE });
    return "done";
  }

  async fixTextZoom(): Promise<PlatformOutcome> {
    await this._textZoom.set({ value: 1 });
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
