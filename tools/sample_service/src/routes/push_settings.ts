/*
 * Keeps each device's push options in memory and exposes them on the pcf host, written as JSON by
 * POST and read as a protobuf message by GET. Both handlers share one map keyed by the numeric
 * device id, which the context's reset empties. A body is checked in full before the map is
 * touched, so a refused update leaves the earlier options in place.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { PushSettingProtoSchema } from "@pellaro/racing_setting/messages";
import type { ServiceContext } from "../context";
import {
  bytesResponse,
  emptyResponse,
  jsonResponse,
  type ServiceRequest,
  type ServiceResponse,
} from "../exchange";
import type { Router } from "../router";
import { integerParameter } from "./query";

export const GET_PUSH_SETTING_PATH = "/api/PushConfig/GetSetting";
export const SET_PUSH_SETTING_PATH = "/api/PushConfig/Setting";

/** The options as the service names them: Horse_1 five minutes before the start, 2 results, 3 withdrawals, 4 new meetings. */
interface StoredPushSetting {
  readonly IsPush: boolean;
  readonly Horse_1: boolean;
  readonly Horse_2: boolean;
  readonly Horse_3: boolean;
  readonly Horse_4: boolean;
}

/**
 * Serves both as the list checked at run time and as the source of the type that limits which
 * names flag accepts.
 */
const FLAG_NAMES = ["IsPush", "Horse_1", "Horse_2", "Horse_3", "Horse_4"] as const;

/** A device that never sent its options gets every notice. */
const DEFAULT_SETTING: StoredPushSetting = {
  IsPush: true,
  Horse_1: true,
  Horse_2: true,
  Horse_3: true,
  Horse_4: true,
};

/** Traditional Chinese, as the service's own failure texts are. */
const INVALID_REQUEST = { status: 1, message: "參數錯誤", data: null };

/**
 * Gives undefined for any body that does not fit, including invalid JSON, so the caller has a
 * single failure case.
 */
function parseSetting(body: Uint8Array): { deviceId: number; setting: StoredPushSetting } | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder().decode(body));
  } catch {
    return undefined;
  }
  // An array gets past this check, but it has no DID and is refused by the next one.
  if (typeof parsed !== "object" || parsed === null) return undefined;
  const fields = parsed as Record<string, unknown>;
  // The id must be text of one to nine digits: "100001" is accepted and the number 100001 is not.
  // Leading zeros vanish in the conversion, so "007" and "7" name the same device.
  if (typeof fields.DID !== "string" || !/^\d{1,9}$/.test(fields.DID)) return undefined;
  // An absent flag is undefined and fails here, so a partial update is refused. This check is also
  // what makes the cast in flag hold.
  if (!FLAG_NAMES.every((name) => typeof fields[name] === "boolean")) return undefined;
  const flag = (name: (typeof FLAG_NAMES)[number]) => fields[name] as boolean;
  return {
    deviceId: Number(fields.DID),
    setting: {
      IsPush: flag("IsPush"),
      Horse_1: flag("Horse_1"),
      Horse_2: flag("Horse_2"),
      Horse_3: flag("Horse_3"),
      Horse_4: flag("Horse_4"),
    },
  };
}

/** The push options per device, kept until the service stops or a test resets it. */
export function registerPushSettingRoutes(router: Router, context: ServiceContext): void {
  const settings = new Map<number, StoredPushSetting>();
  context.onReset(() => settings.clear());

  const read = (request: ServiceRequest): ServiceResponse => {
    const deviceId = integerParameter(request, "id");
    if (deviceId === undefined) return emptyResponse(400);
    // The default is returned without being stored, so reading adds no entry to the map.
    const setting = settings.get(deviceId) ?? DEFAULT_SETTING;
    const message = create(PushSettingProtoSchema, {
      Lang: 1,
      IsPush: setting.IsPush,
      Horse1: setting.Horse_1,
      Horse2: setting.Horse_2,
      Horse3: setting.Horse_3,
      Horse4: setting.Horse_4,
    });
    return bytesResponse(toBinary(PushSettingProtoSchema, message));
  };

  const write = (request: ServiceRequest): ServiceResponse => {
    const update = parseSetting(request.body);
    // Unlike the reader, which answers a bad id with an empty 400, the writer reports failure
    // through the status field of its JSON reply.
    if (update === undefined) return jsonResponse(INVALID_REQUEST);
    // Replaces all five options at once; nothing is merged with the earlier entry.
    settings.set(update.deviceId, update.setting);
    return jsonResponse({ status: 0, message: "", data: null });
  };

  router
    .add({ host: "pcf", method: "GET", path: GET_PUSH_SETTING_PATH, handler: read })
    .add({ host: "pcf", method: "POST", path: SET_PUSH_SETTING_PATH, handler: write });
}
