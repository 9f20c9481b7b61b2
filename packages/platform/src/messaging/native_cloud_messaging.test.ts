/*
 * Runs `NativeCloudMessaging` against a fake plugin that keeps the handlers it is given, so a test
 * can raise a plugin event by calling the stored handler. The cases follow the order of
 * connection: nothing without the configuration, two events at `init`, and the token event only
 * after a token listener exists.
 */
import type { PushNotificationsPlugin } from "@capacitor/push-notifications";
import { describe, expect, it } from "vitest";
import { cloudProjectOptionsFromBuild } from "../build_settings";
import { capturingLogger } from "../test_logger";
import { recordingPlugin } from "../testing/recording_plugin";
import { NativeCloudMessaging } from "./native_cloud_messaging";

type Handler = (event: unknown) => void;

/** The push plugin as a recording stand-in whose events the test raises. */
function pushPlugin() {
  // Holds one handler per event name: a second `addListener` for the same event replaces the first
  // here, while the recorded calls still show both.
  const handlers = new Map<string, Handler>();
  const recorder = recordingPlugin<PushNotificationsPlugin>({
    addListener: (event: string, handler: Handler) => {
      handlers.set(event, handler);
      return { remove: async () => handlers.delete(event) };
    },
  });
  // `listened` reads the calls afresh each time; the first argument of `addListener` is the event
  // name.
  return { ...recorder, handlers, listened: () => recorder.calls.map((call) => call.args[0]) };
}

const options = cloudProjectOptionsFromBuild({});

describe("NativeCloudMessaging", () => {
  it("starts nothing in a build without the cloud configuration, and says so once", async () => {
    const push = pushPlugin();
    const { logger, lines } = capturingLogger();
    const messaging = new NativeCloudMessaging(logger, false, push.plugin);
    // Subscribing before `init` connects nothing, as the class has not started yet.
    messaging.onTokenRefresh(() => {});
    expect(await messaging.init(options)).toBe("skipped");
    expect(await messaging.init(options)).toBe("skipped");
    expect(push.calls).toEqual([]);
    expect(lines.map((line) => line.message)).toEqual([
      "Push messaging: this build has no google-services.json; cloud messaging is not started",
    ]);
  });

  it("never asks for a token, and connects the token event only once someone listens", async () => {
    const push = pushPlugin();
    const messaging = new NativeCloudMessaging(capturingLogger().logger, true, push.plugin);
    await messaging.init(options);
    // The second call awaits the connection kept from the first, so neither event is added twice.
    await messaging.init(options);
    expect(push.listened()).toEqual(["registrationError", "pushNotificationReceived"]);

    const tokens: string[] = [];
    messaging.onTokenRefresh((token) => tokens.push(token));
    // Finds the token event already connected, so "registration" appears once in the list below.
    messaging.onTokenRefresh(() => {});
    expect(push.listened()).toEqual(["registrationError", "pushNotificationReceived", "registration"]);
    push.handlers.get("registration")!({ value: "token-1" });
    push.handlers.get("registration")!({ value: "token-2" });
    expect(tokens).toEqual(["token-1", "token-2"]);
    expect(push.methods()).not.toContain("register");
  });

  it("passes foreground messages on, with a title and body only when they carry a notification part", async () => {
    const push = pushPlugin();
    const messaging = new NativeCloudMessaging(capturingLogger().logger, true, push.plugin);
    const messages: unknown[] = [];
    messaging.onForegroundMessage((message) => messages.push(message));
    // The handlers exist only after `init`, so it must run before the lookup below.
    await messaging.init(options);
    const received = push.handlers.get("pushNotificationReceived")!;
    received({ id: "1", title: "新賽事", body: "第1場", data: { raceNo: "1" } });
    received({ id: "2", data: { raceNo: "2" } });
    // The plugin's `id` is not carried over; `cloudMessageFrom` takes only the title, the body and
    // the data.
    expect(messages).toEqual([
      { title: "新賽事", body: "第1場", data: { raceNo: "1" } },
      { data: { raceNo: "2" } },
    ]);
  });
});
