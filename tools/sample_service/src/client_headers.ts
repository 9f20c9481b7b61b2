import type { ServiceRequest } from "./exchange";

/** Headers the app's transport sets on every request it sends. */
export const CLIENT_REQUEST_HEADERS = [
  "TOVU-Client",
  "TOVU-AppID",
  "TOVU-Version",
  "TOVU-Language",
  "TOVU-User-Language",
  "TOVU-Channel",
] as const;

/** The first client header the request lacks, by its usual spelling; undefined when all are there. */
export function missingClientHeader(request: ServiceRequest): string | undefined {
  return CLIENT_REQUEST_HEADERS.find((name) => request.headers[name.toLowerCase()] === undefined);
}
