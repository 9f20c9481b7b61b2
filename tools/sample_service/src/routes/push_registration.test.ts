/*
 * Tests registration at two levels against one running service: first the endpoints themselves,
 * then the app's device service and push manager on top of them. The setup order matters, because
 * the transport settings need the addresses of the started service. After each test the service is
 * reset and both logs are emptied, so device ids start again at 100001 and request counts at zero.
 */
import { generateKeyPairSync } from "node:crypto";
import { Logger } from "@pellaro/framework";
import { createMemoryPlatform, type MemoryKeyValueStore, setPlatform } from "@pellaro/platform";
import { JsonResponse } from "@pellaro/racing";
import { DeviceRepository, RacingDeviceService } from "@pellaro/racing_device";
import { createDio, HttpClient, HttpRequestUrlType, HttpRequestUrlTypeExt } from "@pellaro/racing_http";
import { HttpBuildSettings, noProxy } from "@pellaro/racing_http/testing";
import { PushManager, PushRepository } from "@pellaro/racing_push";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { FaultSwitch } from "../faults";
import { EPHEMERAL_PORTS } from "../hosts";
import { type SampleService, startSampleService } from "../service";
import { REGISTER_DEVICE_PATH, REGISTER_PUSH_TOKENS_PATH, REGISTRATION_REPLIES } from "./push_registration";

/**
 * The service gets the public half and the app's transport the private half, so both sides belong
 * to the same run.
 */
const keys = generateKeyPairSync("rsa", { modulusLength: 2048 });
const signingKeyPem = keys.privateKey.export({ type: "pkcs1", format: "pem" }).toString();
/**
 * Filled by the service's log callback; the tests count requests from these lines.
 */
const requests: string[] = [];
/** Every line the app's code logs, transport included. */
const logged: string[] = [];
const logger = new Logger((level, message, detail) => logged.push(`${level} ${message} ${String(detail)}`));
let service: SampleService;
let client: HttpClient;

beforeAll(async () => {
  service = await startSampleService({
    ports: EPHEMERAL_PORTS,
    publicKey: keys.publicKey,
    log: (line) => requests.push(line),
  });
  // The app's own transport, pointed at the service and signing with this run's key.
  setPlatform(createMemoryPlatform());
  // Has to follow the start of the service, since ephemeral ports are known only once it is
  // listening.
  HttpBuildSettings.override({
    VITE_SERVICE_DOMAIN: "example.invalid",
    VITE_HTTP_DEBUG_URLS: JSON.stringify(service.urls),
    VITE_SIGNING_KEY_PEM: signingKeyPem,
  });
  client = new HttpClient(logger, createDio(noProxy, HttpRequestUrlType.pcf));
});
afterAll(async () => {
  HttpBuildSettings.reset();
  await service.close();
});
// The arrays are emptied in place because the log callbacks keep pushing into these same objects.
// Clearing them after the reset call also drops what the service logged while answering it.
afterEach(async () => {
  await fetch(`${service.urls.pcf}/__control/reset`, { method: "POST" });
  requests.length = 0;
  logged.length = 0;
});

const contentType = { "Content-Type": "application/json; charset=utf-8; multipart/form-data" };
/**
 * Turns the reply bytes into the app's own response type, so the tests compare status, message and
 * data together.
 */
const envelope = (bytes: Uint8Array) => JsonResponse.fromJson(JSON.parse(new TextDecoder().decode(bytes)));
const post = (path: string, body: unknown) =>
  client.post(path, new TextEncoder().encode(JSON.stringify(body)), envelope, { headers: contentType });
/**
 * Uses plain fetch, not the app's client, because the control path is part of the test harness.
 */
const switchOn = (faultSwitch: FaultSwitch) =>
  fetch(`${service.urls.pcf}/__control/faults`, { method: "POST", body: JSON.stringify(faultSwitch) });
/**
 * The space after the path makes the match exact: a longer path with the same beginning is not
 * counted.
 */
const sent = (path: string) => requests.filter((line) => line.startsWith(`[pcf] POST ${path} `)).length;

/**
 * Info is JSON text inside the JSON body, so it is encoded twice. Passing an object for it gives a
 * malformed registration.
 */
const registration = (guid: string, info: unknown = JSON.stringify({ systemName: "Android" })) => ({
  Kind: 1,
  GUID: guid,
  Info: info,
  ApplicationId: "com.pellaro.racing",
  AppFrom: 68,
  channel: "GooglePlay",
});

