/*
 * Checks request signatures end to end: an `HttpClient` sends to a local server, and the header
 * that arrives is verified with the public test key. `serviceAccepts` rebuilds the message from
 * the received target instead of calling `signedMessage`, so a mistake on the signing side cannot
 * hide in the expectation. The server lives for the whole run, but its record is emptied before
 * each test, so `api.received` begins with that test's own first request.
 */
import { createPublicKey, verify } from "node:crypto";
import { ResponseError } from "@pellaro/vorn";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { defaultHttpAdapter } from "../adapters/default_adapter";
import { createDio } from "../create_dio";
import { HttpEngine } from "../engine/http_engine";
import { HttpClient } from "../http_client";
import { RequestSigner } from "../signing/request_signer";
import { type LocalServer, type ReceivedRequest, startLocalServer } from "../testing/local_server";
import { testSigningPublicPem } from "../testing/test_keys";
import { installTransport, noProxy, silentLogger } from "../testing/transport_fixture";
import { HttpRequestUrlType } from "../types/http_request_url_type";
import { HeaderInterceptor } from "./header_interceptor";
import { RequestSignatureInterceptor } from "./request_signature_interceptor";

/** The test key's signature of "/api/data/index/racedayslang=1", made with `openssl dgst -sha1 -sign`. */
const racedaysSignature =
  "l6jobtgTyVpXVtO3Rv1DzkLMHmDCnkhBz9XGOjDCYS09QL2kt4BW08qnTKF88tGlCzkdPS/kOT1wEBvP0SYldYa9kJSz0HTlc4P29hOiFUwkPvLQDPb0VGvYM91AwJhGzeydpPUpVfwfYSHnwvW2l0PC4h++e2UDZtUNh02CipAhNVTln8qnfhk2O+YkyyiL40Vq5Kle7+MOw7At+7mhFPu2KuPb+QzbA1iyEOVLs8ny0WgqBbp6KoroLHt+k69V+A6WbhQsvvt0wu0FQRCGG2fZt9XAqqArxblJfQ7Y1CkdSCkMCM+AWJtFsRJxiu1r0/sRg+tA6FbTqp9riZ+NLg==";
/**
 * "multipart/form-data" behind a JSON type is enough for `signedMessage`, which searches the whole
 * value; the entire string, charset included, is then signed instead of the body.
 */
const multipartJson = "application/json; charset=utf-8; multipart/form-data";
const publicKey = createPublicKey(testSigningPublicPem);

let api: LocalServer;
let restore: () => void;

beforeAll(async () => {
  api = await startLocalServer();
});
afterAll(() => api.close());
beforeEach(() => {
  ({ restore } = installTransport({ api: api.url }));
  api.received.length = 0;
});
afterEach(() => restore());

/**
 * A function rather than a shared constant, so that `createDio` runs after `beforeEach` has called
 * `installTransport`.
 */
const client = () => new HttpClient(silentLogger, createDio(noProxy, HttpRequestUrlType.api));
const ignore = () => undefined;

/** What the service checks: the signature against the request target's path and raw query plus `tail`. */
function serviceAccepts(request: ReceivedRequest, tail: Uint8Array = new Uint8Array()): boolean {
  // Received header names are in lower case, unlike the "TOVU-Signature" that was set.
  const header = request.headers["tovu-signature"];
  if (typeof header !== "string") return false;
  // A string pattern replaces one match, so just the "?" between path and query goes:
  // "/api/data/index/racedays?lang=1" becomes "/api/data/index/racedayslang=1". A later "?" inside
  // the query stays, as it does in `signedMessage`.
  const message = Buffer.concat([Buffer.from(request.target.replace("?", "")), tail]);
  return verify("sha1", message, publicKey, Buffer.from(header, "base64"));
}

