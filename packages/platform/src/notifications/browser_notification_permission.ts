/*
 * Checks that the API exists before touching it, so a browser without it gets `false` and no
 * exception.
 */
import type { Logger } from "@pellaro/framework";
import { OnceNotice, type PlatformOutcome } from "../outcome";
import type { AppNotificationPermission } from "./notification_permission";

/** The Notification API's permission; a browser without that API counts as not granted. */
export class BrowserNotificationPermission implements AppNotificationPermission {
  private readonly _notice: OnceNotice;

  constructor(logger: Logger) {
    this._notice = new OnceNotice(logger);
  }

  async isGranted(): Promise<boolean> {
    return hasNotificationApi() && Notification.permission === "granted";
  }

  async request(): Promise<boolean> {
    if (!hasNotificationApi()) {
      // Only the notice matters here; the "skipped" it returns is dropped because callers expect a
      // boolean.
      this._notice.skip("Notification permission: this browser has no notifications; nothing is asked");
      return false;
    }
    // Closing the prompt without choosing gives "default", which counts as not granted.
    return (await Notification.requestPermission()) === "granted";
  }

  async openAppSettings(): Promise<PlatformOutcome> {
    return this._notice.skip("Notification permission: a web page cannot open the browser's site settings");
  }
}

/**
 * `typeof` does not throw for an undeclared global, as a direct read would.
 * `BrowserLocalNotifications` uses this check too.
 */
export function hasNotificationApi(): boolean {
  return typeof Notification !== "undefined";
}
