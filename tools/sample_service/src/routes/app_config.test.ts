/*
 * Runs one sample service for the whole suite and checks its configuration endpoint from two
 * sides. The app's own repository and service classes show what a client makes of each mode, while
 * hand-built signed requests vary the query and body to reach the refusals. Both sides sign with
 * the private half of the key pair whose public half the service holds. The mode lives in the
 * service and the log lines in a shared array, so both are put back after each test.
 */
import { generateKeyPairSync } from "node:crypto";
import { Logger } from "@pellaro/framework";
import { createMemoryPlatform, setPlatform } from "@pellaro/platform";
import { AppConfigRepository, AppConfigService, RequestBody } from "@pellaro/racing_app_config";
import { createDio, HttpClient, HttpRequestUrlType } from "@pellaro/racing_http";
import { HttpBuildSettings, noProxy } from "@pellaro/racing_http/testing";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { EPHEMERAL_PORTS } from "../hosts";
import { type SampleService, startSampleService } from "../service";
import { CLIENT_HEADER_VALUES, signatureOf } from "../testing/client_request";
import { APP_CONFIG_PATH } from "./app_config";

const keys = generateKeyPairSync("rsa", { modulusLength: 2048 });
/**
 * Key order counts, because the endpoint compares the joined key list. Some refusal cases replace
 * exact pieces of this string, so a change here must be carried over to them.
 */
const SOUND_QUERY = "appkind=68&cver=2.3.0&xor=false&json=1&sys=1";
const SOUND_BODY = '{"rv":"2.3.0","lo":"HK","tz":"28800"}';
const requests: string[] = [];
const logger = new Logger(() => undefined);
let service: SampleService;
let repository: AppConfigRepository;

beforeAll(async () => {
  service = await startSampleService({
    ports: EPHEMERAL_PORTS,
    publicKey: keys.publicKey,
    log: (line) => requests.push(line),
  });
  setPlatform(createMemoryPlatform());
  HttpBuildSettings.override({
    VITE_SERVICE_DOMAIN: "example.invalid",
    VITE_HTTP_DEBUG_URLS: JSON.stringify(service.urls),
    VITE_SIGNING_KEY_PEM: keys.privateKey.export({ type: "pkcs1", format: "pem" }).toString(),
  });
  repository = new AppConfigRepository(new HttpClient(logger, createDio(noProxy, HttpRequestUrlType.pcf)));
});
afterAll(async () => {
  HttpBuildSettings.reset();
  await service.close();
});
afterEach(async () => {
  // The reset returns the mode to default. Emptying the log once it has finished keeps one test's
  // lines out of the next test's check.
  await fetch(`${service.urls.pcf}/__control/reset`, { method: "POST" });
  requests.length = 0;
});

const setMode = (mode: unknown) =>
  fetch(`${service.urls.api}/__control/config-mode`, { method: "POST", body: JSON.stringify({ mode }) });

/** A configuration request signed and headed like the app's, with the given query and body. */
const configRequest = (
  query: string,
  body: string,
  { contentType = "application/json", signal }: { contentType?: string; signal?: AbortSignal } = {},
) =>
  fetch(`${service.urls.pcf}${APP_CONFIG_PATH}?${query}`, {
    method: "POST",
    headers: {
      ...CLIENT_HEADER_VALUES,
      "Content-Type": contentType,
      "TOVU-Signature": signatureOf(APP_CONFIG_PATH + query, keys.privateKey),
    },
    body,
    signal,
  });

