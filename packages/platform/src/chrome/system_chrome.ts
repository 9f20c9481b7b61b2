import type { PlatformOutcome } from "../outcome";

export interface BackButtonEvent {
  /** Whether the web view has history to go back to. */
  canGoBack: boolean;
}

/** The application's window on the system: orientation, text size, leaving, returning, the back button. */
export interface SystemChrome {
  /** Keeps the views upright, either way up, whichever way the device is turned. */
  lockPortrait(): Promise<PlatformOutcome>;
  /** Turns the views sideways, either way round (a video in full screen). */
  lockLandscape(): Promise<PlatformOutcome>;
  /** Shows text at its designed size whatever the system's font size (the web view's text zoom at 100 %). */
  fixTextZoom(): Promise<PlatformOutcome>;
  /** Sends the application to the background; the process and its screens stay as they are. */
  moveToBackground(): Promise<PlatformOutcome>;
  /** Leaves the application. */
  exitApp(): Promise<PlatformOutcome>;
  /** Called each time the application comes back to the foreground. */
  onAppResume(callback: () => void): () => void;
  /**
   * The system back button. While a handler is registered the system's own back handling is off and the
   * handler decides. In the browser there is no such button: the navigator follows the history instead.
   */
  onBackButton(handler: (event: BackButtonEvent) => void): () => void;
}
