import type { ResponseHeaders } from "../engine/headers";
import type { AdapterRequest, AdapterResponse, HttpAdapter } from "../engine/http_adapter";
import { failureText, HttpEngineError } from "../engine/http_engine_error";

/** What the adapter needs of a fetch answer; the platform's `Response` and undici's both fit. */
export interface FetchReply {
  readonly status: number;
  readonly statusText: string;
  readonly headers: ResponseHeaders;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface FetchInit {
  method: string;
  headers: Record<string, string>;
  body: Uint8Array<ArrayBuffer> | undefined;
  signal: AbortSignal;
  redirect: "follow";
}

export type FetchFunction = (url: string, init: FetchInit) => Promise<FetchReply>;

const platformFetch: FetchFunction = (url, init) => globalThis.fetch(url, init);

/**
 * Sends requests with `fetch`. The connect limit runs until the response headers arrive (fetch tells
 * no earlier moment); reading the body after that has no limit.
 */
export class FetchAdapter implements HttpAdapter {
  constructor(private readonly _fetch: FetchFunction = platformFetch) {}

  async send(request: AdapterRequest): Promise<AdapterResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.connectTimeoutMs);
    let reply: FetchReply;
    try {
      reply = await this._fetch(request.url.href, {
        method: request.method,
        headers: { ...request.headers },
        body: request.body === undefined ? undefined : new Uint8Array(request.body),
        signal: controller.signal,
        redirect: "follow",
      });
    } catch (cause) {
      const message = timedOut
        ? `${request.url.origin} did not answer within ${request.connectTimeoutMs / 1000} s`
        : connectionFailureText(cause);
      throw new HttpEngineError(message, undefined, { cause });
    } finally {
      clearTimeout(timer);
    }
    const body = new Uint8Array(await reply.arrayBuffer());
    return { status: reply.status, statusText: reply.statusText, headers: reply.headers, body };
  }
}

/** Node's fetch says only "fetch failed" and keeps the reason (refused, unknown host) in `cause`. */
function connectionFailureText(cause: unknown): string {
  const text = failureText(cause);
  const reason = cause instanceof Error && cause.cause !== undefined ? failureText(cause.cause) : "";
  return reason === "" || reason === text ? text : `${text}: ${reason}`;
}
