/*
 * Tests the stored proxy setting by itself, then its effect on real requests to a local server
 * with two local proxies beside it. The route a request took is read from the records: `requests`
 * of each proxy and `received` of the server. These are shared by the second group and emptied
 * before each of its tests.
 */
import { MemoryKeyValueStore } from "@pellaro/platform";
import { ResponseError } from "@pellaro/vorn";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDio } from "../create_dio";
import { HttpClient } from "../http_client";
import { type LocalProxy, startLocalProxy } from "../testing/local_proxy";
import { type LocalServer, startLocalServer } from "../testing/local_server";
import { installTransport, silentLogger } from "../testing/transport_fixture";
import { HttpRequestUrlType } from "../types/http_request_url_type";
import { HttpProxyManager } from "./http_proxy_manager";
import { NodeProxyConnection } from "./node_proxy_connection";

/**
 * The given contents must be there from the start, because the manager reads the store just once,
 * in its constructor.
 */
const manager = (stored: Record<string, unknown> = {}) =>
  new HttpProxyManager(new MemoryKeyValueStore(stored), silentLogger);

describe("HttpProxyManager", () => {
  it.each([
    ["nothing stored", {}, undefined],
    ['"httpProxy" stored as an empty text', { httpProxy: "" }, undefined],
    ["a proxy stored", { httpProxy: "10.0.0.2:8888" }, "10.0.0.2:8888"],
  ])("with %s starts with proxy %s", (_case, stored, proxy) => {
    expect(manager(stored).proxy.value).toBe(proxy);
  });

  it("publishes and stores a set proxy, and removes it again on clean", () => {
    const store = new MemoryKeyValueStore();
    const proxies = new HttpProxyManager(store, silentLogger);
    const seen: Array<string | undefined> = [];
    // Subscribing reports the current value at once, hence the leading `undefined` in the expected
    // sequence.
    proxies.proxy.subscribe((proxy) => seen.push(proxy));
    proxies.setProxy("10.0.0.2:8888");
    // The stored text is JSON, so the quotes belong to it.
    expect(store.storedTexts.get("httpProxy")).toBe('"10.0.0.2:8888"');
    // A second manager can know the proxy only from the store, not from the first one's signal.
    expect(new HttpProxyManager(store.restart(), silentLogger).proxy.value).toBe("10.0.0.2:8888");
    proxies.cleanProxy();
    expect(store.storedTexts.has("httpProxy")).toBe(false);
    expect(new HttpProxyManager(store.restart(), silentLogger).proxy.value).toBeUndefined();
    expect(seen).toEqual([undefined, "10.0.0.2:8888", undefined]);
  });
});

describe("engines and the proxy", () => {
  let server: LocalServer;
  let first: LocalProxy;
  let second: LocalProxy;
  let restore: () => void;

  beforeAll(async () => {
    [server, first, second] = await Promise.all([startLocalServer(), startLocalProxy(), startLocalProxy()]);
  });
  afterAll(() => Promise.all([server.close(), first.close(), second.close()]));
  beforeEach(() => {
    ({ restore } = installTransport({ api: server.url }));
    server.received.length = 0;
    first.requests.length = 0;
    second.requests.length = 0;
  });
  afterEach(() => restore());

  const clientOf = (proxies: HttpProxyManager) =>
    new HttpClient(
      silentLogger,
      createDio(proxies, HttpRequestUrlType.api, () => new NodeProxyConnection()),
    );
  const ignore = () => undefined;

  // The proxy must be set before the client is built, since `HttpProxyAdapter` decides in its
  // constructor whether it will ever route. After that it reads the address anew for each request,
  // so one client serves all three steps.
  it("built with a proxy, follows every change of it and goes direct once it is cleaned", async () => {
    const proxies = manager({ httpProxy: first.address });
    const client = clientOf(proxies);
    await client.get("/api/one", ignore);
    proxies.setProxy(second.address);
    await client.get("/api/two", ignore);
    proxies.cleanProxy();
    await client.get("/api/three", ignore);
    expect(first.requests).toEqual(["GET /api/one HTTP/1.1"]);
    expect(second.requests).toEqual(["GET /api/two HTTP/1.1"]);
    // The server sees all three requests, because the proxies forward theirs; only the proxies'
    // own records tell the routes apart.
    expect(server.received.map((request) => request.target)).toEqual(["/api/one", "/api/two", "/api/three"]);
  });

  // Here `_connect` stays undefined, and `send` returns before it looks at the manager. The order
  // of the first two steps is therefore the point: `setProxy` comes after `clientOf` and changes
  // nothing for that client.
  it.each([
    ["nothing stored", {}],
    ['"httpProxy" stored as an empty text', { httpProxy: "" }],
  ])("built with %s, never uses a proxy set later", async (_case, stored) => {
    const proxies = manager(stored);
    const client = clientOf(proxies);
    proxies.setProxy(first.address);
    await client.get("/api/direct", ignore);
    expect(first.requests).toEqual([]);
    expect(server.received.map((request) => request.target)).toEqual(["/api/direct"]);
  });

  // The proxy is set before the client is built, so the missing third argument of `createDio` is
  // what separates this from the routed case above.
  it("goes direct through a set proxy where the platform cannot route (no connector given)", async () => {
    const client = new HttpClient(
      silentLogger,
      createDio(manager({ httpProxy: first.address }), HttpRequestUrlType.api),
    );
    await client.get("/api/unrouted", ignore);
    expect(first.requests).toEqual([]);
    expect(server.received.map((request) => request.target)).toEqual(["/api/unrouted"]);
  });

  it("fails the requests of a proxied engine without code when the proxy cannot be reached", async () => {
    // Starting a proxy and closing it yields a well-formed address where nothing listens any more.
    const gone = await startLocalProxy();
    await gone.close();
    const error = await clientOf(manager({ httpProxy: gone.address }))
      .get("/api/x", ignore)
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ResponseError);
    expect((error as ResponseError).code).toBeUndefined();
    // An unreachable proxy must not turn into a silent direct attempt, so the server has to stay
    // untouched.
    expect(server.received).toEqual([]);
  });
});
