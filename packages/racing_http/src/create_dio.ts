import { Get, Logger, rootLogger } from "@pellaro/framework";
import { defaultHttpAdapter } from "./adapters/default_adapter";
import { HttpEngine } from "./engine/http_engine";
import { HeaderInterceptor } from "./interceptors/header_interceptor";
import { RequestSignatureInterceptor } from "./interceptors/request_signature_interceptor";
import { ResponseInterceptor } from "./interceptors/response_interceptor";
import { HttpProxyAdapter, type ProxyConnector } from "./proxy/http_proxy_adapter";
import { type IHttpProxyManager, isProxySet } from "./proxy/http_proxy_manager";
import { type HttpRequestUrlType, HttpRequestUrlTypeExt } from "./types/http_request_url_type";

export const connectTimeoutMs = 10_000;

/**
 * The engine of one service host: its base URL, a 10 s connect limit, the header, response and signature
 * interceptors in that order, and the platform's connection, or the proxy connection when a proxy is set
 * at this moment. An engine built without a proxy never uses one, whatever is set later. `connector`
 * makes the connection through the proxy; by default the platform's, which goes direct (Node passes
 * `NodeProxyConnection` of `@pellaro/racing_http/node`).
 */
export function createDio(
  proxyManager: IHttpProxyManager,
  type: HttpRequestUrlType,
  connector?: ProxyConnector,
): HttpEngine {
  const adapter = isProxySet(proxyManager.proxy.value)
    ? new HttpProxyAdapter(proxyManager, Get.tryFind(Logger) ?? rootLogger, defaultHttpAdapter(), connector)
    : defaultHttpAdapter();
  const engine = new HttpEngine({ baseUrl: HttpRequestUrlTypeExt.url(type), connectTimeoutMs }, adapter);
  engine.interceptors.push(
    new HeaderInterceptor(),
    new ResponseInterceptor(),
    new RequestSignatureInterceptor(),
  );
  return engine;
}
