/*
 * Showing a notification passes three hurdles in turn: the API exists, the permission is granted,
 * and the constructor does not throw. Failing at one gives "skipped" and a debug line, not an
 * exception.
 */
import type { Logger } from "@pellaro/framework";
import { OnceNotice, type PlatformOutcome } from "../outcome";
import { hasNotificationApi } from "./browser_notification_permission";
import type { LocalNotification, LocalNotifications, NotificationChannel } from "./local_notifications";

/** Local notifications through the Notification API, shown only while the permission is granted. */
export class BrowserLocalNotifications implements LocalNotifications {
  private readonly _notice: OnceNotice;

  constructor(private readonly _logger: Logger) {
    this._notice = new OnceNotice(_logger);
  }

  async createChannel(_channel: NotificationChannel): Promise<PlatformOutcome> {
    return this._notice.skip(
      "Local notifications: the browser has no notification channels; nothing is created",
    );
  }

  async show(notification: LocalNotification): Promise<PlatformOutcome> {
    // Must come first: reading `Notification.permission` where the global does not exist would
    // throw.
    if (!hasNotificationApi()) {
      return this._notice.skip("Local notifications: this browser has no notifications; nothing is shown");
    }
    // "default", meaning the user has not decided yet, is treated like "denied"; nothing is asked
    // from here.
    if (Notification.permission !== "granted") {
      this._logger.debug("Local notifications: not permitted; nothing is shown");
      return "skipped";
    }
    try {
      // The tag carries the replacement rule for ids: a second notification with id 7 has tag "7"
      // again and takes the place of the first.
      new Notification(notification.title, {
        body: notification.body,
        tag: String(notification.id),
        data: notification.payload,
      });
      return "done";
    } catch (error) {
      // Some browsers (Chrome on Android) show notifications only through a service worker.
      this._logger.debug("Local notifications: the browser refused to show one", String(error));
      return "skipped";
    }
  }
}
