import { readFileSync } from "node:fs";

const fixture = (name: string) => readFileSync(new URL(`./keys/${name}`, import.meta.url), "utf8");

/** A 2048-bit RSA key pair made for these tests only (PKCS#1 private half, SPKI public half). */
export const testSigningKeyPem = fixture("test_signing_key.pem");
export const testSigningPublicPem = fixture("test_signing_public.pem");
