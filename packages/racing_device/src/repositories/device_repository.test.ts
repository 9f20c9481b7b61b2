/*
 * Checks DeviceRepository against a client double that records each post and feeds a canned reply
 * to the decoder it is handed. Both directions are covered: the bytes, path and options that go
 * out, and the id, absence or error that comes back. Since the decoder runs on real encoded JSON,
 * a reply takes the same route as bytes from a service, without a network.
 */
import { type IHttpClient, type PostOptions, type ResponseDecoder, ResponseError } from "@pellaro/vorn";
import { describe, expect, it } from "vitest";
import { RegisterDeviceParameter } from "../models/register_device_parameter";
import { DeviceRepository } from "./device_repository";

interface Post {
  path: string;
  data: unknown;
  options?: PostOptions;
}

/** Answers every post with `reply` (JSON-encoded) run through the caller's decoder. */
function answering(reply: unknown) {
  const posts: Post[] = [];
  const client: IHttpClient = {
    // The repository only posts, so a GET would surface as a rejected promise.
    get: () => Promise.reject(new Error("unexpected GET")),
    async post<T>(path: string, data: unknown, decoder: ResponseDecoder<T>, options?: PostOptions) {
      // Recorded before decoding, so the request stays visible even when the decoder throws.
      // Because the method is async, such a throw reaches the caller as a rejection.
      posts.push({ path, data, options });
      return decoder(new TextEncoder().encode(JSON.stringify(reply)));
    },
  };
  return { posts, repository: new DeviceRepository(client, () => "http://pcf.test") };
}

const parameter = new RegisterDeviceParameter(
  "0f1e2d3c4b5a69788796a5b4c3d2e1f0",
  {
    systemName: "Android",
    brand: "google",
    model: "Pixel 8",
    manufacturer: "Google",
    sdk: 34,
    version: "14",
    uiVersion: "AP2A.240805.005",
  },
  "com.pellaro.racing",
);

describe("DeviceRepository.registerDeviceId", () => {
  it("posts the parameter as UTF-8 JSON bytes to the configuration host, with the description as a JSON text", async () => {
    const { posts, repository } = answering({ status: 0, message: "", data: { deviceId: 7 } });
    await expect(repository.registerDeviceId(parameter)).resolves.toBe(7);

    const [post] = posts;
    expect(post?.path).toBe("/api/PushConfig/Register");
    expect(post?.options).toEqual({
      baseUrl: "http://pcf.test",
      headers: { "Content-Type": "application/json; charset=utf-8; multipart/form-data" },
    });
    expect(post?.data).toBeInstanceOf(Uint8Array);
    const text = new TextDecoder().decode(post?.data as Uint8Array);
    // Compared as text, not as a parsed object, so key order counts too. Info is a string holding
    // JSON of its own, hence the escaped quotes inside it.
    expect(text).toBe(
      '{"Kind":1,"GUID":"0f1e2d3c4b5a69788796a5b4c3d2e1f0",' +
        '"Info":"{\\"systemName\\":\\"Android\\",\\"brand\\":\\"google\\",\\"model\\":\\"Pixel 8\\",' +
        '\\"manufacturer\\":\\"Google\\",\\"sdk\\":34,\\"version\\":\\"14\\",\\"uiVersion\\":\\"AP2A.240805.005\\"}",' +
        '"ApplicationId":"com.pellaro.racing","AppFrom":68,"channel":"GooglePlay"}',
    );
  });

  it.each([
    ["data without deviceId", { status: 0, message: "", data: {} }],
    ["a null deviceId", { status: 0, message: "", data: { deviceId: null } }],
  ])("gives no id for %s", async (_, reply) => {
    await expect(answering(reply).repository.registerDeviceId(parameter)).resolves.toBeUndefined();
  });

  it("raises the envelope's status and message as a ResponseError", async () => {
    // The non-zero status is tested before the data, so the null data here gives a ResponseError
    // and not the TypeError for data that is not an object.
    const failure = answering({ status: 2, message: "設備註冊失敗", data: null }).repository.registerDeviceId(
      parameter,
    );
    await expect(failure).rejects.toEqual(new ResponseError(2, "設備註冊失敗"));
  });

  // The empty list needs its own case because typeof reports it as an object. The text "12" is
  // refused and not converted to 12.
  it.each([
    ["data that is not an object", { status: 0, message: "", data: 5 }],
    ["data that is a list", { status: 0, message: "", data: [] }],
    ["a deviceId that is not an integer", { status: 0, message: "", data: { deviceId: "12" } }],
    ["no envelope", [1, 2]],
  ])("fails to decode %s", async (_, reply) => {
    await expect(answering(reply).repository.registerDeviceId(parameter)).rejects.toBeInstanceOf(TypeError);
  });
});
