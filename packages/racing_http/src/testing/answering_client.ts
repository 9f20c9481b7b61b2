import { Logger } from "@pellaro/framework";
import { createDio } from "../create_dio";
import type { AdapterRequest, AdapterResponse } from "../engine/http_adapter";
import { HttpClient } from "../http_client";
import { HttpRequestUrlType } from "../types/http_request_url_type";
import { noProxy } from "./transport_fixture";

/**
 * An HTTP client of the api host with the app's engine and interceptors (signing, headers, decoding),
 * whose transport is `send`: a repository test sees each request as it would leave and answers it.
 */
export function clientAnswering(
  send: (request: AdapterRequest) => AdapterResponse | Promise<AdapterResponse>,
): HttpClient {
  const engine = createDio(noProxy, HttpRequestUrlType.api);
  engine.adapter = { send: async (request) => send(request) };
  return new HttpClient(new Logger(() => undefined), engine);
}
