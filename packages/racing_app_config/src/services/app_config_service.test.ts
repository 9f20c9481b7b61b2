/*
 * Runs the real service, repository and HTTP client against a Node server on loopback, so the
 * request text and the binary reply both cross a socket; only `isHiddenByLinks` is checked without
 * it. A test first sets `answer`, then starts a service, whose fetch begins at once. The server
 * records the request in `received` before it replies, and `valuesOf` collects what the switches
 * publish. `received` and the global locale are shared by the tests, so both are reset after each
 * one.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { create, toBinary } from "@bufbuild/protobuf";
import { defaultLocale, Locale, Logger, translations } from "@pellaro/framework";
import type { IAppService } from "@pellaro/racing";
import { FetchAdapter, HttpClient, HttpEngine } from "@pellaro/racing_http";
import type { ReadonlySignal } from "@preact/signals";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { IosNewOrvelConfigurationSchema } from "../generated/protos/app_configuration_pb";
import { KovraResponseProtoSchema } from "../generated/protos/kovra_response_pb";
import { ReplaceLinks } from "../models/replace_links";
import { AppConfigRepository } from "../repositories/app_config_repository";
import { AppConfigService, isHiddenByLinks } from "./app_config_service";

const links = (...pairs: Array<[key: string, channel: string]>) =>
  pairs.map(([key, channel]) => new ReplaceLinks(key, channel));

describe("isHiddenByLinks", () => {
  // The parts are compared without trimming, so `Huawei, GooglePlay` yields ` GooglePlay`, which
  // does not match. In the last row the first link names only Oppo and decides, although the
  // second would hide the feature.
  it.each([
    ["another channel, a comma and GooglePlay", links(["hiddenOdds", "Huawei,GooglePlay"]), true],
    ["the same list with a space after the comma", links(["hiddenOdds", "Huawei, GooglePlay"]), false],
    ["another case", links(["hiddenOdds", "googleplay"]), false],
    ["an empty channel", links(["hiddenOdds", ""]), true],
    ["only other channels", links(["hiddenOdds", "Huawei,Oppo"]), false],
    ["the key in another case only", links(["HiddenOdds", ""]), false],
    ["no link of the key", links(["shiping", ""]), false],
    ["two links of the key, the first showing", links(["hiddenOdds", "Oppo"], ["hiddenOdds", ""]), false],
  ])("with %s gives %s", (_case, list, hidden) => {
    expect(isHiddenByLinks(list, "hiddenOdds")).toBe(hidden);
  });
});

interface Received {
  target: string;
  contentType: string | undefined;
  body: string;
}

/** The configuration host on loopback; `answer` replies to each request. */
let answer: (response: ServerResponse) => void;
const received: Received[] = [];
const server = createServer((request: IncomingMessage, response) => {
  const chunks: Buffer[] = [];
  request.on("data", (chunk: Buffer) => chunks.push(chunk));
  request.on("end", () => {
    received.push({
      target: request.url ?? "",
      contentType: request.headers["content-type"],
      body: Buffer.concat(chunks).toString("utf8"),
    });
    answer(response);
  });
});
let baseUrl: string;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base URL is known only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
afterEach(() => {
  received.length = 0;
  translations.locale.value = defaultLocale;
});

/**
 * Builds the reply as two nested messages: the configuration is encoded first, and its bytes
 * become the payload of the outer response.
 */
function configurationReply(...pairs: Array<[key: string, channel: string]>): Uint8Array {
  const configuration = create(IosNewOrvelConfigurationSchema, {
    links: pairs.map(([key, channel]) => ({ name: key, urlString: "https://example.com", key, channel })),
    isBeginner: true,
  });
  return toBinary(
    KovraResponseProtoSchema,
    create(KovraResponseProtoSchema, {
      status: 1,
      message: "ok",
      payload: toBinary(IosNewOrvelConfigurationSchema, configuration),
      version: 3,
    }),
  );
}

const silent = new Logger(() => undefined);
const appService = (version: Promise<string>): IAppService => ({ appVersion: () => version });

function startService(options: { version?: Promise<string>; utcOffsetSeconds?: number } = {}) {
  const client = new HttpClient(
    silent,
    new HttpEngine({ baseUrl, connectTimeoutMs: 10_000 }, new FetchAdapter()),
  );
  // With `??` an offset of 0 is kept, which the UTC row needs; a truthiness test would send 28800
  // instead.
  const service = new AppConfigService(
    appService(options.version ?? Promise.resolve("2.3.4")),
    new AppConfigRepository(client),
    silent,
    () => options.utcOffsetSeconds ?? 28_800,
  );
  service.init();
  return service;
}

