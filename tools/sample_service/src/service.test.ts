import { createPrivateKey, createPublicKey, generateKeyPairSync } from "node:crypto";
import { fileURLToPath } from "node:url";
import { loadEnv } from "vite";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { CLIENT_REQUEST_HEADERS } from "./client_headers";
import { CLIENT_HEADERS } from "./cors";
import { UNDECODABLE_BODY } from "./faults";
import { EPHEMERAL_PORTS } from "./hosts";
import { CONSENT_PAGE_PATH, PRIVACY_PAGE_PATHS, TERMS_PAGE_PATHS } from "./routes/pages";
import { type SampleService, startSampleService } from "./service";
import { loadDevelopmentPublicKey } from "./signature";
import { CLIENT_HEADER_VALUES as clientHeaders, signatureOf } from "./testing/client_request";

const FIXED_NOW = new Date("2025-03-09T04:05:06Z");
const keys = generateKeyPairSync("rsa", { modulusLength: 2048 });
const logLines: string[] = [];
let service: SampleService;

beforeAll(async () => {
  service = await startSampleService({
    ports: EPHEMERAL_PORTS,
    clock: () => FIXED_NOW,
    publicKey: keys.publicKey,
    log: (line) => logLines.push(line),
  });
});
afterAll(() => service.close());
afterEach(async () => {
  await fetch(`${service.urls.api}/__control/reset`, { method: "POST" });
  logLines.length = 0;
});

const signature = (message: string | Uint8Array) => signatureOf(message, keys.privateKey);