describe("RequestSignatureInterceptor", () => {
  it("signs the path immediately followed by the query with the known signature", async () => {
    await client().get("/api/data/index/racedays", ignore, { queryParameters: { lang: 1 } });
    const [request] = api.received;
    expect(request?.target).toBe("/api/data/index/racedays?lang=1");
    // Comparing the exact text works because this kind of RSA signature has no random part: the
    // same key and message give the same result.
    expect(request?.headers["tovu-signature"]).toBe(racedaysSignature);
    // With the signature known to be right, this also proves the helper that the cases below rely
    // on.
    expect(serviceAccepts(request!)).toBe(true);
  });

  // Each row holds a name, a sender and the tail expected after path and query. The sender is a
  // function so that its request is made inside the test. In the first row "a b&c" needs escaping,
  // so signer and service agree only if both use the query in its encoded form.
  it.each([
    [
      "a GET: path and the query as sent",
      () => client().get("/api/q", ignore, { queryParameters: { n: "a b&c", lang: 0 } }),
      "",
    ],
    [
      "bytes without a multipart type: path, query and the bytes",
      () => client().post("/api/b", Uint8Array.of(0, 255, 7), ignore, { queryParameters: { id: 9 } }),
      "bytes",
    ],
    [
      "an object sent as JSON: path and query only",
      () => client().post("/api/Cowfl/Ac", { rv: "1" }, ignore, { queryParameters: { json: 1 } }),
      "",
    ],
    [
      "a multipart type: path, query and the whole content type, nothing of the body",
      () =>
        client().post("/api/Device/Register", Uint8Array.of(123, 125), ignore, {
          headers: { "Content-Type": multipartJson },
          queryParameters: { id: 5 },
        }),
      multipartJson,
    ],
  ])("signs %s", async (_case, send, tail) => {
    await send();
    const [request] = api.received;
    // "bytes" is a marker for the body as received, here 0, 255, 7. Those cannot be written as a
    // text tail, since 255 is not valid UTF-8.
    const tailBytes = tail === "bytes" ? request!.body : Buffer.from(tail);
    expect(serviceAccepts(request!, tailBytes)).toBe(true);
  });

  it("gives two multipart posts that differ only in their bodies one signature", async () => {
    // Shared by both posts: path, query and content type all enter the message, so they must be
    // equal for the bodies to be the one difference.
    const options = { headers: { "Content-Type": multipartJson }, queryParameters: { id: 1 } };
    await client().post(
      "/api/PushConfig/Setting",
      new TextEncoder().encode('{"IsPush":true}'),
      ignore,
      options,
    );
    await client().post(
      "/api/PushConfig/Setting",
      new TextEncoder().encode('{"IsPush":false}'),
      ignore,
      options,
    );
    const [first, second] = api.received.map((request) => request.headers["tovu-signature"]);
    // Two missing signatures would also be equal, and the comparison below would pass without this
    // check.
    expect(first).toBeDefined();
    expect(first).toBe(second);
  });

  // The ".htm" search also finds ".html", and it looks anywhere in the path, which the last path
  // shows with a segment after ".htm".
  it.each(["/1/20240302/race.txt", "/cf/race/android_race_privacy_f.html", "/share/page.htm/detail"])(
    "leaves %s unsigned and still sets the client headers",
    async (path) => {
      await client().get(path, ignore, { queryParameters: { id: 1 } });
      const [request] = api.received;
      expect(request?.headers["tovu-signature"]).toBeUndefined();
      expect(request?.headers["tovu-channel"]).toBe("GooglePlay");
    },
  );

  it.each([
    ["a key that is not a PKCS#1 PEM", "-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----"],
    ["no key", ""],
  ])("with %s fails every signed request without code and sends unsigned ones", async (_case, pem) => {
    // Assembled by hand so that a signer with a chosen key can be put in.
    const engine = new HttpEngine({ baseUrl: api.url, connectTimeoutMs: 10_000 }, defaultHttpAdapter());
    engine.interceptors.push(
      new HeaderInterceptor(),
      new RequestSignatureInterceptor(new RequestSigner(() => pem)),
    );
    const keyless = new HttpClient(silentLogger, engine);
    // The second attempt shows that a first failure leaves nothing behind that would let a later
    // request out unsigned.
    for (let attempt = 0; attempt < 2; attempt++) {
      // Turns the rejection into a value. Should the call succeed, `ignore` makes it undefined and
      // the instance check fails.
      const error = await keyless
        .get("/api/data/index/racedays", ignore)
        .catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(ResponseError);
      expect((error as ResponseError).code).toBeUndefined();
    }
    await keyless.get("/1/race.txt", ignore);
    // One entry for three calls: the two failures never reached the server, and the ".txt" path
    // needs no key.
    expect(api.received.map((request) => request.target)).toEqual(["/1/race.txt"]);
  });
});
