import { type BuildEnv, buildEnv } from "@pellaro/platform";

let source: BuildEnv = buildEnv;

const read = (name: string): string => source[name] ?? "";

/**
 * The transport's settings fixed at build time (Vite environment files). Every read looks at the current
 * source, so a test or a development tool can point them elsewhere with `override`.
 */
export const HttpBuildSettings = {
  /** The domain of the four service hosts ("VITE_SERVICE_DOMAIN"). */
  serviceDomain(): string {
    return read("VITE_SERVICE_DOMAIN");
  },
  /** The JSON text of the debug host table ("VITE_HTTP_DEBUG_URLS"), empty when unset. */
  debugUrlsText(): string {
    return read("VITE_HTTP_DEBUG_URLS");
  },
  /** The signing key as a PKCS#1 PEM text ("VITE_SIGNING_KEY_PEM"), empty when unset. */
  signingKeyPem(): string {
    return read("VITE_SIGNING_KEY_PEM");
  },
  /** Replaces the build's settings by `env` until `reset`. */
  override(env: BuildEnv): void {
    source = env;
  },
  reset(): void {
    source = buildEnv;
  },
};
