import { Base64 } from "../base64";

const pkcs1Pem = /-----BEGIN RSA PRIVATE KEY-----([\s\S]*?)-----END RSA PRIVATE KEY-----/;

/** The DER length field of `length` bytes. */
function derLength(length: number): number[] {
  if (length < 0x80) return [length];
  const bytes: number[] = [];
  for (let rest = length; rest > 0; rest = Math.floor(rest / 256)) bytes.unshift(rest % 256);
  return [0x80 | bytes.length, ...bytes];
}

function der(tag: number, content: Uint8Array): Uint8Array {
  const head = [tag, ...derLength(content.length)];
  const out = new Uint8Array(head.length + content.length);
  out.set(head, 0);
  out.set(content, head.length);
  return out;
}

/** version 0 and the algorithm rsaEncryption (1.2.840.113549.1.1.1) with NULL parameters. */
const privateKeyInfoHead = Uint8Array.from(
  "020100300d06092a864886f70d0101010500".match(/../g) ?? [],
  (pair) => Number.parseInt(pair, 16),
);

/**
 * The PKCS#8 form (DER) of an RSA private key given as a PKCS#1 PEM text, which WebCrypto cannot import
 * as it is. A PEM whose line breaks arrive as the two characters "\n" (an environment file) is read too.
 */
export function pkcs8FromPkcs1Pem(pem: string): Uint8Array<ArrayBuffer> {
  const body = pkcs1Pem.exec(pem)?.[1];
  if (body === undefined) throw new Error("The signing key is not a PEM text of a PKCS#1 RSA private key");
  const pkcs1 = Base64.decode(body.replace(/\\n/g, ""));
  const octets = der(0x04, pkcs1);
  const content = new Uint8Array(privateKeyInfoHead.length + octets.length);
  content.set(privateKeyInfoHead, 0);
  content.set(octets, privateKeyInfoHead.length);
  return der(0x30, content) as Uint8Array<ArrayBuffer>;
}