describe("the registration endpoints", () => {
  // Ids count up by installation, not by request: a1 gets 100001 both times, and b2, the second
  // installation, gets 100002.
  it("gives an installation the same device id each time and another installation the next one", async () => {
    const first = await post(REGISTER_DEVICE_PATH, registration("a1"));
    const again = await post(REGISTER_DEVICE_PATH, registration("a1"));
    const other = await post(REGISTER_DEVICE_PATH, registration("b2"));
    expect(first).toEqual(new JsonResponse(0, "", { deviceId: 100001 }));
    expect(again.data).toEqual({ deviceId: 100001 });
    expect(other.data).toEqual({ deviceId: 100002 });
  });

  // Each row breaks one rule: Info as an object, an empty GUID, a device id sent as text, and a
  // token kind sent as text. The refusal is read from the status field of the JSON reply.
  it.each([
    [REGISTER_DEVICE_PATH, registration("a1", { systemName: "Android" })],
    [REGISTER_DEVICE_PATH, registration("")],
    [REGISTER_PUSH_TOKENS_PATH, { DID: "5", ChannelList: [] }],
    [REGISTER_PUSH_TOKENS_PATH, { DID: 5, ChannelList: [{ ChannelID: "t", Kind: "7" }] }],
  ])("refuses a malformed body on %s with status 1", async (path, body) => {
    expect((await post(path, body)).status).toBe(1);
  });

  // Null is a permitted kind, unlike the text "7" refused above.
  it("accepts a token list with unknown kinds sent as null", async () => {
    const body = {
      DID: 5,
      ChannelList: [
        { ChannelID: "t1", Kind: null },
        { ChannelID: "t2", Kind: 7 },
      ],
    };
    expect(await post(REGISTER_PUSH_TOKENS_PATH, body)).toEqual(new JsonResponse(0, "", null));
  });

  it.each([
    [REGISTER_DEVICE_PATH, REGISTRATION_REPLIES.deviceRefused],
    [REGISTER_DEVICE_PATH, REGISTRATION_REPLIES.deviceWithoutId],
    [REGISTER_PUSH_TOKENS_PATH, REGISTRATION_REPLIES.tokensRefused],
  ])("answers %s with a switched-on reply %j", async (path, reply) => {
    expect((await switchOn({ path, reply })).status).toBe(204);
    // The body is well formed for its path, so a refusal can come only from the switched-on reply
    // and not from validation.
    const body = path === REGISTER_DEVICE_PATH ? registration("a1") : { DID: 5, ChannelList: [] };
    expect(await post(path, body)).toEqual(new JsonResponse(reply.status, reply.message, reply.data));
  });
});

describe("the app's device and push registration against the service", () => {
  // Stands for one start of the app over the given store. Passing a restarted store imitates a
  // second launch, with new service objects that know only what was stored.
  function startApp(store: MemoryKeyValueStore) {
    const toasts: string[] = [];
    const device = new RacingDeviceService({
      store,
      repository: new DeviceRepository(
        new HttpClient(logger, createDio(noProxy, HttpRequestUrlType.api)),
        () => HttpRequestUrlTypeExt.url(HttpRequestUrlType.pcf),
      ),
      device: createMemoryPlatform().device,
      logger,
    });
    const pushManager = new PushManager({
      logger,
      showToast: (message) => toasts.push(message),
      store: () => store,
      deviceService: () => device,
      repository: () => new PushRepository(client),
    });
    device.init();
    return { device, pushManager, toasts };
  }

  // Polls every 5 ms, because setToken gives the tests nothing to await. It has no limit of its
  // own, so a condition that never holds ends in the test runner's timeout.
  const settled = async (condition: () => boolean) => {
    while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
  };

  it("registers the device once at first start, then the token with its id, logging neither token nor key; a restart sends neither again", async () => {
    const { store } = createMemoryPlatform();
    const first = startApp(store);
    await first.pushManager.tryRegisterDevice();
    expect(sent(REGISTER_DEVICE_PATH)).toBe(1);
    expect(first.device.deviceId).toBe(100001);

    first.pushManager.setToken("fcm-token");
    // This entry marks a completed token registration; the refusal test below checks that it stays
    // absent.
    await settled(() => store.read("registeredPushTokens") !== undefined);
    expect(sent(REGISTER_PUSH_TOKENS_PATH)).toBe(1);

    const second = startApp(store.restart());
    await second.pushManager.tryRegisterDevice();
    second.pushManager.setToken("fcm-token");
    // A request that should not happen cannot be polled for, so a fixed pause gives an unwanted
    // one time to reach the service before the counts are checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(second.device.deviceId).toBe(100001);
    expect(sent(REGISTER_DEVICE_PATH)).toBe(1);
    expect(sent(REGISTER_PUSH_TOKENS_PATH)).toBe(1);
    expect(logged.filter((line) => line.startsWith("error"))).toEqual([]);
    // Index 0 is the PEM header, so index 1 is the first row of the encoded key, which PEM wraps
    // at 64 characters. The length check confirms that a real row is searched for, since the empty
    // fallback would match every logged line.
    const keyLine = signingKeyPem.split("\n")[1] ?? "";
    expect(keyLine).toHaveLength(64);
    expect(logged.filter((line) => line.includes("fcm-token") || line.includes(keyLine))).toEqual([]);
  });

  it("leaves the id absent on a refused registration, and toasts a refused token list", async () => {
    // The device refusal is limited to one use, so the later tryRegister call can succeed. The
    // token refusal has no such limit.
    await switchOn({ path: REGISTER_DEVICE_PATH, reply: REGISTRATION_REPLIES.deviceRefused, times: 1 });
    await switchOn({ path: REGISTER_PUSH_TOKENS_PATH, reply: REGISTRATION_REPLIES.tokensRefused });
    const { store } = createMemoryPlatform();
    const app = startApp(store);
    await app.pushManager.tryRegisterDevice();
    expect(app.device.deviceId).toBeUndefined();
    expect(logged.filter((line) => line.startsWith("error Device registration failed"))).toHaveLength(1);

    await app.device.tryRegister();
    app.pushManager.setToken("fcm-token");
    await settled(() => app.toasts.length > 0);
    // The toast shows the message of the service's refusal, and the token is not recorded as
    // registered.
    expect(app.toasts).toEqual(["推送註冊失敗"]);
    expect(store.read("registeredPushTokens")).toBeUndefined();
  });
});
