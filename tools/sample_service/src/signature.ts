import { createPublicKey, type KeyObject, verify } from "node:crypto";
import { readFileSync } from "node:fs";
import type { ServiceRequest } from "./exchange";

export const SIGNATURE_HEADER = "tovu-signature";

/** Public half of the development signing key; the development app build holds the private half. */
export function loadDevelopmentPublicKey(): KeyObject {
  return createPublicKey(
    readFileSync(new URL("../dev-keys/development_signing_public.pem", import.meta.url)),
  );
}

/** Static files and web pages are fetched unsigned; every other request must carry a signature. */
export function requiresSignature(path: string): boolean {
  return !(path.includes(".txt") || path.includes(".html") || path.includes(".htm"));
}

const encoder = new TextEncoder();

/**
 * The byte sequences a client may have signed for this request: path, then the raw query, then
 * either the whole content type (multipart form posts) or the body bytes. A body the client sent as
 * a JSON object contributes nothing to its message, while a byte-list body contributes its bytes;
 * the service cannot tell the two apart on the wire, so a non-multipart request with a body has two
 * candidate messages.
 */
export function signedMessages(request: ServiceRequest): Uint8Array[] {
  const head = encoder.encode(request.path + request.rawQuery);
  const contentType = request.headers["content-type"] ?? "";
  if (contentType.toLowerCase().includes("multipart/form-data")) {
    return [concat(head, encoder.encode(contentType))];
  }
  return request.body.length === 0 ? [head] : [concat(head, request.body), head];
}

/** RSASSA-PKCS1-v1_5 over SHA-1, Base64 in the "TOVU-Signature" header. */
export function hasValidSignature(request: ServiceRequest, publicKey: KeyObject): boolean {
  const header = request.headers[SIGNATURE_HEADER];
  if (header === undefined || !/^[A-Za-z0-9+/]+={0,2}$/.test(header)) return false;
  const signature = Buffer.from(header, "base64");
  return signedMessages(request).some((message) => verify("sha1", message, publicKey, signature));
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const joined = new Uint8Array(a.length + b.length);
  joined.set(a, 0);
  joined.set(b, a.length);
  return joined;
}
