import { Logger } from "@pellaro/framework";
import {
  cloudProjectOptionsFromBuild,
  createMemoryPlatform,
  type LocalNotification,
  type MemoryPlatform,
} from "@pellaro/platform";
import type { IDeviceService } from "@pellaro/racing";
import { PushManager, PushRepository } from "@pellaro/racing_push";
import type { IHttpClient, ResponseDecoder } from "@pellaro/vorn";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PushNotificationHelper } from "../helpers/push_notification_helper";
import { messagePushChannel } from "../models/channel";
import { deviceRegistrationRetryMs, FirebasePushService } from "./firebase_push_service";

/** A device service whose id is set, and whose start fails `failures` times (a stored id that is unreadable). */
function deviceService(deviceId: number | undefined, failures = 0) {
  let failuresLeft = failures;
  // Held in a named constant so that `tryRegister` counts on the same object the test reads
  // `attempts` from.
  const service = {
    deviceId,
    attempts: 0,
    async tryRegister() {
      service.attempts += 1;
      if (failuresLeft > 0) {
        failuresLeft -= 1;
        throw new TypeError("the stored deviceId is not an integer");
      }
    },
  };
  // `satisfies` checks the shape yet keeps the wider type, so tests can still read `attempts` and
  // assign `deviceId`.
  return service satisfies IDeviceService;
}

/**
 * The default platform is created anew on each call, so no listeners or notifications carry over
 * between tests.
 */
function setUp(device: IDeviceService, memory: MemoryPlatform = createMemoryPlatform()) {
  const lines: Array<{ level: string; message: string; detail?: unknown }> = [];
  const logger = new Logger((level, message, detail) => lines.push({ level, message, detail }));
  const bodies: unknown[] = [];
  const http: IHttpClient = {
    get: () => Promise.reject(new Error("unexpected GET")),
    async post<T>(_path: string, data: unknown, decoder: ResponseDecoder<T>) {
      // Keeps the body as parsed JSON, so that tests compare its fields and not its bytes.
      bodies.push(JSON.parse(new TextDecoder().decode(data as Uint8Array)));
      return decoder(new TextEncoder().encode('{"status":0,"message":"","data":null}'));
    },
  };
  const pushManager = new PushManager({
    logger,
    showToast: () => {},
    store: () => memory.store,
    deviceService: () => device,
    repository: () => new PushRepository(http),
  });
  const helper = new PushNotificationHelper(messagePushChannel, memory.localNotifications, logger);
  const service = new FirebasePushService({
    messaging: memory.messaging,
    options: cloudProjectOptionsFromBuild({}),
    helper,
    logger,
  });
  service.init();
  return { memory, service, pushManager, helper, lines, bodies };
}

/**
 * A zero timeout fires after the promise callbacks already queued. Under fake timers it would hang
 * until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // Done here and not at the end of the test, so that a failed assertion cannot leave fake timers
  // on for the tests after it.
  vi.useRealTimers();
});

describe("FirebasePushService.setupPush", () => {
  it("registers the device, then passes each new non-empty token to the push manager without logging it", async () => {
    const device = deviceService(undefined);
    const { memory, service, pushManager, lines, bodies } = setUp(device);
    await service.setupPush(pushManager);
    expect(device.attempts).toBe(1);
    expect(memory.messaging.options).toBeDefined();

    // Set only after setup: the `DID` of 12 expected below shows that the id is read when a token
    // arrives.
    device.deviceId = 12;
    memory.messaging.emitToken("");
    memory.messaging.emitToken("fcm-token-1");
    await settle();

    // Comparing the whole array also proves that the empty token posted nothing.
    expect(bodies).toEqual([{ DID: 12, ChannelList: [{ ChannelID: "fcm-token-1", Kind: 7 }] }]);
    expect(JSON.stringify(lines)).not.toContain("fcm-token-1");
    service.close();
    expect(memory.messaging.tokenListeners).toBe(0);
  });

  // With 1 failure the second attempt succeeds and no matching line is logged; with 2 both
  // attempts throw and exactly one line is.
  it.each([
    ["tries once more after 15 s", 1, []],
    ["logs the second failure and goes on", 2, ["PushService - tryRegisterDevice 发生错误"]],
  ])("when the device service cannot start, %s", async (_, failures, errorLines) => {
    vi.useFakeTimers();
    const device = deviceService(undefined, failures);
    const { memory, service, pushManager, lines } = setUp(device);
    // Not awaited yet: setup is waiting on a fake timer that only the lines below move on, so
    // awaiting here would never end.
    const setup = service.setupPush(pushManager);
    // Stops 1 ms short of the retry to pin the delay: still one attempt here, two after the last
    // millisecond.
    await vi.advanceTimersByTimeAsync(deviceRegistrationRetryMs - 1);
    expect(device.attempts).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await setup;

    expect(device.attempts).toBe(2);
    expect(
      lines.filter((line) => line.message.includes("tryRegisterDevice")).map((line) => line.message),
    ).toEqual(errorLines);
    // Holds in both rows: a registration that failed twice does not keep the listeners from being
    // attached.
    expect(memory.messaging.tokenListeners).toBe(1);
    expect(memory.messaging.messageListeners).toBe(1);
  });
});

describe("foreground messages", () => {
  it("shows one local notification per message with a notification part, each with its own id", async () => {
    const { memory, service, pushManager } = setUp(deviceService(3));
    await service.setupPush(pushManager);
    memory.messaging.emitMessage({ title: "第1場", body: "五分鐘後開跑", data: {} });
    // Has neither title nor body, so the helper returns before it takes an id or shows anything.
    memory.messaging.emitMessage({ data: { raceNo: "2" } });
    memory.messaging.emitMessage({ title: "第2場", body: "賽果", data: {} });
    await settle();

    const shown: LocalNotification[] = memory.localNotifications.shown;
    expect(
      shown.map(({ title, body, channelId, smallIcon }) => ({ title, body, channelId, smallIcon })),
    ).toEqual([
      {
        title: "第1場",
        body: "五分鐘後開跑",
        channelId: "channel_id",
        smallIcon: "@drawable/ic_stat_notification",
      },
      { title: "第2場", body: "賽果", channelId: "channel_id", smallIcon: "@drawable/ic_stat_notification" },
    ]);
    // Only the difference is checked, since the ids start from the clock's seconds.
    expect(shown[0]?.id).not.toBe(shown[1]?.id);
  });
});

describe("PushNotificationHelper.init", () => {
  it("creates the high-importance channel once", async () => {
    const { memory, helper } = setUp(deviceService(3));
    await helper.init();
    // Returns at once because the first call set `initialised`; a second channel would break the
    // equality below.
    await helper.init();
    expect(memory.localNotifications.channels).toEqual([
      {
        id: "channel_id",
        name: "message push",
        description: "This channel is used for important notifications.",
        importance: "high",
        vibration: true,
        lights: false,
      },
    ]);
    expect(helper.initialised).toBe(true);
  });

  it("only logs a failure to create the channel, and still shows notifications", async () => {
    const memory = createMemoryPlatform();
    memory.localNotifications.createChannel = () => Promise.reject(new Error("no channel"));
    const { helper, lines } = setUp(deviceService(3), memory);
    await helper.init();
    expect(helper.initialised).toBe(false);
    expect(lines).toContainEqual({
      level: "debug",
      message: "PushNotificationHelper init failed : Error: no channel",
    });

    // `showNotification` does not consult `initialised`, so a channel that could not be created
    // does not hold the message back.
    await helper.showNotification({ title: "t", body: "b", data: {} });
    expect(memory.localNotifications.shown).toHaveLength(1);
  });
});
