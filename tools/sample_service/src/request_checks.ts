import type { KeyObject } from "node:crypto";
import { missingClientHeader } from "./client_headers";
import { emptyResponse, jsonResponse, type ServiceRequest, type ServiceResponse } from "./exchange";
import { hasValidSignature, requiresSignature } from "./signature";

/** Images and race videos are loaded by the browser's own elements, never through the signing transport. */
function isImage(request: ServiceRequest): boolean {
  return (
    request.host === "img" ||
    /\.(svg|png|jpe?g|webp)$/.test(request.path) ||
    request.path.startsWith("/media/")
  );
}

/** Whether the app's transport sends this request signed: every path without ".txt", ".html" or ".htm", images aside. */
export function isSignedRequest(request: ServiceRequest): boolean {
  return !isImage(request) && requiresSignature(request.path);
}

/**
 * The refusal of a request that must come from the app's transport: 401 for a missing or wrong
 * signature, else 400 naming the first client header missing. Undefined when the request may go on.
 */
export function refusalOf(request: ServiceRequest, publicKey: KeyObject): ServiceResponse | undefined {
  if (!isSignedRequest(request)) return undefined;
  if (!hasValidSignature(request, publicKey)) return emptyResponse(401);
  const missing = missingClientHeader(request);
  return missing === undefined ? undefined : jsonResponse({ error: `missing client header ${missing}` }, 400);
}