describe("the configuration endpoint", () => {
  it.each([
    ["default", false, false],
    ["oddsHidden", true, false],
    ["videoHidden", false, true],
  ])("in mode %s gives the app hiddenOdds %s and hiddenShiping %s", async (mode, odds, video) => {
    expect((await setMode(mode)).status).toBe(204);
    const appConfig = new AppConfigService(
      { appVersion: async () => "2.3.0" },
      repository,
      logger,
      () => -18000,
    );
    appConfig.init();
    // init is not awaited, so the value is polled for up to two seconds until the configuration
    // has arrived.
    await vi.waitFor(() => expect(appConfig.hiddenOdds.value).toBeDefined(), { timeout: 2000 });
    expect([appConfig.hiddenOdds.value, appConfig.hiddenShiping.value]).toEqual([odds, video]);
  });

  it("fails the app's request with status 500 in mode failure", async () => {
    await setMode("failure");
    const body = RequestBody.create("2.3.0", undefined, 28800);
    // The endpoint checks the request before it looks at the mode, so a 500 also shows that the
    // app's own request is sound; a malformed one would get 400.
    await expect(repository.getAppConfig("2.3.0", body)).rejects.toMatchObject({ code: 500 });
  });

  it("leaves the request unanswered in mode noAnswer", async () => {
    await setMode("noAnswer");
    // Nothing ever answers in this mode, so the request needs its own time limit of 300 ms to end.
    const request = configRequest(SOUND_QUERY, SOUND_BODY, { signal: AbortSignal.timeout(300) });
    await expect(request).rejects.toThrow();
    // A rejection alone could also come from a failed connection; the log line shows that the
    // service did receive the request.
    expect(requests.at(-1)).toContain("no answer");
  });

  it("answers a sound request as the app sends it", async () => {
    // This is the baseline for the refusals below: it rules out that they fail for something all
    // these requests share, such as the signature.
    expect((await configRequest(SOUND_QUERY, SOUND_BODY)).status).toBe(200);
  });

  // The endpoint reports the first problem it finds, so each row breaks one thing and names a
  // piece of the message it must cause. The offset 54000 is 15 hours: its five digits pass the
  // pattern, and the limit of 50400 seconds refuses it.
  it.each([
    ["the query keys out of order", "cver=2.3.0&appkind=68&xor=false&json=1&sys=1", SOUND_BODY, "query keys"],
    ["another app kind", SOUND_QUERY.replace("appkind=68", "appkind=67"), SOUND_BODY, '"appkind"'],
    ["an empty version", SOUND_QUERY.replace("cver=2.3.0", "cver="), SOUND_BODY, '"cver"'],
    ["the body keys out of order", SOUND_QUERY, '{"lo":"HK","rv":"2.3.0","tz":"28800"}', "body keys"],
    ["another version in the body", SOUND_QUERY, '{"rv":"2.2.0","lo":"HK","tz":"28800"}', '"rv"'],
    ["an empty country", SOUND_QUERY, '{"rv":"2.3.0","lo":"","tz":"28800"}', '"lo"'],
    ["the body as text", SOUND_QUERY, SOUND_BODY, "JSON", "text/plain"],
    ["the offset as a number", SOUND_QUERY, '{"rv":"2.3.0","lo":"HK","tz":28800}', '"tz"'],
    ["an offset beyond 14 hours", SOUND_QUERY, '{"rv":"2.3.0","lo":"HK","tz":"54000"}', '"tz"'],
    ["an offset of minus zero", SOUND_QUERY, '{"rv":"2.3.0","lo":"HK","tz":"-0"}', '"tz"'],
  ])("refuses a request with %s", async (_case, query, body, named, contentType?: string) => {
    // Rows without a fifth entry pass undefined here, which lets the default content type of JSON
    // apply.
    const response = await configRequest(query, body, { contentType });
    expect(response.status).toBe(400);
    expect((await response.json()).error).toContain(named);
  });
});

describe("the config mode control", () => {
  it("reports the mode, refuses an unknown one, and goes back to default on reset", async () => {
    const mode = async () => (await (await fetch(`${service.urls.txt}/__control/config-mode`)).json()).mode;
    expect(await mode()).toBe("default");
    await setMode("videoHidden");
    expect(await mode()).toBe("videoHidden");
    const refused = await setMode("oddsShown");
    expect(refused.status).toBe(400);
    expect((await refused.json()).error).toContain("oddsHidden");
    // The refused mode must leave the earlier one in force, which is read straight from the
    // service object here.
    expect(service.appConfigMode.mode).toBe("videoHidden");
    await fetch(`${service.urls.img}/__control/reset`, { method: "POST" });
    expect(await mode()).toBe("default");
  });
});
