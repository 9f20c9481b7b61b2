/*
 * Runs PushManager with a real PushRepository over a fake HTTP client, a memory store and a fake
 * device service. A test calls setToken, waits with settle because the registration runs in the
 * background, then checks the recorded posts, the stored list, the toasts or the log lines.
 * Replies pass through the repository's own decoder, so a refusal in the JSON takes the same path
 * as in the application.
 */
import { Logger } from "@pellaro/framework";
import { createMemoryPlatform, type MemoryKeyValueStore } from "@pellaro/platform";
import type { IDeviceService } from "@pellaro/racing";
import { type IHttpClient, type PostOptions, type ResponseDecoder, ResponseError } from "@pellaro/vorn";
import { describe, expect, it } from "vitest";
import { PushRepository } from "../repositories/push_repository";
import { PushManager } from "./push_manager";

interface Post {
  path: string;
  text: string;
  options?: PostOptions;
}

/** Answers each post with the next reply: a JSON value run through the decoder, or an error to raise. */
function client(...replies: Array<{ json: unknown } | { error: unknown }>) {
  const posts: Post[] = [];
  const http: IHttpClient = {
    get: () => Promise.reject(new Error("unexpected GET")),
    async post<T>(path: string, data: unknown, decoder: ResponseDecoder<T>, options?: PostOptions) {
      // Recorded before the reply is chosen, so a post that fails is counted too. The bytes are
      // turned back into text to let a test compare the exact JSON.
      posts.push({ path, text: new TextDecoder().decode(data as Uint8Array), options });
      // Once the given replies run out, posts are accepted. The constant is declared further down,
      // which works because it is read only when a post happens, after the module has loaded.
      const reply = replies.shift() ?? accepted;
      if ("error" in reply) throw reply.error;
      // A reply with status 3 makes the decoder throw a ResponseError here, which rejects the
      // post.
      return decoder(new TextEncoder().encode(JSON.stringify(reply.json)));
    },
  };
  return { http, posts };
}

const accepted = { json: { status: 0, message: "", data: null } };

function deviceService(deviceId: number | undefined) {
  const service = {
    deviceId,
    registrations: 0,
    async tryRegister() {
      service.registrations += 1;
      // Mimics a registration that succeeds, so the device has an id from then on.
      service.deviceId = 77;
    },
  };
  // Checks the fake against the interface but keeps its own type, so tests can still read the
  // registrations counter.
  return service satisfies IDeviceService;
}

function pushManager(store: MemoryKeyValueStore, http: IHttpClient, device: IDeviceService) {
  const lines: string[] = [];
  const toasts: string[] = [];
  const logger = new Logger((level, message, detail) =>
    lines.push(`${level} ${message} ${JSON.stringify(detail)}`),
  );
  const manager = new PushManager({
    logger,
    showToast: (message) => toasts.push(message),
    store: () => store,
    deviceService: () => device,
    repository: () => new PushRepository(http),
  });
  return { manager, lines, toasts };
}

/**
 * setToken returns before its registration ends. A zero-delay timer fires after the queued promise
 * callbacks have run, which is enough as long as the fakes themselves wait on no timer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Keeps the key order of PushToken.toJson, since stored entries are compared as strings.
 */
const tokenText = (token: string, kind: number | null) => JSON.stringify({ ChannelID: token, Kind: kind });

