import { JsonResponse } from "@pellaro/racing";
import { type IHttpClient, ResponseError } from "@pellaro/vorn";
import type { RegisterPushTokensParameter } from "../models/push_token";

const jsonContentType = "application/json; charset=utf-8; multipart/form-data";

function decodeAccepted(bytes: Uint8Array): boolean {
  const response = JsonResponse.fromJson(JSON.parse(new TextDecoder().decode(bytes)));
  if (response.status !== 0) throw new ResponseError(response.status, response.message);
  return true;
}

/** The push-token registration on the configuration host. */
export class PushRepository {
  constructor(private readonly _client: IHttpClient) {}

  /** Sends the device's whole token list; true once the service has accepted it. */
  registerPushTokens(parameter: RegisterPushTokensParameter): Promise<boolean> {
    const body = new TextEncoder().encode(JSON.stringify(parameter.toJson()));
    return this._client.post("/api/PushConfig/Channel", body, decodeAccepted, {
      headers: { "Content-Type": jsonContentType },
    });
  }
}
