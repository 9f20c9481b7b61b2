export { CapacitorHttpAdapter, type NativeRequest } from "./adapters/capacitor_http_adapter";
export { defaultHttpAdapter } from "./adapters/default_adapter";
export { FetchAdapter, type FetchFunction, type FetchInit, type FetchReply } from "./adapters/fetch_adapter";
export { createHttpClient } from "./bindings/create_http_client";
export { HttpBindings } from "./bindings/http_bindings";
export { HttpBuildSettings } from "./build_settings";
export { type ClientInfo, getClientInfo } from "./client_info";
export { parseHttpDate } from "./clock/http_date";
export { ServerClock, serverClock, serverTime, serverTimeOffset } from "./clock/server_clock";
export { connectTimeoutMs, createDio } from "./create_dio";
export type { HeaderMap, ResponseHeaders } from "./engine/headers";
export type { AdapterRequest, AdapterResponse, HttpAdapter } from "./engine/http_adapter";
export {
  type EngineCall,
  type EngineOptions,
  type EngineRequest,
  type EngineResponse,
  HttpEngine,
  type HttpMethod,
  type Interceptor,
} from "./engine/http_engine";
export { HttpEngineError } from "./engine/http_engine_error";
export { HttpClient, type SendOptions } from "./http_client";
export { HeaderInterceptor } from "./interceptors/header_interceptor";
export { RequestSignatureInterceptor, signedMessage } from "./interceptors/request_signature_interceptor";
export { ResponseInterceptor } from "./interceptors/response_interceptor";
export { HttpProxyAdapter } from "./proxy/http_proxy_adapter";
export {
  HttpProxyManager,
  httpProxyStoreKey,
  IHttpProxyManager,
  isProxySet,
} from "./proxy/http_proxy_manager";
export { RequestSigner, requestSigner } from "./signing/request_signer";
export {
  HttpRequestUrlType,
  HttpRequestUrlTypeExt,
  httpRequestDebugUrl,
} from "./types/http_request_url_type";
