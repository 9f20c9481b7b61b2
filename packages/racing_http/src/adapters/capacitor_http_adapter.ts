import { CapacitorHttp, type HttpOptions, type HttpResponse } from "@capacitor/core";
import { Base64 } from "../base64";
import {
  type HeaderMap,
  headerValue,
  RecordHeaders,
  type ResponseHeaders,
  setHeader,
} from "../engine/headers";
import type { AdapterRequest, AdapterResponse, HttpAdapter } from "../engine/http_adapter";
import { failureText, HttpEngineError } from "../engine/http_engine_error";

export type NativeRequest = (options: HttpOptions) => Promise<HttpResponse>;

const encoder = new TextEncoder();
const strictUtf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/**
 * Sends requests through Capacitor's native HTTP, outside the web view, so the service needs no CORS
 * headers. The native layer handles bodies by content type:
 * - a request whose content type holds "application/json" is written as the UTF-8 bytes of a text, so its
 *   bytes go as that text (they must be UTF-8); any other body goes as Base64 with `dataType` "file",
 *   which the native layer decodes back to the bytes; without a content type it sends no body at all, so
 *   one is set ("application/octet-stream");
 * - a successful reply whose content type is not JSON comes back as Base64 (with line breaks); a JSON
 *   reply comes back parsed, and an error reply as text: those are turned back into UTF-8 bytes.
 * The connect limit also limits each wait for the reply's next bytes, as the browser gives up on a
 * reply whose headers do not come within it. The native connection reports no reason phrase; the
 * engine fills in the standard one.
 */
export class CapacitorHttpAdapter implements HttpAdapter {
  constructor(private readonly _request: NativeRequest = (options) => CapacitorHttp.request(options)) {}

  async send(request: AdapterRequest): Promise<AdapterResponse> {
    const headers: HeaderMap = { ...request.headers };
    let reply: HttpResponse;
    try {
      const options: HttpOptions = {
        url: request.url.href,
        method: request.method,
        headers,
        responseType: "arraybuffer",
        connectTimeout: request.connectTimeoutMs,
        // Without a read limit the native connection waits for ever on a reply that stalls after connecting.
        readTimeout: request.connectTimeoutMs,
        ...nativeBody(request.body, headers),
      };
      reply = await this._request(options);
    } catch (cause) {
      throw new HttpEngineError(failureText(cause), undefined, { cause });
    }
    const replyHeaders = new RecordHeaders(reply.headers ?? {});
    return {
      status: reply.status,
      statusText: "",
      headers: replyHeaders,
      body: replyBytes(reply, replyHeaders),
    };
  }
}

function nativeBody(
  body: Uint8Array | undefined,
  headers: HeaderMap,
): Pick<HttpOptions, "data" | "dataType"> {
  if (body === undefined) return {};
  const contentType = headerValue(headers, "content-type");
  if (contentType?.includes("application/json")) {
    try {
      return { data: strictUtf8.decode(body) };
    } catch {
      throw new Error("A JSON body must be UTF-8 text to be sent through the native connection");
    }
  }
  if (contentType === undefined || contentType === "") {
    setHeader(headers, "Content-Type", "application/octet-stream");
  }
  return { data: Base64.encode(body), dataType: "file" };
}

function replyBytes(reply: HttpResponse, headers: ResponseHeaders): Uint8Array {
  const data: unknown = reply.data;
  const isJson = headers.get("content-type")?.includes("application/json") ?? false;
  const isSuccess = reply.status >= 200 && reply.status <= 299;
  if (typeof data === "string") return isSuccess && !isJson ? Base64.decode(data) : encoder.encode(data);
  if (data === undefined) return new Uint8Array(0);
  return encoder.encode(JSON.stringify(data));
}
