export { type Analytics, LoggingAnalytics, MemoryAnalytics } from "./analytics/analytics";
export { NativeAnalytics } from "./analytics/native_analytics";
export type { Badge } from "./badge/badge";
export { MemoryBadge } from "./badge/memory_badge";
export { NativeBadge } from "./badge/native_badge";
export { WebBadge } from "./badge/web_badge";
export {
  type AppInfo,
  appInfoFromBuild,
  type BuildEnv,
  buildEnv,
  type CloudProjectOptions,
  cloudConfiguredFromBuild,
  cloudProjectOptionsFromBuild,
} from "./build_settings";
export { BrowserSystemChrome } from "./chrome/browser_system_chrome";
export { MemorySystemChrome } from "./chrome/memory_system_chrome";
export { NativeSystemChrome } from "./chrome/native_system_chrome";
export type { BackButtonEvent, SystemChrome } from "./chrome/system_chrome";
export { createPlatform } from "./create_platform";
export { platform, setPlatform } from "./current_platform";
export { BrowserDeviceFacts } from "./device/browser_device_facts";
export type { DeviceData, DeviceFacts } from "./device/device_facts";
export { MemoryDeviceFacts, sampleDeviceData } from "./device/memory_device_facts";
export { NativeDeviceFacts } from "./device/native_device_facts";
export { createMemoryPlatform, type MemoryPlatform, type MemoryPlatformOptions } from "./memory_platform";
export { BrowserCloudMessaging } from "./messaging/browser_cloud_messaging";
export { CloudInit } from "./messaging/cloud_init";
export type { CloudMessage, CloudMessaging } from "./messaging/cloud_messaging";
export { MemoryCloudMessaging } from "./messaging/memory_cloud_messaging";
export { NativeCloudMessaging } from "./messaging/native_cloud_messaging";
export { BrowserLocalNotifications } from "./notifications/browser_local_notifications";
export { BrowserNotificationPermission } from "./notifications/browser_notification_permission";
export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationImportance,
} from "./notifications/local_notifications";
export { MemoryLocalNotifications, MemoryNotificationPermission } from "./notifications/memory_notifications";
export { NativeLocalNotifications } from "./notifications/native_local_notifications";
export { NativeNotificationPermission } from "./notifications/native_notification_permission";
export type { AppNotificationPermission } from "./notifications/notification_permission";
export type { PlatformOutcome } from "./outcome";
export type { Platform } from "./platform";
export { BrowserShare } from "./share/browser_share";
export { MemoryShare } from "./share/memory_share";
export { NativeShare } from "./share/native_share";
export type { Share, ShareOutcome } from "./share/share";
export {
  CachedKeyValueStore,
  type KeyValueStore,
  KeyValueStoreToken,
  type TextStorage,
} from "./store/key_value_store";
export { MemoryKeyValueStore, type MemoryKeyValueStoreOptions } from "./store/memory_key_value_store";
export { PreferencesStorage } from "./store/preferences_storage";
export { BrowserWakeLock } from "./wake/browser_wake_lock";
export { MemoryWakeLock } from "./wake/memory_wake_lock";
export { NativeWakeLock } from "./wake/native_wake_lock";
export { CountedScreenWake, type ScreenWake, type WakeLock } from "./wake/screen_wake";
