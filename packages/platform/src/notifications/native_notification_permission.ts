import { PushNotifications } from "@capacitor/push-notifications";
import type { Logger } from "@pellaro/framework";
import { OnceNotice, type PlatformOutcome } from "../outcome";
import type { AppNotificationPermission } from "./notification_permission";

/**
 * The notification permission in the Android build (the push plugin's, which is the one the system asks
 * for on Android 13 and later). Opening the application's settings page needs a plugin this build does not
 * include, so `openAppSettings` says so in the log and does nothing.
 */
export class NativeNotificationPermission implements AppNotificationPermission {
  private readonly _notice: OnceNotice;

  constructor(logger: Logger) {
    this._notice = new OnceNotice(logger);
  }

  async isGranted(): Promise<boolean> {
    return (await PushNotifications.checkPermissions()).receive === "granted";
  }

  async request(): Promise<boolean> {
    return (await PushNotifications.requestPermissions()).receive === "granted";
  }

  async openAppSettings(): Promise<PlatformOutcome> {
    return this._notice.skip(
      "Notification permission: this build cannot open the system settings; nothing is done",
    );
  }
}
