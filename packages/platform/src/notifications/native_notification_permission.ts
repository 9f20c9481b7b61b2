import { PushNotifications } from "@capacitor/push-notifications";
import type { Logger } from "@pellaro/framework";
import { AndroidSettings, NativeSettings, type NativeSettingsPlugin } from "capacitor-native-settings";
import type { PlatformOutcome } from "../outcome";
import type { AppNotificationPermission } from "./notification_permission";

type PermissionPlugin = Pick<typeof PushNotifications, "checkPermissions" | "requestPermissions">;

/** The first Android version (8.0) whose settings have a notification page per application. */
const notificationSettingsSdk = 26;

/**
 * The notification permission in the Android build (the push plugin's, which is the one the system asks
 * for on Android 13 and later). `openAppSettings` opens the application's notification settings through
 * the native-settings plugin; before Android 8 there is no such page, so it opens the application's
 * details page, where notifications are switched. A page that cannot be opened is logged and skipped.
 */
export class NativeNotificationPermission implements AppNotificationPermission {
  constructor(
    private readonly _logger: Logger,
    private readonly _sdkVersion: () => Promise<number | undefined>,
    private readonly _permission: PermissionPlugin = PushNotifications,
    private readonly _settings: Pick<NativeSettingsPlugin, "openAndroid"> = NativeSettings,
  ) {}

  async isGranted(): Promise<boolean> {
    return (await this._permission.checkPermissions()).receive === "granted";
  }

  async request(): Promise<boolean> {
    return (await this._permission.requestPermissions()).receive === "granted";
  }

  async openAppSettings(): Promise<PlatformOutcome> {
    const sdk = await this._sdkVersion();
    const option =
      sdk === undefined || sdk >= notificationSettingsSdk
        ? AndroidSettings.AppNotification
        : AndroidSettings.ApplicationDetails;
    try {
      await this._settings.openAndroid({ option });
      return "done";
    } catch (error) {
      this._logger.error("Notification permission: the system settings did not open", error);
      return "skipped";
    }
  }
}
