import { connectTimeoutMs, defaultHttpAdapter, type HttpAdapter } from "@pellaro/racing_http";

/** Loads the HTML of a page shown inside the application. */
export type WebPageLoader = (address: string) => Promise<string>;

/**
 * Fetches a page through the connection the HTTP client uses: native HTTP in the Android build, where the
 * web view's own `fetch` would be a cross-origin request that the page's host need not allow, and `fetch`
 * in the browser. A status outside 200–299 fails like a failed connection. The text is decoded by the
 * charset of the reply's content type, UTF-8 when it names none or one this engine does not know.
 */
export async function loadWebPage(
  address: string,
  adapter: HttpAdapter = defaultHttpAdapter(),
): Promise<string> {
  const reply = await adapter.send({
    method: "GET",
    url: new URL(address),
    headers: { Accept: "text/html,application/xhtml+xml" },
    body: undefined,
    connectTimeoutMs,
  });
  if (reply.status < 200 || reply.status > 299) throw new Error(`${address}: status ${reply.status}`);
  return decoderFor(reply.headers.get("content-type")).decode(reply.body);
}

function decoderFor(contentType: string | null | undefined): TextDecoder {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? "")?.[1];
  try {
    return new TextDecoder(charset ?? "utf-8");
  } catch {
    return new TextDecoder("utf-8");
  }
}
