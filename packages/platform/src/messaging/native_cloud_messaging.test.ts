import { beforeEach, describe, expect, it, vi } from "vitest";
import { capturingLogger } from "../test_logger";

type Handler = (event: unknown) => void;
const plugin = vi.hoisted(() => ({
  handlers: new Map<string, Handler>(),
  register: vi.fn(() => Promise.resolve()),
}));

vi.mock("@capacitor/push-notifications", () => ({
  PushNotifications: {
    addListener: (event: string, handler: Handler) => {
      plugin.handlers.set(event, handler);
      return Promise.resolve({ remove: () => Promise.resolve(plugin.handlers.delete(event)) });
    },
    register: plugin.register,
  },
}));

const { NativeCloudMessaging } = await import("./native_cloud_messaging");
const { cloudProjectOptionsFromBuild } = await import("../build_settings");

describe("NativeCloudMessaging", () => {
  beforeEach(() => {
    plugin.handlers.clear();
    plugin.register.mockClear();
  });

  it("registers for a token only once someone listens, so the first token is heard", async () => {
    const messaging = new NativeCloudMessaging(capturingLogger().logger);
    await messaging.init(cloudProjectOptionsFromBuild({}));
    await messaging.init(cloudProjectOptionsFromBuild({}));
    expect(plugin.register).not.toHaveBeenCalled();

    const tokens: string[] = [];
    messaging.onTokenRefresh((token) => tokens.push(token));
    messaging.onTokenRefresh(() => {});
    expect(plugin.register).toHaveBeenCalledTimes(1);
    plugin.handlers.get("registration")!({ value: "token-1" });
    expect(tokens).toEqual(["token-1"]);
  });

  it("passes foreground messages on, with a title and body only when they carry a notification part", async () => {
    const messaging = new NativeCloudMessaging(capturingLogger().logger);
    const messages: unknown[] = [];
    messaging.onForegroundMessage((message) => messages.push(message));
    await messaging.init(cloudProjectOptionsFromBuild({}));
    const received = plugin.handlers.get("pushNotificationReceived")!;
    received({ id: "1", title: "新賽事", body: "第1場", data: { raceNo: "1" } });
    received({ id: "2", data: { raceNo: "2" } });
    expect(messages).toEqual([
      { title: "新賽事", body: "第1場", data: { raceNo: "1" } },
      { data: { raceNo: "2" } },
    ]);
  });
});
