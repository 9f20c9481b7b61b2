import type { Logger } from "@pellaro/framework";
import { OnceNotice, type PlatformOutcome } from "../outcome";
import type { Badge } from "./badge";

type BadgingNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/**
 * The launcher badge through the Badging API, where the browser has it (an installed web app). The Android
 * build has no badge plugin and its web view no Badging API, so there it says so once and does nothing.
 */
export class WebBadge implements Badge {
  private readonly _notice: OnceNotice;

  constructor(private readonly _logger: Logger) {
    this._notice = new OnceNotice(_logger);
  }

  async setCount(count: number): Promise<PlatformOutcome> {
    const badging = typeof navigator === "undefined" ? undefined : (navigator as BadgingNavigator);
    if (typeof badging?.setAppBadge !== "function" || typeof badging.clearAppBadge !== "function") {
      return this._notice.skip("Badge: no launcher badge on this platform; nothing is done");
    }
    try {
      if (count > 0) await badging.setAppBadge(count);
      else await badging.clearAppBadge();
      return "done";
    } catch (error) {
      this._logger.debug("Badge: the browser refused the launcher badge", String(error));
      return "skipped";
    }
  }
}