/** Every value a switch takes once known, until `until(values)` holds and the event loop has run a while. */
async function valuesOf<T>(
  switched: ReadonlySignal<T | undefined>,
  until: (values: readonly T[]) => boolean,
) {
  const values: T[] = [];
  // `subscribe` calls back at once with the current value, so a switch known before this call is
  // collected too.
  const stop = switched.subscribe((value) => {
    if (value !== undefined) values.push(value);
  });
  // Gives up after 40 waits of 5 ms without throwing; the caller then judges the values collected
  // so far.
  for (let turn = 0; turn < 40 && !until(values); turn++)
    await new Promise((resolve) => setTimeout(resolve, 5));
  await new Promise((resolve) => setTimeout(resolve, 20));
  stop();
  return values;
}

describe("AppConfigService", () => {
  it("posts the version, locale and time zone, and publishes both switches from the reply", async () => {
    answer = (response) =>
      response.end(configurationReply(["shiping", "Huawei"], ["hiddenOdds", "Huawei,GooglePlay"]));
    const service = startService();
    expect(await valuesOf(service.hiddenOdds, (values) => values.length > 0)).toEqual([true]);
    // Both switches derive from the same links, so this one is known as soon as the first is and
    // needs no polling.
    expect(await valuesOf(service.hiddenShiping, () => true)).toEqual([false]);
    expect(service.loadEnded.value).toBe(true);
    expect(received).toEqual([
      {
        target: "/api/Cowfl/Ac?appkind=68&cver=2.3.4&xor=false&json=1&sys=1",
        contentType: "application/json",
        body: '{"rv":"2.3.4","lo":"HK","tz":"28800"}',
      },
    ]);
  });

  // The fallback is lower-case `cn`, while a locale's own country goes out as it is, so zh_CN
  // sends `CN`.
  it.each([
    [
      "a locale without a country at UTC-5",
      new Locale("zh"),
      -18_000,
      '{"rv":"2.3.4","lo":"cn","tz":"-18000"}',
    ],
    ["zh_CN at UTC", new Locale("zh", "CN"), 0, '{"rv":"2.3.4","lo":"CN","tz":"0"}'],
  ])("sends, for %s, the body %s", async (_case, locale, offset, body) => {
    answer = (response) => response.end(configurationReply());
    translations.locale.value = locale;
    await valuesOf(startService({ utcOffsetSeconds: offset }).hiddenOdds, () => received.length > 0);
    expect(received.map((request) => request.body)).toEqual([body]);
  });

  it("shows both features for a reply with an empty payload", async () => {
    // The 500 stands in the message only; the HTTP status stays 200. The empty payload decodes to
    // a configuration without links, which makes both switches false rather than undefined.
    answer = (response) =>
      response.end(toBinary(KovraResponseProtoSchema, create(KovraResponseProtoSchema, { status: 500 })));
    const service = startService();
    expect(await valuesOf(service.hiddenOdds, (values) => values.length > 0)).toEqual([false]);
    expect(await valuesOf(service.hiddenShiping, () => true)).toEqual([false]);
  });

  // Functions start the services so that the rejected version promise is created only when its
  // test runs and `init` handles it in the same turn; created with the table it would be an
  // unhandled rejection.
  it.each([
    ["the service fails", () => startService(), "request"],
    [
      "the version name cannot be read",
      () => startService({ version: Promise.reject(new Error("no package")) }),
      "version",
    ],
  ])(
    "stays silent for the whole run when %s, its load ended, and never asks again",
    async (_case, start, failing) => {
      answer = (response) => {
        response.statusCode = 503;
        response.end();
      };
      const service = start();
      // `init` does not wait for the fetch, so the load is still open right after the start.
      expect(service.loadEnded.value).toBe(false);
      // Without a version name no request is sent, so that case has nothing to poll for and relies
      // on the closing 20 ms.
      const settled = () => (failing === "request" ? received.length > 0 : true);
      expect(await valuesOf(service.hiddenOdds, settled)).toEqual([]);
      expect(service.loadEnded.value).toBe(true);
      // From here on a second request would succeed and publish a value, so the full wait below
      // would reveal a retry.
      answer = (response) => response.end(configurationReply(["hiddenOdds", ""]));
      expect(await valuesOf(service.hiddenShiping, () => false)).toEqual([]);
      expect(received.length).toBe(failing === "request" ? 1 : 0);
    },
  );
});
