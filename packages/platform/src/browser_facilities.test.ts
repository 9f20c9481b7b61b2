import type { Logger } from "@pellaro/framework";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebBadge } from "./badge/web_badge";
import { cloudProjectOptionsFromBuild } from "./build_settings";
import { BrowserSystemChrome } from "./chrome/browser_system_chrome";
import { BrowserCloudMessaging } from "./messaging/browser_cloud_messaging";
import { BrowserLocalNotifications } from "./notifications/browser_local_notifications";
import { BrowserNotificationPermission } from "./notifications/browser_notification_permission";
import type { PlatformOutcome } from "./outcome";
import { capturingLogger } from "./test_logger";

const notification = { id: 1, title: "第1場", body: "開跑", channelId: "channel_id" };

// Node has none of these browser facilities, so each must say so once and report that it did nothing.
const unsupported: [string, (logger: Logger) => () => Promise<PlatformOutcome>][] = [
  [
    "the launcher badge",
    (logger) => {
      // The instance is built outside the returned function, so both calls in the test reach the
      // same object and its once-only logging can be observed.
      const badge = new WebBadge(logger);
      return () => badge.setCount(0);
    },
  ],
  [
    "the portrait lock",
    (logger) => {
      const chrome = new BrowserSystemChrome(logger);
      return () => chrome.lockPortrait();
    },
  ],
  [
    "moving to the background",
    (logger) => {
      const chrome = new BrowserSystemChrome(logger);
      return () => chrome.moveToBackground();
    },
  ],
  [
    "leaving the app",
    (logger) => {
      const chrome = new BrowserSystemChrome(logger);
      return () => chrome.exitApp();
    },
  ],
  [
    "the app settings",
    (logger) => {
      const permission = new BrowserNotificationPermission(logger);
      return () => permission.openAppSettings();
    },
  ],
  [
    "a notification channel",
    (logger) => {
      const local = new BrowserLocalNotifications(logger);
      return () => local.createChannel({ id: "channel_id", name: "message push" });
    },
  ],
  [
    "a local notification",
    (logger) => {
      const local = new BrowserLocalNotifications(logger);
      return () => local.show(notification);
    },
  ],
  [
    "push messaging",
    (logger) => {
      const messaging = new BrowserCloudMessaging(logger);
      // Passing an explicit empty environment keeps the options independent of variables set for
      // the current build.
      return () => messaging.init(cloudProjectOptionsFromBuild({}));
    },
  ],
];

describe("browser facilities the browser lacks", () => {
  it.each(unsupported)("%s logs once at debug level and resolves as skipped", async (_name, make) => {
    const { logger, lines } = capturingLogger();
    const call = make(logger);
    expect(await call()).toBe("skipped");
    // The second call still has to report "skipped", although it adds no line to the log.
    expect(await call()).toBe("skipped");
    expect(lines).toHaveLength(1);
    expect(lines[0]!.level).toBe("debug");
  });

  it("counts a missing Notification API as not granted and asks nobody", async () => {
    const { logger, lines } = capturingLogger();
    const permission = new BrowserNotificationPermission(logger);
    expect(await permission.isGranted()).toBe(false);
    expect(await permission.request()).toBe(false);
    // Two different methods were called on one instance, yet a single line is expected between
    // them.
    expect(lines).toHaveLength(1);
  });
});

describe("browser facilities present but refusing", () => {
  // Stubbed globals outlive the test that set them, so without this a fake `Notification` or
  // `navigator` would leak into the next test.
  afterEach(() => vi.unstubAllGlobals());

  it("does not show a notification without the permission", async () => {
    const shown = vi.fn();
    // The mock doubles as the `Notification` global and carries the static `permission` property,
    // so any notification created through it would be counted.
    vi.stubGlobal("Notification", Object.assign(shown, { permission: "denied" }));
    const { logger } = capturingLogger();
    expect(await new BrowserLocalNotifications(logger).show(notification)).toBe("skipped");
    expect(shown).not.toHaveBeenCalled();
  });

  it("reports a browser that throws on a page notification (Chrome on Android) as skipped", async () => {
    // With the permission "granted", the skip has to come from the throw and not from a permission
    // check as in the test above.
    vi.stubGlobal(
      "Notification",
      Object.assign(
        () => {
          throw new TypeError("Illegal constructor");
        },
        { permission: "granted" },
      ),
    );
    expect(await new BrowserLocalNotifications(capturingLogger().logger).show(notification)).toBe("skipped");
  });

  it("clears and sets the launcher badge through the Badging API", async () => {
    const setAppBadge = vi.fn(() => Promise.resolve());
    const clearAppBadge = vi.fn(() => Promise.resolve());
    vi.stubGlobal("navigator", { setAppBadge, clearAppBadge });
    const badge = new WebBadge(capturingLogger().logger);
    expect(await badge.setCount(0)).toBe("done");
    expect(await badge.setCount(3)).toBe("done");
    // One clear for two calls shows that 0 went to `clearAppBadge` and that 3 set the count
    // without clearing first.
    expect(clearAppBadge).toHaveBeenCalledTimes(1);
    expect(setAppBadge).toHaveBeenCalledWith(3);
  });
});
