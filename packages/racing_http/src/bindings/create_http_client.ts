import { Get, Logger } from "@pellaro/framework";
import { createDio } from "../create_dio";
import { HttpClient } from "../http_client";
import { IHttpProxyManager } from "../proxy/http_proxy_manager";
import type { HttpRequestUrlType } from "../types/http_request_url_type";

/** A repository's client as every binding builds it: the shared logger and an engine for one host. */
export function createHttpClient(type: HttpRequestUrlType): HttpClient {
  return new HttpClient(Get.find(Logger), createDio(Get.find(IHttpProxyManager), type));
}
