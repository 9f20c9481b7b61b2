/*
 * Builds a complete platform out of in-memory facilities, so tests can run without a browser or
 * device. The interface narrows the platform's fields to their memory classes, which lets a test
 * reach the helpers without casts. The screen wake counter and the cloud start-up object are the
 * same classes that `createPlatform` uses.
 */
import { type Logger, rootLogger } from "@pellaro/framework";
import { MemoryAnalytics } from "./analytics/analytics";
import { MemoryBadge } from "./badge/memory_badge";
import { MemorySystemChrome } from "./chrome/memory_system_chrome";
import { MemoryDeviceFacts } from "./device/memory_device_facts";
import { CloudInit } from "./messaging/cloud_init";
import { MemoryCloudMessaging } from "./messaging/memory_cloud_messaging";
import { MemoryLocalNotifications, MemoryNotificationPermission } from "./notifications/memory_notifications";
import type { Platform } from "./platform";
import { MemoryShare } from "./share/memory_share";
import { MemoryKeyValueStore } from "./store/memory_key_value_store";
import { MemoryWakeLock } from "./wake/memory_wake_lock";
import { CountedScreenWake } from "./wake/screen_wake";

/** A platform for tests, each facility with the helpers to drive and inspect it. */
export interface MemoryPlatform extends Platform {
  store: MemoryKeyValueStore;
  device: MemoryDeviceFacts;
  chrome: MemorySystemChrome;
  screenWake: CountedScreenWake;
  /** The one switch under `screenWake`. */
  wakeLock: MemoryWakeLock;
  badge: MemoryBadge;
  notificationPermission: MemoryNotificationPermission;
  localNotifications: MemoryLocalNotifications;
  messaging: MemoryCloudMessaging;
  analytics: MemoryAnalytics;
  share: MemoryShare;
}

export interface MemoryPlatformOptions {
  /** Values already in the store. */
  stored?: Record<string, unknown>;
  /** Whether the notification permission is granted at the start. */
  notificationsGranted?: boolean;
  /**
   * When left out, the device falls back to its own default of zh-HK; an empty array is kept and
   * means no locales.
   */
  locales?: string[];
  /**
   * Reaches the store, the screen wake counter and the cloud object. The device and chrome
   * listeners report failing callbacks to `rootLogger` regardless.
   */
  logger?: Logger;
}

export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const logger = options.logger ?? rootLogger;
  // Created on its own because it is used twice: the counter drives it, and the result exposes it
  // so that a test can inspect the same object.
  const wakeLock = new MemoryWakeLock();
  return {
    store: new MemoryKeyValueStore(options.stored, { logger }),
    device: new MemoryDeviceFacts(options.locales),
    chrome: new MemorySystemChrome(),
    screenWake: new CountedScreenWake(wakeLock, logger),
    wakeLock,
    badge: new MemoryBadge(),
    notificationPermission: new MemoryNotificationPermission(options.notificationsGranted),
    localNotifications: new MemoryLocalNotifications(),
    messaging: new MemoryCloudMessaging(),
    analytics: new MemoryAnalytics(),
    share: new MemoryShare(),
    cloud: new CloudInit(logger),
  };
}
