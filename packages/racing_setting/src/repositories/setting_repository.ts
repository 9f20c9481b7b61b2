import { fromBinary } from "@bufbuild/protobuf";
import { lazyModule } from "@pellaro/framework";
import { JsonResponse, type PushSettingModel } from "@pellaro/racing";
import { type IHttpClient, ResponseError } from "@pellaro/vorn";
import { PushSettingProtoExt } from "../extension/dto_ext";

/** The reply's schema, loaded with the first reply, once (its own chunk, out of the start-up bundle). */
const settingSchemas = lazyModule(() => import("./setting_schemas"));

const jsonContentType = "application/json; charset=utf-8; multipart/form-data";

/** Reads a JSON envelope: status 0 is success, any other status fails with that code and message. */
function decodeSuccess(bytes: Uint8Array): boolean {
  const response = JsonResponse.fromJson(JSON.parse(new TextDecoder().decode(bytes)));
  if (response.status !== 0) throw new ResponseError(response.status, response.message);
  return true;
}

/** The push options of this device on the configuration host. */
export class SettingRepository {
  constructor(private readonly _client: IHttpClient) {}

  getPushSetting(deviceId: number): Promise<PushSettingModel> {
    return this._client.get(
      "/api/PushConfig/GetSetting",
      async (bytes) => {
        const { PushSettingProtoSchema } = await settingSchemas.load();
        return PushSettingProtoExt.toPushSettingModel(fromBinary(PushSettingProtoSchema, bytes));
      },
      { queryParameters: { id: String(deviceId) } },
    );
  }

  /** Sends the options; true once the service has taken them. */
  setPushSetting(setting: PushSettingModel, deviceId: number): Promise<boolean> {
    const body = JSON.stringify({
      DID: String(deviceId),
      Horse_1: setting.beforeRun,
      Horse_2: setting.result,
      Horse_3: setting.horseExit,
      Horse_4: setting.newMatch,
      IsPush: setting.isPush,
    });
    return this._client.post("/api/PushConfig/Setting", new TextEncoder().encode(body), decodeSuccess, {
      headers: { "Content-Type": jsonContentType },
    });
  }
}