describe("PushManager.setToken", () => {
  it("registers the new token after the stored tokens of other kinds, in stored order, and stores the accepted list", async () => {
    // The entry of kind 7 is firebase and gives way to the new token. Kind 4 is not a known kind,
    // so it is read as undefined and written back as null.
    const stored = [
      tokenText("apple-token", 6),
      tokenText("old-firebase-token", 7),
      tokenText("kind-four-token", 4),
    ];
    const { store } = createMemoryPlatform({ stored: { registeredPushTokens: stored } });
    const { http, posts } = client();
    const { manager, lines } = pushManager(store, http, deviceService(5));

    manager.setToken("new-firebase-token");
    await settle();

    expect(posts).toEqual([
      {
        path: "/api/PushConfig/Channel",
        text:
          '{"DID":5,"ChannelList":[{"ChannelID":"apple-token","Kind":6},' +
          '{"ChannelID":"kind-four-token","Kind":null},{"ChannelID":"new-firebase-token","Kind":7}]}',
        options: { headers: { "Content-Type": "application/json; charset=utf-8; multipart/form-data" } },
      },
    ]);
    expect(store.restart().read("registeredPushTokens")).toEqual([
      tokenText("apple-token", 6),
      tokenText("kind-four-token", null),
      tokenText("new-firebase-token", 7),
    ]);
    // The log may name the kind of token, but never its value.
    expect(lines.join("\n")).not.toMatch(/new-firebase-token|old-firebase-token/);
  });

  it("sends a token reported twice only once", async () => {
    const { store } = createMemoryPlatform();
    const { http, posts } = client();
    const { manager } = pushManager(store, http, deviceService(5));
    manager.setToken("token-a");
    // The token is stored only after the post is accepted, so the second call must wait for that
    // to recognise it as already registered.
    await settle();
    manager.setToken("token-a");
    await settle();
    expect(posts).toHaveLength(1);
  });

  // The two cases stop at different points: an empty token returns from setToken itself, while a
  // missing device id ends the registration before the repository is used.
  it.each([
    ["before the device has an id", "token-a", undefined],
    ["for an empty token", "", 5],
  ])("sends and stores nothing %s", async (_, token, deviceId) => {
    const { store } = createMemoryPlatform();
    const { http, posts } = client();
    const { manager } = pushManager(store, http, deviceService(deviceId));
    manager.setToken(token);
    await settle();
    expect(posts).toHaveLength(0);
    expect(store.storedTexts.has("registeredPushTokens")).toBe(false);
  });

  it.each([
    [
      "the service's message for a refusal",
      { json: { status: 3, message: "推送註冊失敗", data: null } },
      ["推送註冊失敗"],
    ],
    ["the reason phrase of an HTTP error", { error: new ResponseError(502, "Bad Gateway") }, ["Bad Gateway"]],
    ["no toast for an error without a message", { error: new ResponseError(500) }, []],
    ["no toast for a failure that is not a ResponseError", { error: new TypeError("boom") }, []],
  ])("on a failed registration shows %s, logs it and stores nothing", async (_, reply, expected) => {
    const stored = [tokenText("old-firebase-token", 7)];
    const { store } = createMemoryPlatform({ stored: { registeredPushTokens: stored } });
    const { http } = client(reply);
    const { manager, lines, toasts } = pushManager(store, http, deviceService(5));
    manager.setToken("new-firebase-token");
    await settle();
    expect(toasts).toEqual(expected);
    expect(lines.filter((line) => line.startsWith("error"))).toHaveLength(1);
    // The old list stays as it was, so reporting the same new token again would still count as
    // unregistered and be sent.
    expect(store.read("registeredPushTokens")).toEqual(stored);
  });

  it("leaves out a stored entry it cannot read and registers the rest", async () => {
    // The first entry fails in JSON.parse and the last in PushToken.fromJson, which requires a
    // text ChannelID. Both errors are caught per entry, so the apple token between them survives.
    const stored = ["not json", tokenText("apple-token", 6), JSON.stringify({ Kind: 6 })];
    const { store } = createMemoryPlatform({ stored: { registeredPushTokens: stored } });
    const { http, posts } = client();
    const { manager } = pushManager(store, http, deviceService(5));
    manager.setToken("token-a");
    await settle();
    expect(JSON.parse(posts[0]?.text ?? "").ChannelList).toEqual([
      { ChannelID: "apple-token", Kind: 6 },
      { ChannelID: "token-a", Kind: 7 },
    ]);
  });
});

describe("PushManager.tryRegisterDevice", () => {
  it.each([
    [undefined, 1],
    [5, 0],
  ])("with device id %s asks the device service to register %i time(s)", async (deviceId, registrations) => {
    const device = deviceService(deviceId);
    const { manager } = pushManager(createMemoryPlatform().store, client().http, device);
    await manager.tryRegisterDevice();
    expect(device.registrations).toBe(registrations);
  });
});
