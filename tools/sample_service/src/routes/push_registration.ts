import type { ServiceContext } from "../context";
import { jsonResponse, type ServiceRequest, type ServiceResponse } from "../exchange";
import type { Router } from "../router";

export const REGISTER_DEVICE_PATH = "/api/PushConfig/Register";
export const REGISTER_PUSH_TOKENS_PATH = "/api/PushConfig/Channel";

/** Fault replies for the registration tests: `{ path, reply }` posted to /__control/faults. */
export const REGISTRATION_REPLIES = {
  /** The device registration refused with a non-zero status. */
  deviceRefused: { status: 2, message: "設備註冊失敗", data: null },
  /** A successful device registration that issues no id. */
  deviceWithoutId: { status: 0, message: "", data: {} },
  /** The push-token registration refused with a non-zero status. */
  tokensRefused: { status: 3, message: "推送註冊失敗", data: null },
} as const;

/** The first id the service issues; later devices count up from it. */
const FIRST_DEVICE_ID = 100001;

/** Traditional Chinese, as the service's own failure texts are. */
const INVALID_REQUEST = { status: 1, message: "參數錯誤", data: null };

/** The JSON object of a text, or undefined when it is not one. */
function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";

/** The installation id of a well-formed registration; "Info" must be a JSON object sent as text. */
function registrationGuid(body: Uint8Array): string | undefined {
  const fields = parseObject(new TextDecoder().decode(body));
  if (fields === undefined) return undefined;
  const { Kind, GUID, Info, ApplicationId, AppFrom, channel } = fields;
  if (Kind !== 1 || !Number.isInteger(AppFrom) || !isText(ApplicationId) || !isText(channel))
    return undefined;
  if (!isText(GUID) || !isText(Info)) return undefined;
  const info = parseObject(Info);
  return info !== undefined && info.systemName !== undefined ? GUID : undefined;
}

/** Whether the body is a device id with a list of well-formed tokens. */
function isPushTokenList(body: Uint8Array): boolean {
  const fields = parseObject(new TextDecoder().decode(body));
  if (fields === undefined) return false;
  const { DID, ChannelList } = fields;
  if (!Number.isSafeInteger(DID) || (DID as number) <= 0 || !Array.isArray(ChannelList)) return false;
  return (ChannelList as unknown[]).every((entry) => {
    if (typeof entry !== "object" || entry === null) return false;
    const { ChannelID, Kind } = entry as Record<string, unknown>;
    return isText(ChannelID) && (Kind === null || Number.isInteger(Kind));
  });
}

/**
 * Device and push-token registration on the configuration host. An installation id keeps the device id it
 * was given until the service stops or a test resets it; a well-formed token list is accepted.
 */
export function registerPushRegistrationRoutes(router: Router, context: ServiceContext): void {
  const deviceIds = new Map<string, number>();
  context.onReset(() => deviceIds.clear());

  const registerDevice = (request: ServiceRequest): ServiceResponse => {
    const guid = registrationGuid(request.body);
    if (guid === undefined) return jsonResponse(INVALID_REQUEST);
    let deviceId = deviceIds.get(guid);
    if (deviceId === undefined) {
      deviceId = FIRST_DEVICE_ID + deviceIds.size;
      deviceIds.set(guid, deviceId);
    }
    return jsonResponse({ status: 0, message: "", data: { deviceId } });
  };

  const registerPushTokens = (request: ServiceRequest): ServiceResponse => {
    if (!isPushTokenList(request.body)) return jsonResponse(INVALID_REQUEST);
    return jsonResponse({ status: 0, message: "", data: null });
  };

  router
    .add({ host: "pcf", method: "POST", path: REGISTER_DEVICE_PATH, handler: registerDevice })
    .add({ host: "pcf", method: "POST", path: REGISTER_PUSH_TOKENS_PATH, handler: registerPushTokens });
}
