import { Base64 } from "../base64";
import { HttpBuildSettings } from "../build_settings";
import { pkcs8FromPkcs1Pem } from "./pkcs8";

const algorithm = { name: "RSASSA-PKCS1-v1_5", hash: "SHA-1" } as const;

/**
 * Signs request messages with RSASSA-PKCS1-v1_5 over SHA-1. The key is read and imported at the first
 * signature and kept, a key that cannot be imported included: every later signature fails the same way.
 * Neither the key nor a signature is ever logged.
 */
export class RequestSigner {
  private _key: Promise<CryptoKey> | undefined;

  constructor(private readonly _pem: () => string) {}

  /** The signature of `message` in standard Base64 with padding. */
  async sign(message: Uint8Array): Promise<string> {
    this._key ??= this._import();
    const signature = await globalThis.crypto.subtle.sign(
      algorithm,
      await this._key,
      new Uint8Array(message),
    );
    return Base64.encode(new Uint8Array(signature));
  }

  private async _import(): Promise<CryptoKey> {
    const pem = this._pem();
    if (pem.trim() === "") throw new Error("No signing key is configured (VITE_SIGNING_KEY_PEM)");
    return globalThis.crypto.subtle.importKey("pkcs8", pkcs8FromPkcs1Pem(pem), algorithm, false, ["sign"]);
  }
}

/** The signer of the process, over the build's signing key, shared by every engine. */
export const requestSigner = new RequestSigner(() => HttpBuildSettings.signingKeyPem());
