/*
 * Tests the device registration from service to request body, with an in-memory platform and a
 * hand-made HTTP client in place of the network. `start` builds a real repository and service and
 * calls `init`, which begins a registration unless the store already holds an id. The client keeps
 * each post open until `answer` is called, so a test decides what happens while a request is in
 * flight. Restarting the store and starting a second service on it shows what was persisted.
 */
import { Logger } from "@pellaro/framework";
import { createMemoryPlatform, MemoryDeviceFacts, type MemoryKeyValueStore } from "@pellaro/platform";
import { type IHttpClient, type PostOptions, type ResponseDecoder, ResponseError } from "@pellaro/vorn";
import { describe, expect, it, vi } from "vitest";
import { DeviceRepository } from "../repositories/device_repository";
import { RacingDeviceService } from "./racing_device_service";

type Reply = { json: unknown } | { error: unknown };

/** A client whose posts wait until the test answers them, one reply per post in order. */
function gatedClient() {
  const bodies: Record<string, unknown>[] = [];
  const pending: Array<(reply: Reply) => void> = [];
  const client: IHttpClient = {
    get: () => Promise.reject(new Error("unexpected GET")),
    post<T>(_path: string, data: unknown, decoder: ResponseDecoder<T>, _options?: PostOptions): Promise<T> {
      bodies.push(JSON.parse(new TextDecoder().decode(data as Uint8Array)));
      return new Promise<T>((resolve, reject) => {
        pending.push((reply) => {
          // An `error` reply rejects directly, like a failed connection. A `json` reply goes
          // through the repository's own decoder inside a promise executor, so an exception from
          // the decoder rejects the post instead of escaping into the test.
          if ("error" in reply) reject(reply.error);
          else
            new Promise<T>((decoded) =>
              decoded(decoder(new TextEncoder().encode(JSON.stringify(reply.json)))),
            ).then(resolve, reject);
        });
      });
    },
  };
  // A zero timeout fires after the queued promise callbacks, which lets the service's chain of
  // awaits run on.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Answers the oldest post, once one has been sent, and lets its handling run. */
  const answer = async (reply: Reply) => {
    // The service awaits the device data and the app info before it posts, so no post exists yet
    // right after `start`.
    while (pending.length === 0) await settle();
    pending.shift()?.(reply);
    await settle();
  };
  return { client, bodies, answer };
}

function start(store: MemoryKeyValueStore, client: IHttpClient, device = new MemoryDeviceFacts()) {
  const errors: string[] = [];
  const logger = new Logger((level, message) => {
    // Only error-level messages are collected, which lets tests count failures exactly.
    if (level === "error") errors.push(message);
  });
  const service = new RacingDeviceService({
    store,
    repository: new DeviceRepository(client, () => "http://pcf.test"),
    device,
    logger,
  });
  // Called by hand because no container is involved here; the registration it starts is still
  // running when `start` returns.
  service.init();
  return { service, errors };
}

const success = (deviceId: unknown) => ({ json: { status: 0, message: "", data: { deviceId } } });

describe("RacingDeviceService", () => {
  it("registers once although its start and another caller ask at once, and a restart sends nothing", async () => {
    const { store } = createMemoryPlatform();
    const { client, bodies, answer } = gatedClient();
    const device = new MemoryDeviceFacts();
    // Without these two facts the description must fall back: the brand to the manufacturer,
    // "Google" here, and the firmware label to an empty text.
    device.data = { ...device.data, brand: undefined, displayId: undefined };
    const { service } = start(store, client, device);

    // `init` already has a registration running, so this call must join it rather than send a
    // second post.
    const second = service.tryRegister();
    await answer(success(31));
    await second;

    expect(bodies).toHaveLength(1);
    expect(service.deviceId).toBe(31);
    const localDeviceId = service.localDeviceId;
    expect(localDeviceId).toMatch(/^[0-9a-f]{32}$/);
    expect(bodies[0]).toMatchObject({ Kind: 1, GUID: localDeviceId, ApplicationId: "com.pellaro.racing" });
    expect(JSON.parse(bodies[0]?.Info as string)).toMatchObject({ brand: "Google", uiVersion: "" });

    // The restarted store still holds id 31, so `tryRegister` returns early. The shared client
    // would show a second body if anything were sent.
    const restarted = start(store.restart(), client);
    await restarted.service.tryRegister();
    expect(bodies).toHaveLength(1);
    expect(restarted.service.deviceId).toBe(31);
    expect(restarted.service.localDeviceId).toBe(localDeviceId);
  });

  // The last number is how many errors get logged. The first three replies make the post reject,
  // which is logged once; a null `deviceId` decodes to undefined without an exception, hence 0.
  it.each([
    ["a non-zero status", { json: { status: 2, message: "設備註冊失敗", data: null } }, 1],
    ["a connection failure", { error: new ResponseError(undefined, "connection refused") }, 1],
    ["data that is not an object", { json: { status: 0, message: "", data: "x" } }, 1],
    ["no deviceId in the data", success(null), 0],
  ] as const)("leaves the id absent after %s and tries again when asked", async (_, reply, errorCount) => {
    const { store } = createMemoryPlatform();
    const { client, bodies, answer } = gatedClient();
    const { service, errors } = start(store, client);
    await answer(reply);

    expect(service.deviceId).toBeUndefined();
    expect(store.read("deviceId")).toBeUndefined();
    expect(errors).toHaveLength(errorCount);

    // This works only because the finished attempt was cleared; otherwise the call would return
    // the old promise and no second post would come.
    const retry = service.tryRegister();
    await answer(success(8));
    await retry;
    expect(bodies).toHaveLength(2);
    expect(service.deviceId).toBe(8);
    expect(store.restart().read("deviceId")).toBe(8);
  });

  it("keeps a stored installation id and replaces a stored empty one", async () => {
    // The stored device id 4 keeps `init` from registering, so the store is touched only by the
    // `localDeviceId` read under test.
    const kept = createMemoryPlatform({ stored: { localDeviceId: "abc123", deviceId: 4 } }).store;
    expect(start(kept, gatedClient().client).service.localDeviceId).toBe("abc123");

    const empty = createMemoryPlatform({ stored: { localDeviceId: "", deviceId: 4 } }).store;
    const made = start(empty, gatedClient().client).service.localDeviceId;
    expect(made).toMatch(/^[0-9a-f]{32}$/);
    expect(empty.restart().read("localDeviceId")).toBe(made);
  });

  it("logs a failed save of a new installation id and still gives the id", async () => {
    const { store } = createMemoryPlatform();
    // Only the first write fails. The synchronous read below takes it, before the registration
    // begun by `init` has passed its first await.
    vi.spyOn(store, "write").mockRejectedValueOnce(new Error("disk full"));
    const { service, errors } = start(store, gatedClient().client);
    expect(service.localDeviceId).toMatch(/^[0-9a-f]{32}$/);
    await vi.waitFor(() => expect(errors).toEqual([expect.stringContaining("disk full")]));
  });

  it("fails tryRegister, and sends nothing, when the stored device id is not an integer", async () => {
    // The text "12" is not converted: the service accepts only a safe integer or nothing.
    const { store } = createMemoryPlatform({ stored: { deviceId: "12" } });
    const { client, bodies } = gatedClient();
    const { service, errors } = start(store, client);
    await expect(service.tryRegister()).rejects.toBeInstanceOf(TypeError);
    expect(bodies).toHaveLength(0);
    // The single error comes from `init`, which catches its own rejection and logs it; the
    // explicit call rejects to its caller and logs nothing.
    expect(errors).toHaveLength(1);
  });
});
