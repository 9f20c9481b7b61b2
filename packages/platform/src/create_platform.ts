/*
 * Assembles the full set of facilities for the running process in one place, so the rest of the
 * application sees only the `Platform` interface. A single check for a native container picks the
 * whole family, and the two are never mixed, except that the logging analytics can also serve a
 * native build. The store and the cloud start-up object are built first because both branches
 * include them. Each call builds new objects and remembers none.
 */
import { Capacitor } from "@capacitor/core";
import { type Logger, rootLogger } from "@pellaro/framework";
import { LoggingAnalytics } from "./analytics/analytics";
import { NativeAnalytics } from "./analytics/native_analytics";
import { NativeBadge } from "./badge/native_badge";
import { WebBadge } from "./badge/web_badge";
import { cloudConfiguredFromBuild } from "./build_settings";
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
import { BrowserWakeLock } from "./wake/browser_wake_lock";
import { NativeWakeLock } from "./wake/native_wake_lock";
import { CountedScreenWake } from "./wake/screen_wake";

/**
 * The platform of this process: Capacitor's plugins in the Android build, the browser's APIs elsewhere. Cloud
 * messaging and analytics start on Android only when the build carries the cloud project's configuration.
 */
export function createPlatform(
  logger: Logger = rootLogger,
  cloudConfigured = cloudConfiguredFromBuild(),
): Platform {
  const native = Capacitor.isNativePlatform();
  // The store's class is the same on both sides; only the storage beneath it differs.
  const shared = {
    store: new CachedKeyValueStore(native ? new PreferencesStorage() : new LocalStorageTextStorage(), logger),
    cloud: new CloudInit(logger),
  };
  if (native) {
    // Kept in a variable because the notification permission below also needs it to learn the
    // Android API level.
    const device = new NativeDeviceFacts(logger);
    // The API level is passed as a function, so the device is not queried while the platform is
    // being built. The cloud flag is used twice: messaging receives it, and analytics is chosen by
    // it. With `VITE_CLOUD_CONFIGURED` at "true" that gives `NativeAnalytics`; with any other
    // value, even "1", the flag is false and `LoggingAnalytics` is used.
    return {
      ...shared,
      device,
      chrome: new NativeSystemChrome(),
      screenWake: new CountedScreenWake(new NativeWakeLock(), logger),
      badge: new NativeBadge(),
      notificationPermission: new NativeNotificationPermission(
        logger,
        async () => (await device.androidDeviceData()).sdkVersion,
      ),
      localNotifications: new NativeLocalNotifications(),
      messaging: new NativeCloudMessaging(logger, cloudConfigured),
      analytics: cloudConfigured ? new NativeAnalytics(logger) : new LoggingAnalytics(logger),
      share: new NativeShare(),
    };
  }
  // `cloudConfigured` plays no part here: analytics only logs, whatever the build carries.
  return {
    ...shared,
    device: new BrowserDeviceFacts(logger),
    chrome: new BrowserSystemChrome(logger),
    screenWake: new CountedScreenWake(new BrowserWakeLock(logger), logger),
    badge: new WebBadge(logger),
    analytics: new LoggingAnalytics(logger),
    notificationPermission: new BrowserNotificationPermission(logger),
    localNotifications: new BrowserLocalNotifications(logger),
    messaging: new BrowserCloudMessaging(logger),
    share: new BrowserShare(logger),
  };
}
