/*
 * Runs HttpClient with engines from createDio against two local HTTP servers, so requests and
 * replies cross a real connection. Each test sets a server's reply, makes a call, then checks
 * either what the decoder returned or the ResponseError, and often what the server received. The
 * last group builds its engine by hand to get a connect limit short enough to test. The servers
 * live for the whole run, while the transport settings are installed and restored around each
 * test.
 */
import { fromBinary } from "@bufbuild/protobuf";
import { TimestampSchema } from "@bufbuild/protobuf/wkt";
import { Locale, Logger, translations } from "@pellaro/framework";
import type { MemoryPlatform } from "@pellaro/platform";
import { ResponseError } from "@pellaro/vorn";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FetchAdapter } from "./adapters/fetch_adapter";
import { createDio } from "./create_dio";
import { HttpEngine } from "./engine/http_engine";
import { HttpClient } from "./http_client";
import { type LocalServer, startLocalServer } from "./testing/local_server";
import { installTransport, noProxy, silentLogger } from "./testing/transport_fixture";
import { HttpRequestUrlType } from "./types/http_request_url_type";

/**
 * Two servers let a test tell by which one received a request whether a call went to the client's
 * own host or to the given base URL.
 */
let api: LocalServer;
let txt: LocalServer;
let platform: MemoryPlatform;
let restore: () => void;

beforeAll(async () => {
  [api, txt] = await Promise.all([startLocalServer(), startLocalServer()]);
});
afterAll(async () => {
  await Promise.all([api.close(), txt.close()]);
});
beforeEach(() => {
  ({ platform, restore } = installTransport({ api: api.url, txt: txt.url }));
  for (const server of [api, txt]) {
    // The servers outlast a single test, so requests recorded earlier and a reply set earlier must
    // be cleared here, or they would leak into the next one.
    server.received.length = 0;
    server.reply = (_request, response) => response.end("ok");
  }
});
afterEach(() => restore());

/**
 * Builds a new engine at each call. The base URL is fixed when the engine is built, so call this
 * inside a test, after beforeEach has installed the server addresses.
 */
const apiClient = (logger = silentLogger) =>
  new HttpClient(logger, createDio(noProxy, HttpRequestUrlType.api));
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, this error would be caught and returned as if it were
  // the call's failure.
  throw new Error("the call succeeded");
}

describe("HttpClient failures", () => {
  // With nothing sent, Node's server supplies the standard phrase for 404. A phrase of the
  // service's own is not empty, so the engine keeps it.
  it.each([
    ["the standard reason phrase", undefined, "Not Found"],
    ["the reason phrase the service sent", "No Such Race Day", "No Such Race Day"],
  ])("gives a 404 reply as code 404 with %s, without running the decoder", async (_case, sent, message) => {
    api.reply = (_request, response) => {
      response.statusCode = 404;
      if (sent) response.statusMessage = sent;
      response.end("missing");
    };
    const decoder = vi.fn();
    const lines: string[] = [];
    const logger = new Logger((level, line) => lines.push(`${level} ${line}`));
    await expect(apiClient(logger).get("/api/data/index/racedays", decoder)).rejects.toEqual(
      new ResponseError(404, message),
    );
    expect(decoder).not.toHaveBeenCalled();
    // Matching the whole array also proves that the failure is logged once, at level error, and
    // that nothing else is logged.
    expect(lines).toEqual([expect.stringMatching(/^error GET \/api\/data\/index\/racedays failed/)]);
  });

  it("gives an unreachable host as a ResponseError with the connection's message and no code", async () => {
    // Starting and closing a server yields an address with a port on which nothing listens any
    // more.
    const closed = await startLocalServer();
    await closed.close();
    const error = await failureOf(apiClient().get("/api/x", () => 1, { baseUrl: closed.url }));
    expect(error).toBeInstanceOf(ResponseError);
    expect((error as ResponseError).code).toBeUndefined();
    // Node's fetch says only "fetch failed"; the refusal is in the error's cause, which the fetch
    // adapter appends after a colon.
    expect((error as ResponseError).message).toMatch(/ECONNREFUSED/);
  });

  it("passes a decoder's own ResponseError to the caller unchanged", async () => {
    const own = new ResponseError(3, "no such device");
    await expect(
      apiClient().post("/api/device", new Uint8Array([1]), () => {
        throw own;
      }),
    ).rejects.toBe(own);
  });

  it("gives a body the parser cannot read as the parser's error text, without code", async () => {
    // In protobuf, 0x08 announces field 1 as a varint, but the body ends before the value, so
    // parsing fails.
    api.reply = (_request, response) => response.end(Buffer.from([0x08]));
    const parse = (bytes: Uint8Array) => fromBinary(TimestampSchema, bytes);
    // Running the parser inside `then` turns its synchronous throw into a rejection that failureOf
    // can catch.
    const parserError = await failureOf(Promise.resolve().then(() => parse(Uint8Array.of(0x08))));
    // String() puts the error's name before its message, unlike failures in the engine, which
    // carry the message alone.
    await expect(apiClient().get("/api/x", parse)).rejects.toEqual(
      new ResponseError(undefined, String(parserError)),
    );
  });

  it("fails a request whose package information cannot be read", async () => {
    // Rejects a single read, so later tests find the package information again.
    vi.spyOn(platform.device, "appInfo").mockRejectedValueOnce(new Error("no package manager"));
    await expect(apiClient().get("/api/x", () => 1)).rejects.toEqual(
      new ResponseError(undefined, "no package manager"),
    );
    // The failure comes while the request is being prepared, before the adapter is called, so the
    // server sees nothing.
    expect(api.received).toEqual([]);
  });
});

