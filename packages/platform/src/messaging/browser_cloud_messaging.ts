import type { Logger } from "@pellaro/framework";
import type { CloudProjectOptions } from "../build_settings";
import { OnceNotice, type PlatformOutcome } from "../outcome";
import type { CloudMessage, CloudMessaging } from "./cloud_messaging";

/** Push messaging in the browser: no cloud project can be reached from here, so no token and no message ever arrive. */
export class BrowserCloudMessaging implements CloudMessaging {
  private readonly _notice: OnceNotice;

  constructor(logger: Logger) {
    this._notice = new OnceNotice(logger);
  }

  async init(_options: CloudProjectOptions): Promise<PlatformOutcome> {
    return this._notice.skip(
      "Push messaging: no cloud project can be reached from the browser; no push token",
    );
  }

  onTokenRefresh(_callback: (token: string) => void): () => void {
    return () => {};
  }

  onForegroundMessage(_callback: (message: CloudMessage) => void): () => void {
    return () => {};
  }
}
