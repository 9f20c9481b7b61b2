/*
 * Builds each native facility with a recording plugin in place of the real one, calls it, then
 * compares the recorded method names and arguments. Where a plugin has to fail, an override
 * throws, and the captured log lines show how the facility reports it.
 */
import type { LocalNotificationsPlugin } from "@capacitor/local-notifications";
import type { TextZoomPlugin } from "@capacitor/text-zoom";
import type { FirebaseAnalyticsPlugin } from "@capacitor-firebase/analytics";
import type { BadgePlugin } from "@capawesome/capacitor-badge";
import type { ScreenOrientationPlugin } from "@capawesome/capacitor-screen-orientation";
import type { NativeSettingsPlugin } from "capacitor-native-settings";
import { describe, expect, it } from "vitest";
import { NativeAnalytics } from "./analytics/native_analytics";
import { NativeBadge } from "./badge/native_badge";
import { NativeSystemChrome } from "./chrome/native_system_chrome";
import { NativeLocalNotifications } from "./notifications/native_local_notifications";
import { NativeNotificationPermission } from "./notifications/native_notification_permission";
import { capturingLogger } from "./test_logger";
import { recordingPlugin } from "./testing/recording_plugin";

// What each facility of the Android build hands its plugin; the plugins' own code is not run here.
describe("the Android build's facilities at their plugins", () => {
  it("sets the launcher badge's count and clears it for 0", async () => {
    const { plugin, calls } = recordingPlugin<BadgePlugin>();
    const badge = new NativeBadge(plugin);
    await badge.setCount(3);
    // A count of 0 goes to `clear` without arguments, not to `set` with a count of 0.
    await badge.setCount(0);
    expect(calls).toEqual([
      { method: "set", args: [{ count: 3 }] },
      { method: "clear", args: [] },
    ]);
  });

  // 26 is the first version with the notification page, so 26 and 25 test both sides of the limit.
  // An unknown version counts as a recent one: `undefined >= 26` is false, so without its own
  // check it would lead to the details page.
  it.each([
    { sdk: 34, option: "app_notification" },
    { sdk: 26, option: "app_notification" },
    { sdk: 25, option: "application_details" },
    { sdk: undefined, option: "app_notification" },
  ])("opens the app's notification settings on API $sdk with $option", async ({ sdk, option }) => {
    const settings = recordingPlugin<NativeSettingsPlugin>({ openAndroid: { status: true } });
    // The version comes from an async function, which `openAppSettings` awaits before it chooses
    // the page. The permission plugin is not touched on this path, so an empty recorder is enough.
    const permission = new NativeNotificationPermission(
      capturingLogger().logger,
      async () => sdk,
      recordingPlugin<never>().plugin,
      settings.plugin,
    );
    expect(await permission.openAppSettings()).toBe("done");
    expect(settings.calls).toEqual([{ method: "openAndroid", args: [{ option }] }]);
  });

  it("logs a settings page that does not open and reports it skipped", async () => {
    const settings = recordingPlugin<NativeSettingsPlugin>({
      // The call to the plugin sits inside the facility's `try`, so the error becomes an outcome
      // and does not reach the caller.
      openAndroid: () => {
        throw new Error("no activity");
      },
    });
    const { logger, lines } = capturingLogger();
    const permission = new NativeNotificationPermission(
      logger,
      async () => 34,
      recordingPlugin<never>().plugin,
      settings.plugin,
    );
    expect(await permission.openAppSettings()).toBe("skipped");
    // The failure is logged as an error, unlike the notices for a facility that is absent, which
    // go to the debug log.
    expect(lines.map((line) => line.level)).toEqual(["error"]);
  });

  it("locks the sensor's portrait and landscape pairs and fixes the text zoom at 100 %", async () => {
    const orientation = recordingPlugin<ScreenOrientationPlugin>();
    const zoom = recordingPlugin<TextZoomPlugin>();
    const chrome = new NativeSystemChrome(orientation.plugin, zoom.plugin);
    await chrome.lockPortrait();
    await chrome.lockLandscape();
    await chrome.fixTextZoom();
    expect(orientation.calls).toEqual([
      { method: "lock", args: [{ type: "portrait" }] },
      { method: "lock", args: [{ type: "landscape" }] },
    ]);
    // The plugin takes the zoom as a factor, so 100 % is handed over as 1.
    expect(zoom.calls).toEqual([{ method: "set", args: [{ value: 1 }] }]);
  });

  it("makes the channel and shows a notification with the options given", async () => {
    const { plugin, calls } = recordingPlugin<LocalNotificationsPlugin>();
    const notifications = new NativeLocalNotifications(plugin);
    // All the fields pass through unchanged except the importance, whose name is turned into
    // Android's number: "high" becomes 4.
    await notifications.createChannel({
      id: "channel_id",
      name: "message push",
      description: "This channel is used for important notifications.",
      importance: "high",
      vibration: true,
      lights: false,
    });
    // No payload is given, so the `extra` expected below is undefined. The plugin takes a list,
    // and `show` puts its single notification in it.
    await notifications.show({
      id: 7,
      title: "新賽事",
      body: "第1場",
      channelId: "channel_id",
      smallIcon: "@mipmap/ic_launcher",
    });
    expect(calls).toEqual([
      {
        method: "createChannel",
        args: [
          {
            id: "channel_id",
            name: "message push",
            description: "This channel is used for important notifications.",
            importance: 4,
            vibration: true,
            lights: false,
          },
        ],
      },
      {
        method: "schedule",
        args: [
          {
            notifications: [
              {
                id: 7,
                title: "新賽事",
                body: "第1場",
                channelId: "channel_id",
                smallIcon: "@mipmap/ic_launcher",
                extra: undefined,
              },
            ],
          },
        ],
      },
    ]);
  });

  it("records screen views and logs one the plugin refuses", async () => {
    // Read at each call of the override, so one plugin can accept the first screen and refuse the
    // second.
    let refuse = false;
    const { plugin, calls } = recordingPlugin<FirebaseAnalyticsPlugin>({
      setCurrentScreen: () => {
        if (refuse) throw new Error("not configured");
      },
    });
    const { logger, lines } = capturingLogger();
    const analytics = new NativeAnalytics(logger, plugin);
    analytics.screenView("/Home");
    refuse = true;
    analytics.screenView("/Setting");
    // `screenView` is not awaited, and a refusal may be logged only in a later promise callback. A
    // zero timeout runs after the promise callbacks already queued, so the log line is there when
    // it is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The refused call is recorded too, so both screens appear here while only "/Setting" appears
    // in the log.
    expect(calls.map((call) => call.args[0])).toEqual([{ screenName: "/Home" }, { screenName: "/Setting" }]);
    expect(lines.map((line) => line.message)).toEqual(["Analytics: screen /Setting was not recorded"]);
  });
});
