import { headerValue, setHeader } from "../engine/headers";
import type { EngineRequest, Interceptor } from "../engine/http_engine";
import { type RequestSigner, requestSigner } from "../signing/request_signer";

const encoder = new TextEncoder();

/** Static files and web pages (".txt", ".htm", ".html" anywhere in the path) are fetched unsigned. */
function isUnsigned(path: string): boolean {
  return path.includes(".txt") || path.includes(".htm");
}

/**
 * The signed message: the path; the query as the address carries it (without "?"); then the whole content
 * type when it holds "multipart/form-data", else the body when it is bytes. A body sent as JSON adds nothing.
 */
export function signedMessage(request: EngineRequest): Uint8Array {
  const parts: Uint8Array[] = [encoder.encode(request.url.pathname)];
  const query = request.url.search.slice(1);
  if (query !== "") parts.push(encoder.encode(query));
  const contentType = headerValue(request.headers, "content-type");
  if (contentType?.toLowerCase().includes("multipart/form-data")) parts.push(encoder.encode(contentType));
  else if (request.data instanceof Uint8Array) parts.push(request.data);
  const message = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    message.set(part, offset);
    offset += part.length;
  }
  return message;
}

/** Adds "TOVU-Signature", after every other header, to each request that is not for a static file. */
export class RequestSignatureInterceptor implements Interceptor {
  constructor(private readonly _signer: RequestSigner = requestSigner) {}

  async onRequest(request: EngineRequest): Promise<void> {
    if (isUnsigned(request.url.pathname)) return;
    setHeader(request.headers, "TOVU-Signature", await this._signer.sign(signedMessage(request)));
  }
}
