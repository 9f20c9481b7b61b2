/*
 * Maps the application's window controls onto what a web page may do, and reports "skipped" where
 * the browser offers nothing. Both orientation locks go through one private method that looks for
 * the feature before using it. Returning to the foreground is read from the page's visibility.
 * Every global is probed with `typeof` first, so the class can also be used in plain Node.
 */
import type { Logger } from "@pellaro/framework";
import { OnceNotice, type PlatformOutcome } from "../outcome";
import type { BackButtonEvent, SystemChrome } from "./system_chrome";

/**
 * Marks `lock` as optional, which makes the compiler demand the check in `_lock` before the call.
 */
type LockableOrientation = ScreenOrientation & {
  lock?: (orientation: "portrait" | "landscape") => Promise<void>;
};

/** System chrome in the browser, which lets a page do little of this. */
export class BrowserSystemChrome implements SystemChrome {
  private readonly _notice: OnceNotice;

  constructor(private readonly _logger: Logger) {
    this._notice = new OnceNotice(_logger);
  }

  lockPortrait(): Promise<PlatformOutcome> {
    return this._lock("portrait");
  }

  lockLandscape(): Promise<PlatformOutcome> {
    return this._lock("landscape");
  }

  /** The page's own `text-size-adjust: 100%` keeps the browser from scaling its text; nothing more can be set. */
  async fixTextZoom(): Promise<PlatformOutcome> {
    return this._notice.skip(
      "System chrome: the browser's text zoom is not the page's to set; nothing is done",
    );
  }

  private async _lock(type: "portrait" | "landscape"): Promise<PlatformOutcome> {
    const orientation =
      typeof screen === "undefined" ? undefined : (screen.orientation as LockableOrientation);
    if (typeof orientation?.lock !== "function") {
      return this._notice.skip("System chrome: this browser cannot lock the orientation; nothing is done");
    }
    try {
      // Awaited inside the `try` so that a rejected lock becomes "skipped" instead of reaching the
      // caller.
      await orientation.lock(type);
      return "done";
    } catch (error) {
      // Browsers allow the lock only in full screen or an installed web app.
      this._logger.debug(`System chrome: the browser refused the ${type} lock`, String(error));
      return "skipped";
    }
  }

  async moveToBackground(): Promise<PlatformOutcome> {
    return this._notice.skip(
      "System chrome: a web page cannot send itself to the background; nothing is done",
    );
  }

  async exitApp(): Promise<PlatformOutcome> {
    if (typeof window !== "undefined") {
      window.close();
      // Browsers ignore `close()` for most windows that a script did not open, so the result is
      // read back before claiming success.
      if (window.closed) return "done";
    }
    return this._notice.skip("System chrome: the browser did not let the page close its window");
  }

  onAppResume(callback: () => void): () => void {
    if (typeof document === "undefined") return () => {};
    const onVisibility = () => {
      // The event fires on hiding as well as on showing; only the latter counts as a resume.
      if (document.visibilityState === "visible") callback();
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => document.removeEventListener("visibilitychange", onVisibility);
  }

  onBackButton(_handler: (event: BackButtonEvent) => void): () => void {
    this._notice.skip(
      "System chrome: the browser has no back button event; the navigator follows the history",
    );
    // The handler was never registered, so there is nothing to remove.
    return () => {};
  }
}
