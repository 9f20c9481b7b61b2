import { type KeyObject, sign } from "node:crypto";

/** The client headers with the values the app's transport sends. */
export const CLIENT_HEADER_VALUES: Readonly<Record<string, string>> = {
  "TOVU-Client": "1",
  "TOVU-AppID": "com.pellaro.racing",
  "TOVU-Version": "1",
  "TOVU-Language": "0",
  "TOVU-User-Language": "0",
  "TOVU-Channel": "GooglePlay",
};

/** "TOVU-Signature" over these bytes, as the app's transport computes it. */
export function signatureOf(message: string | Uint8Array, privateKey: KeyObject): string {
  return sign("sha1", typeof message === "string" ? Buffer.from(message) : message, privateKey).toString(
    "base64",
  );
}
