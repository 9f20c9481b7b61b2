import type { QueryParameters } from "@pellaro/vorn";
import { type HeaderMap, headerValue, type ResponseHeaders, setHeader } from "./headers";
import type { HttpAdapter } from "./http_adapter";
import { failureText, HttpEngineError } from "./http_engine_error";
import { reasonPhrase } from "./reason_phrases";
import { requestUrl } from "./request_url";

export type HttpMethod = "GET" | "POST";

export interface EngineOptions {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
}

/** What a caller asks of the engine; `baseUrl` replaces the engine's for this request only. */
export interface EngineCall {
  readonly method: HttpMethod;
  readonly path: string;
  readonly baseUrl?: string;
  readonly headers?: Readonly<HeaderMap>;
  readonly queryParameters?: QueryParameters;
  /** A byte body goes out as those bytes; any other value goes out as JSON. */
  readonly data?: unknown;
}

/** A request on its way through the interceptors; they may change its headers. */
export interface EngineRequest {
  readonly method: HttpMethod;
  /** The full address: base URL, path and the percent-encoded query in the caller's order. */
  readonly url: URL;
  readonly headers: HeaderMap;
  readonly data: unknown;
}

export interface EngineResponse {
  readonly request: EngineRequest;
  readonly status: number;
  /** The reason phrase, the standard one for the status where the connection reported none. */
  readonly statusText: string;
  readonly headers: ResponseHeaders;
  readonly body: Uint8Array;
}

/**
 * Request handlers run in installation order before the request is sent; response and error handlers
 * run in the same order after it. A request handler that throws fails the request.
 */
export interface Interceptor {
  onRequest?(request: EngineRequest): void | Promise<void>;
  onResponse?(response: EngineResponse): void;
  onError?(error: HttpEngineError): void;
}

const encoder = new TextEncoder();

/** One configured HTTP engine: a base URL, a connect limit, interceptors and a connection adapter. */
export class HttpEngine {
  readonly interceptors: Interceptor[] = [];

  constructor(
    readonly options: EngineOptions,
    public adapter: HttpAdapter,
  ) {}

  /** Resolves with a response of status 200 to 299; every failure rejects with an `HttpEngineError`. */
  async request(call: EngineCall): Promise<EngineResponse> {
    let request: EngineRequest;
    let body: Uint8Array | undefined;
    try {
      request = this._compose(call);
      for (const interceptor of this.interceptors) await interceptor.onRequest?.(request);
      body = encodeBody(request.data);
    } catch (cause) {
      throw this._failed(new HttpEngineError(failureText(cause), undefined, { cause }));
    }
    let response: EngineResponse;
    try {
      const reply = await this.adapter.send({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body,
        connectTimeoutMs: this.options.connectTimeoutMs,
      });
      response = { ...reply, request, statusText: reply.statusText || reasonPhrase(reply.status) };
    } catch (cause) {
      const error =
        cause instanceof HttpEngineError
          ? cause
          : new HttpEngineError(failureText(cause), undefined, { cause });
      throw this._failed(error);
    }
    if (response.status < 200 || response.status > 299) {
      throw this._failed(new HttpEngineError(`${response.status} ${response.statusText}`.trim(), response));
    }
    for (const interceptor of this.interceptors) interceptor.onResponse?.(response);
    return response;
  }

  private _compose(call: EngineCall): EngineRequest {
    const headers: HeaderMap = { ...call.headers };
    const isJson = call.data !== undefined && !(call.data instanceof Uint8Array);
    if (isJson && headerValue(headers, "content-type") === undefined) {
      setHeader(headers, "Content-Type", "application/json");
    }
    return {
      method: call.method,
      url: requestUrl(call.baseUrl ?? this.options.baseUrl, call.path, call.queryParameters ?? {}),
      headers,
      data: call.data,
    };
  }

  private _failed(error: HttpEngineError): HttpEngineError {
    for (const interceptor of this.interceptors) interceptor.onError?.(error);
    return error;
  }
}

function encodeBody(data: unknown): Uint8Array | undefined {
  if (data === undefined || data instanceof Uint8Array) return data;
  const text = JSON.stringify(data) as string | undefined;
  return text === undefined ? undefined : encoder.encode(text);
}
