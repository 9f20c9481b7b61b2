import { CLIENT_REQUEST_HEADERS } from "./client_headers";

/** Headers the client sends; a browser asks before sending them cross-origin. */
export const CLIENT_HEADERS = [...CLIENT_REQUEST_HEADERS, "TOVU-Signature", "Content-Type"] as const;

/**
 * Sent on every response. `Date` must be exposed explicitly: it is not a CORS-safelisted response
 * header, and without it the page cannot learn the service's clock.
 */
export const CORS_HEADERS: Readonly<Record<string, string>> = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
  "Access-Control-Allow-Headers": CLIENT_HEADERS.join(", "),
  "Access-Control-Expose-Headers": "Date",
};

/** Extra headers of a preflight answer. */
export const PREFLIGHT_HEADERS: Readonly<Record<string, string>> = {
  "Access-Control-Max-Age": "600",
};
