import type { IHttpClient } from "@pellaro/vorn";
import { KovraResponseProtoExt } from "../extension/dto_ext";
import type { ReplaceLinks } from "../models/replace_links";
import type { RequestBody } from "../models/request_body";

/** The remote configuration on the configuration host. */
export class AppConfigRepository {
  constructor(private readonly _client: IHttpClient) {}

  /** The configuration's links; fails with the client's `ResponseError`. */
  getAppConfig(cver: string, body: RequestBody): Promise<ReplaceLinks[]> {
    return this._client.post("/api/Cowfl/Ac", body, KovraResponseProtoExt.toReplaceLinksList, {
      queryParameters: { appkind: "68", cver, xor: "false", json: "1", sys: "1" },
    });
  }
}
