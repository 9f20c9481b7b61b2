/*
 * Checks SettingRepository without a network: a fake client records each request and feeds a
 * prepared body to the decoder the repository passed in. The tests thus cover both directions, the
 * path, parameters and bytes sent and the model or error made from the reply. Replies are protobuf
 * bytes for reading the options and a JSON envelope for storing them.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { PushSettingModel } from "@pellaro/racing";
import {
  type GetOptions,
  type IHttpClient,
  type PostOptions,
  type ResponseDecoder,
  ResponseError,
} from "@pellaro/vorn";
import { describe, expect, it } from "vitest";
import { PushSettingProtoSchema } from "../generated/protos/push_setting_pb";
import { SettingRepository } from "./setting_repository";

interface Call {
  method: "GET" | "POST";
  path: string;
  data?: unknown;
  options?: GetOptions | PostOptions;
}

/** Answers every request with the given body, run through the caller's decoder. */
function answering(body: Uint8Array) {
  const calls: Call[] = [];
  const client: IHttpClient = {
    async get<T>(path: string, decoder: ResponseDecoder<T>, options?: GetOptions) {
      // Recorded before decoding, so the request can be inspected even when the decoder fails.
      calls.push({ method: "GET", path, options });
      return decoder(body);
    },
    async post<T>(path: string, data: unknown, decoder: ResponseDecoder<T>, options?: PostOptions) {
      calls.push({ method: "POST", path, data, options });
      // Inside an async method a throwing decoder becomes a rejected promise, which is how the
      // envelope failure reaches the caller.
      return decoder(body);
    },
  };
  return { calls, repository: new SettingRepository(client) };
}

const json = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));

describe("SettingRepository.getPushSetting", () => {
  it("asks for the device's options and reads them", async () => {
    // Horse1 and Horse3 are on and the other two left unset, so a mix-up of neighbouring fields
    // would change the flags expected below.
    const body = toBinary(
      PushSettingProtoSchema,
      create(PushSettingProtoSchema, { Lang: 1, IsPush: true, Horse1: true, Horse3: true }),
    );
    const { calls, repository } = answering(body);
    const setting = await repository.getPushSetting(42);
    // The numeric id 42 must arrive as the string "42".
    expect(calls).toEqual([
      { method: "GET", path: "/api/PushConfig/GetSetting", options: { queryParameters: { id: "42" } } },
    ]);
    expect(setting.toJson()).toEqual({
      isPush: true,
      beforeRun: true,
      result: false,
      horseExit: true,
      newMatch: false,
    });
  });

  it("reads an answer without the notice fields as four notices off", async () => {
    const body = toBinary(PushSettingProtoSchema, create(PushSettingProtoSchema, { IsPush: true }));
    const setting = await answering(body).repository.getPushSetting(1);
    expect(setting.toJson()).toEqual({
      isPush: true,
      beforeRun: false,
      result: false,
      horseExit: false,
      newMatch: false,
    });
  });
});

describe("SettingRepository.setPushSetting", () => {
  const setting = new PushSettingModel({
    isPush: false,
    beforeRun: true,
    result: false,
    horseExit: true,
    newMatch: false,
  });

  it("posts the options as JSON text in the service's order with its content type", async () => {
    const { calls, repository } = answering(json({ status: 0, message: "anything", data: null }));
    // Status 0 alone decides success; the message is ignored.
    await expect(repository.setPushSetting(setting, 42)).resolves.toBe(true);
    const call = calls[0]!;
    expect(call.path).toBe("/api/PushConfig/Setting");
    expect(call.options).toEqual({
      headers: { "Content-Type": "application/json; charset=utf-8; multipart/form-data" },
    });
    // Compared as text, not as a parsed object, so the order of the keys and the quoted DID are
    // checked too.
    expect(new TextDecoder().decode(call.data as Uint8Array)).toBe(
      '{"DID":"42","Horse_1":true,"Horse_2":false,"Horse_3":true,"Horse_4":false,"IsPush":false}',
    );
  });

  it("fails with the envelope's status and message", async () => {
    const { repository } = answering(json({ status: 3, message: "M", data: null }));
    // The catch turns the rejection into a value, so class and fields can both be checked. Had the
    // call succeeded, `failure` would be true and the first check would fail.
    const failure = await repository.setPushSetting(setting, 42).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ResponseError);
    expect(failure).toMatchObject({ code: 3, message: "M" });
  });
});
