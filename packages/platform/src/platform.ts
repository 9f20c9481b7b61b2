/*
 * Gathers the facilities into one object, so code that receives a `Platform` need not know which
 * implementation stands behind a field.
 */
import type { Analytics } from "./analytics/analytics";
import type { Badge } from "./badge/badge";
import type { SystemChrome } from "./chrome/system_chrome";
import type { DeviceFacts } from "./device/device_facts";
import type { CloudInit } from "./messaging/cloud_init";
import type { CloudMessaging } from "./messaging/cloud_messaging";
import type { LocalNotifications } from "./notifications/local_notifications";
import type { AppNotificationPermission } from "./notifications/notification_permission";
import type { Share } from "./share/share";
import type { KeyValueStore } from "./store/key_value_store";
import type { ScreenWake } from "./wake/screen_wake";

/** Every platform facility the application uses, one implementation of each. */
export interface Platform {
  store: KeyValueStore;
  device: DeviceFacts;
  chrome: SystemChrome;
  screenWake: ScreenWake;
  badge: Badge;
  notificationPermission: AppNotificationPermission;
  /**
   * In the browser, `show` skips unless the permission behind `notificationPermission` has been
   * granted first.
   */
  localNotifications: LocalNotifications;
  messaging: CloudMessaging;
  analytics: Analytics;
  share: Share;
  /**
   * Typed by a class with private members, so a plain object of the same shape is not accepted
   * here.
   */
  cloud: CloudInit;
}
