import type { HeaderMap, ResponseHeaders } from "./headers";

/** One request as a connection adapter sends it. */
export interface AdapterRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers: Readonly<HeaderMap>;
  /** The body bytes, sent exactly as they are. */
  readonly body: Uint8Array | undefined;
  /**
   * How long to wait for the connection (for fetch: until the response headers arrive; for the native
   * connection also for each next piece of the reply).
   */
  readonly connectTimeoutMs: number;
}

export interface AdapterResponse {
  readonly status: number;
  /** The reason phrase the connection reported; empty where it reports none. */
  readonly statusText: string;
  readonly headers: ResponseHeaders;
  readonly body: Uint8Array;
}

/**
 * Sends requests over one kind of connection. Any answer resolves, whatever its status; a request that
 * gets no answer rejects, as an `HttpEngineError` where the adapter can say why.
 */
export interface HttpAdapter {
  send(request: AdapterRequest): Promise<AdapterResponse>;
}
