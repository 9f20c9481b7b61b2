import { Capacitor } from "@capacitor/core";
import { type Logger, rootLogger } from "@pellaro/framework";
import { LoggingAnalytics } from "./analytics/analytics";
import { WebBadge } from "./badge/web_badge";
import { BrowserSystemChrome } from "./chrome/browser_system_chrome";
import { NativeSystemChrome } from "./chrome/native_system_chrome";
import { BrowserDeviceFacts } from "./device/browser_device_facts";
import { NativeDeviceFacts } from "./device/native_device_facts";
import { BrowserCloudMessaging } from "./messaging/browser_cloud_messaging";
import { CloudInit } from "./messaging/cloud_init";
import { NativeCloudMessaging } from "./messaging/native_cloud_messaging";
import { BrowserLocalNotifications } from "./notifications/browser_local_notifications";
import { BrowserNotificationPermission } from "./notifications/browser_notification_permission";
import { NativeLocalNotifications } from "./notifications/native_local_notifications";
import { NativeNotificationPermission } from "./notifications/native_notification_permission";
import type { Platform } from "./platform";
import { BrowserShare } from "./share/browser_share";
import { NativeShare } from "./share/native_share";
import { CachedKeyValueStore } from "./store/key_value_store";
import { LocalStorageTextStorage } from "./store/local_storage_text_storage";
import { PreferencesStorage } from "./store/preferences_storage";

/** The platform of this process: Capacitor's plugins in the Android build, the browser's APIs elsewhere. */
export function createPlatform(logger: Logger = rootLogger): Platform {
  const native = Capacitor.isNativePlatform();
  const shared = {
    store: new CachedKeyValueStore(native ? new PreferencesStorage() : new LocalStorageTextStorage(), logger),
    badge: new WebBadge(logger),
    analytics: new LoggingAnalytics(logger),
    cloud: new CloudInit(logger),
  };
  if (native) {
    return {
      ...shared,
      device: new NativeDeviceFacts(logger),
      chrome: new NativeSystemChrome(),
      notificationPermission: new NativeNotificationPermission(logger),
      localNotifications: new NativeLocalNotifications(),
      messaging: new NativeCloudMessaging(logger),
      share: new NativeShare(),
    };
  }
  return {
    ...shared,
    device: new BrowserDeviceFacts(logger),
    chrome: new BrowserSystemChrome(logger),
    notificationPermission: new BrowserNotificationPermission(logger),
    localNotifications: new BrowserLocalNotifications(logger),
    messaging: new BrowserCloudMessaging(logger),
    share: new BrowserShare(logger),
  };
}