async function setFault(body: unknown): Promise<Response> {
  return fetch(`${service.urls.pcf}/__control/faults`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
}

describe("every response", () => {
  it.each([
    ["pcf", CONSENT_PAGE_PATH, 200],
    ["pcf", PRIVACY_PAGE_PATHS.zhHK, 200],
    ["pcf", PRIVACY_PAGE_PATHS.zhCN, 200],
    ["pcf", TERMS_PAGE_PATHS.zhHK, 200],
    ["pcf", TERMS_PAGE_PATHS.zhCN, 200],
    ["txt", "/missing/file.txt", 404],
    ["api", "/api/unsigned", 401],
  ] as const)("%s %s answers %i with the service's Date and CORS headers", async (host, path, status) => {
    const response = await fetch(service.urls[host] + path);
    expect(response.status).toBe(status);
    expect(response.headers.get("date")).toBe("Sun, 09 Mar 2025 04:05:06 GMT");
    expect(response.headers.get("access-control-allow-origin")).toBe("*");
    expect(response.headers.get("access-control-expose-headers")).toBe("Date");
  });

  it("answers a preflight with the client headers allowed", async () => {
    const response = await fetch(`${service.urls.api}/api/data/index/racedays`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:4173",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "tovu-signature,content-type",
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-methods")).toBe("GET, POST, OPTIONS");
    const allowed = response.headers.get("access-control-allow-headers")?.split(", ");
    expect(allowed).toEqual([...CLIENT_HEADERS]);
    expect(response.headers.get("date")).not.toBeNull();
  });

  it("serves the consent page with a link to another page of the same host", async () => {
    const html = await (await fetch(service.urls.pcf + CONSENT_PAGE_PATH)).text();
    expect(html).toContain(`href="${PRIVACY_PAGE_PATHS.zhHK}"`);
  });
});

describe("fault switches", () => {
  const path = CONSENT_PAGE_PATH;

  it.each([
    [{ status: 503 }, 503, new Uint8Array()],
    [{ undecodable: true }, 200, UNDECODABLE_BODY],
    [{ empty: true }, 200, new Uint8Array()],
  ])("%j changes the answer, Date and CORS still sent", async (fault, status, body) => {
    expect((await setFault({ path, ...fault })).status).toBe(204);
    const response = await fetch(service.urls.pcf + path);
    expect(response.status).toBe(status);
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(body);
    expect(response.headers.get("date")).not.toBeNull();
    expect(response.headers.get("access-control-allow-origin")).toBe("*");
  });

  it("delays the answer", async () => {
    await setFault({ path, delayMs: 300 });
    const started = performance.now();
    expect((await fetch(service.urls.pcf + path)).status).toBe(200);
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
  });

  it("adds its latency to the app's requests, not to the control requests", async () => {
    service.setLatency(200);
    try {
      let started = performance.now();
      expect((await fetch(service.urls.pcf + path)).status).toBe(200);
      expect(performance.now() - started).toBeGreaterThanOrEqual(190);
      started = performance.now();
      await fetch(`${service.urls.api}/__control/faults`);
      expect(performance.now() - started).toBeLessThan(150);
    } finally {
      service.setLatency(0);
    }
  });

  it("leaves a request unanswered", async () => {
    await setFault({ path, noAnswer: true });
    await expect(fetch(service.urls.pcf + path, { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    expect(logLines.at(-1)).toContain("no answer");
  });

  it("switches itself off after the given number of requests", async () => {
    await setFault({ path, status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await fetch(service.urls.pcf + path)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it("covers every path under a prefix ending in *, an exact switch winning", async () => {
    await setFault([
      { path: "/txt/a/*", status: 503 },
      { path: "/txt/a/b.txt", status: 418 },
    ]);
    const statuses = [];
    for (const path of ["/txt/a/c.txt", "/txt/a/b.txt", "/txt/ab.txt"])
      statuses.push((await fetch(service.urls.txt + path)).status);
    expect(statuses).toEqual([503, 418, 404]);
  });

  it("limits a switch to its host, and reset switches everything off", async () => {
    await setFault([
      { path: "/shared.txt", host: "txt", status: 418 },
      { path, status: 502 },
    ]);
    expect((await fetch(`${service.urls.txt}/shared.txt`)).status).toBe(418);
    expect((await fetch(`${service.urls.img}/shared.txt`)).status).toBe(404);
    const listed = await (await fetch(`${service.urls.img}/__control/faults`)).json();
    expect(listed).toHaveLength(2);

    await fetch(`${service.urls.img}/__control/reset`, { method: "POST" });
    expect((await fetch(service.urls.pcf + path)).status).toBe(200);
    expect(service.faults.list()).toEqual([]);
  });

  it.each([
    [{ status: 503 }],
    [{ path: "no-slash", status: 503 }],
    [{ path, status: 99 }],
    [{ path, host: "ftp", status: 503 }],
    [{ path, noAnswer: "yes" }],
    [{ path, times: 0 }],
  ])("refuses the malformed switch %j", async (fault) => {
    expect((await setFault(fault)).status).toBe(400);
    expect(service.faults.list()).toEqual([]);
  });
});

describe("request signature", () => {
  // No route serves this path: a request that passes the signature check answers 404.
  const path = "/api/no/such/endpoint";

  it.each([
    ["no signature", 401, undefined],
    ["a signature over path and query", 404, signature(`${path}lang=1`)],
    ["a signature over the path only", 401, signature(path)],
    ["a signature with one flipped byte in the query", 401, signature(`${path}lang=2`)],
    ["text that is not Base64", 401, "not base64!"],
  ])("a GET with %s answers %i", async (_case, status, value) => {
    const headers = value === undefined ? clientHeaders : { ...clientHeaders, "TOVU-Signature": value };
    expect((await fetch(`${service.urls.api}${path}?lang=1`, { headers })).status).toBe(status);
  });

  it.each(CLIENT_REQUEST_HEADERS)("a signed request without %s answers 400 naming it", async (name) => {
    const headers: Record<string, string> = { ...clientHeaders, "TOVU-Signature": signature(path) };
    delete headers[name];
    const response = await fetch(service.urls.api + path, { headers });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: `missing client header ${name}` });
  });

  it("answers an unsigned request 401 even while a fault is switched on for its path", async () => {
    await setFault({ path, reply: { status: 0 } });
    expect((await fetch(service.urls.api + path, { headers: clientHeaders })).status).toBe(401);
  });

  it("accepts multipart posts signed over path, query and content type, whatever the body", async () => {
    const contentType = "application/json; charset=utf-8; multipart/form-data";
    const headers = {
      ...clientHeaders,
      "Content-Type": contentType,
      "TOVU-Signature": signature(`/api/devicea=1${contentType}`),
    };
    for (const body of ['{"id":1}', '{"id":2}']) {
      const response = await fetch(`${service.urls.pcf}/api/device?a=1`, { method: "POST", headers, body });
      expect(response.status).toBe(404);
    }
  });

  it.each([
    ["its bytes", 404, Buffer.concat([Buffer.from("/api/bytes"), Buffer.from([0, 1, 255])])],
    ["nothing of it, as for a JSON object", 404, Buffer.from("/api/bytes")],
    ["other bytes", 401, Buffer.concat([Buffer.from("/api/bytes"), Buffer.from([0, 1, 254])])],
  ])("a post with a byte body signed over %s answers %i", async (_case, status, message) => {
    const response = await fetch(`${service.urls.api}/api/bytes`, {
      method: "POST",
      headers: {
        ...clientHeaders,
        "Content-Type": "application/octet-stream",
        "TOVU-Signature": signature(message),
      },
      body: Uint8Array.of(0, 1, 255),
    });
    expect(response.status).toBe(status);
  });

  it("is checked with the public half of the app's development key", () => {
    const appDir = fileURLToPath(new URL("../../../packages/racing_android_app/", import.meta.url));
    const pem = loadEnv("development", appDir, "VITE_").VITE_SIGNING_KEY_PEM ?? "";
    expect(pem.startsWith("-----BEGIN RSA PRIVATE KEY-----\n")).toBe(true);
    const derivedPublic = createPublicKey(createPrivateKey(pem)).export({ type: "spki", format: "pem" });
    expect(derivedPublic).toBe(loadDevelopmentPublicKey().export({ type: "spki", format: "pem" }));
  });
});

it("logs requests without signatures or tokens", async () => {
  const secret = signature("/api/push/token");
  await fetch(`${service.urls.pcf}/api/push/token?token=abc123&lang=1`, {
    headers: { "TOVU-Signature": secret },
  });
  expect(logLines).toHaveLength(1);
  expect(logLines[0]).toContain("/api/push/token?token=***&lang=1");
  expect(logLines[0]).not.toContain(secret);
  expect(logLines[0]).not.toContain("abc123");
});
