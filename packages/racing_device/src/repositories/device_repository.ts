import { JsonResponse } from "@pellaro/racing";
import { type IHttpClient, ResponseError } from "@pellaro/vorn";
import type { RegisterDeviceParameter } from "../models/register_device_parameter";

const registerDevicePath = "/api/PushConfig/Register";
const jsonContentType = "application/json; charset=utf-8; multipart/form-data";

/** Reads the registration reply: the issued id, or undefined when the service gave none. */
function decodeDeviceId(bytes: Uint8Array): number | undefined {
  const response = JsonResponse.fromJson(JSON.parse(new TextDecoder().decode(bytes)));
  if (response.status !== 0) throw new ResponseError(response.status, response.message);
  const data = response.data;
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    throw new TypeError("Device registration: the reply's data is not an object");
  }
  const deviceId = (data as Record<string, unknown>).deviceId;
  if (deviceId === undefined || deviceId === null) return undefined;
  if (typeof deviceId !== "number" || !Number.isSafeInteger(deviceId)) {
    throw new TypeError("Device registration: the reply's deviceId is not an integer");
  }
  return deviceId;
}

/** The device registration on the configuration host. */
export class DeviceRepository {
  constructor(
    private readonly _client: IHttpClient,
    /** The configuration host's base address, read at each registration. */
    private readonly _pcfBaseUrl: () => string,
  ) {}

  /** Registers this installation; resolves with the issued device id, if the service gave one. */
  registerDeviceId(parameter: RegisterDeviceParameter): Promise<number | undefined> {
    const body = new TextEncoder().encode(JSON.stringify(parameter.toJson()));
    return this._client.post(registerDevicePath, body, decodeDeviceId, {
      baseUrl: this._pcfBaseUrl(),
      headers: { "Content-Type": jsonContentType },
    });
  }
}