describe("HttpClient requests", () => {
  it("decodes the body of a success reply", async () => {
    api.reply = (_request, response) => response.end("race days");
    await expect(apiClient().get("/api/data/index/racedays", text)).resolves.toBe("race days");
  });

  it("sends to the given base URL for that call only", async () => {
    const client = apiClient();
    await client.get("/1/races.txt", text, { baseUrl: txt.url });
    await client.get("/api/data/index/racedays", text);
    expect(txt.received.map((request) => request.target)).toEqual(["/1/races.txt"]);
    expect(api.received.map((request) => request.target)).toEqual(["/api/data/index/racedays"]);
  });

  it("reads the client headers and the language afresh at every request", async () => {
    // Both requests use this one client, so the changed values in the second show that nothing was
    // kept from the first or from the engine's construction.
    const client = apiClient();
    await client.get("/api/a", text);
    translations.locale.value = new Locale("zh", "CN");
    platform.device.info = { ...platform.device.info, buildNumber: "42" };
    await client.get("/api/b", text);
    const headers = api.received.map(({ headers }) => [
      headers["tovu-client"],
      headers["tovu-appid"],
      headers["tovu-version"],
      headers["tovu-language"],
      headers["tovu-user-language"],
      headers["tovu-channel"],
    ]);
    expect(headers).toEqual([
      ["1", "com.pellaro.racing", "1", "1", "1", "GooglePlay"],
      ["1", "com.pellaro.racing", "42", "0", "0", "GooglePlay"],
    ]);
  });

  it("sends a byte body byte for byte and an object as JSON in its key order", async () => {
    // Runs from 255 down to 0 and is not valid UTF-8, so a detour through text would alter it.
    const bytes = Uint8Array.from({ length: 256 }, (_, index) => 255 - index);
    const client = apiClient();
    await client.post("/api/bytes", bytes, text);
    await client.post("/api/json", { rv: "1.0.0", lo: "HK", tz: "28800" }, text, {
      queryParameters: { appkind: "68", xor: false, name: "a b&c", skip: undefined, ids: [1, 2] },
    });
    const [byteRequest, jsonRequest] = api.received;
    expect(byteRequest?.body).toEqual(bytes);
    // The engine adds a default content type only for JSON bodies, and fetch adds none for a byte
    // array.
    expect(byteRequest?.headers["content-type"]).toBeUndefined();
    expect(jsonRequest?.target).toBe("/api/json?appkind=68&xor=false&name=a%20b%26c&ids=1&ids=2");
    expect(jsonRequest?.headers["content-type"]).toBe("application/json");
    expect(text(jsonRequest?.body ?? new Uint8Array())).toBe('{"rv":"1.0.0","lo":"HK","tz":"28800"}');
  });

  it("keeps a content type the caller gives for a JSON body", async () => {
    const contentType = "application/json; charset=utf-8; multipart/form-data";
    // The name is in lower case on purpose: the engine looks it up without regard to case, so it
    // finds the caller's value and does not add its default.
    await apiClient().post("/api/json", { a: 1 }, text, { headers: { "content-type": contentType } });
    expect(api.received[0]?.headers["content-type"]).toBe(contentType);
  });
});

describe("the connect limit of the fetch connection", () => {
  const limitedClient = () =>
    new HttpClient(
      silentLogger,
      new HttpEngine({ baseUrl: api.url, connectTimeoutMs: 100 }, new FetchAdapter()),
    );

  it("fails a request whose response headers do not arrive in time, without code", async () => {
    // Never ends the response, so no headers go out and the timer aborts the fetch. The message
    // gives the limit in seconds: 100 / 1000 is 0.1.
    api.reply = () => undefined;
    const error = await failureOf(limitedClient().get("/api/stalled", text));
    expect(error).toEqual(new ResponseError(undefined, `${api.url} did not answer within 0.1 s`));
  });

  it("waits for a body that comes slowly once the headers have arrived", async () => {
    api.reply = (_request, response) => {
      response.writeHead(200);
      // Node may hold the headers back until the first body data. Without this flush they would
      // arrive with the body at 300 ms, past the 100 ms limit; with it, the adapter clears its
      // timer early and the body may take longer.
      response.flushHeaders();
      setTimeout(() => response.end("late"), 300);
    };
    await expect(limitedClient().get("/api/slow", text)).resolves.toBe("late");
  });
});
