import type { HttpOptions, HttpResponse } from "@capacitor/core";
import { ResponseError } from "@pellaro/vorn";
import { describe, expect, it } from "vitest";
import { HttpEngine } from "../engine/http_engine";
import { HttpClient } from "../http_client";
import { silentLogger } from "../testing/transport_fixture";
import { CapacitorHttpAdapter } from "./capacitor_http_adapter";

/**
 * Each byte value once. The sequence is not valid UTF-8, so any detour through text would alter
 * it; its Base64 form has 344 characters, which makes five lines at 76 each.
 */
const allBytes = Uint8Array.from({ length: 256 }, (_, index) => index);
/** Base64 as Android's encoder gives it: a line break after every 76 characters. */
const androidBase64 = (bytes: Uint8Array) =>
  (
    Buffer.from(bytes)
      .toString("base64")
      .match(/.{1,76}/g) ?? []
  ).join("\n");

/** A client over the adapter whose native layer answers with `reply` and records what it was asked. */
function nativeClient(reply: Partial<HttpResponse>) {
  const asked: HttpOptions[] = [];
  const adapter = new CapacitorHttpAdapter(async (options) => {
    asked.push(options);
    // `reply` is spread last, so a test names only the fields that differ from an empty 200 reply.
    return { status: 200, headers: {}, url: options.url, data: "", ...reply };
  });
  const client = new HttpClient(
    silentLogger,
    new HttpEngine({ baseUrl: "https://hapi.example.com", connectTimeoutMs: 10_000 }, adapter),
  );
  return { client, asked };
}

/**
 * An identity decoder: the client's result is then exactly the bytes the adapter produced.
 */
const bytesOf = (bytes: Uint8Array) => bytes;

describe("CapacitorHttpAdapter", () => {
  // The two content-type headers are spelled in different case on purpose, since the lookup must
  // find both. The parsed JSON object is expected back as compact text, without spaces.
  it.each([
    [
      "a binary reply in Base64 with line breaks",
      { headers: { "Content-Type": "application/x-protobuf" }, data: androidBase64(allBytes) },
      allBytes,
    ],
    [
      "a JSON reply that the native layer parsed",
      { headers: { "content-type": "application/json" }, data: { status: 0, message: "" } },
      new TextEncoder().encode('{"status":0,"message":""}'),
    ],
  ])("gives the decoder the bytes of %s", async (_case, reply, expected) => {
    await expect(nativeClient(reply).client.get("/api/x", bytesOf)).resolves.toEqual(expected);
  });

  it("asks for an array buffer with the connect limit and sends bytes as a Base64 file, JSON bodies as text", async () => {
    const { client, asked } = nativeClient({});
    await client.post("/api/bytes", allBytes, bytesOf);
    // "application/json" is only a part of this value, yet it is enough for the body to go as
    // text.
    const jsonType = "application/json; charset=utf-8; multipart/form-data";
    await client.post("/api/json", new TextEncoder().encode('{"name":"馬"}'), bytesOf, {
      headers: { "Content-Type": jsonType },
    });
    const [bytesCall, jsonCall] = asked;
    expect(bytesCall).toMatchObject({
      responseType: "arraybuffer",
      connectTimeout: 10_000,
      dataType: "file",
    });
    // Compares the decoded bytes, so the check does not depend on how the Base64 text is laid out.
    expect(Buffer.from(bytesCall?.data as string, "base64")).toEqual(Buffer.from(allBytes));
    expect(bytesCall?.headers?.["Content-Type"]).toBe("application/octet-stream");
    expect(jsonCall?.data).toBe('{"name":"馬"}');
    expect(jsonCall?.dataType).toBeUndefined();
  });

  it("gives the native layer the engine's limit for reading the reply too, which it leaves unlimited unless told", async () => {
    const asked: HttpOptions[] = [];
    const adapter = new CapacitorHttpAdapter(async (options) => {
      asked.push(options);
      return { status: 200, headers: {}, url: options.url, data: "" };
    });
    // A limit unlike the 10 000 ms of the other tests shows that both timeouts come from the
    // engine's setting.
    const engine = new HttpEngine({ baseUrl: "https://hapi.example.com", connectTimeoutMs: 2_500 }, adapter);
    await new HttpClient(silentLogger, engine).get("/api/x", bytesOf);
    expect(asked[0]).toMatchObject({ connectTimeout: 2_500, readTimeout: 2_500 });
  });

  it("gives an error reply the standard reason phrase, which the native layer does not report", async () => {
    const { client } = nativeClient({ status: 404, data: "missing" });
    await expect(client.get("/api/x", bytesOf)).rejects.toEqual(new ResponseError(404, "Not Found"));
  });

  it("gives a native connection failure as its message without code", async () => {
    // Built by hand because `nativeClient` can only answer, not reject.
    const adapter = new CapacitorHttpAdapter(() =>
      Promise.reject(new Error("Failed to connect to hapi.example.com")),
    );
    const client = new HttpClient(
      silentLogger,
      new HttpEngine({ baseUrl: "https://hapi.example.com", connectTimeoutMs: 10_000 }, adapter),
    );
    await expect(client.get("/api/x", bytesOf)).rejects.toEqual(
      new ResponseError(undefined, "Failed to connect to hapi.example.com"),
    );
  });
});
