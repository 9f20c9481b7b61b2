import { defaultLocale, Logger, translations } from "@pellaro/framework";
import { createMemoryPlatform, type MemoryPlatform, setPlatform } from "@pellaro/platform";
import { signal } from "@preact/signals";
import { HttpBuildSettings } from "../build_settings";
import type { IHttpProxyManager } from "../proxy/http_proxy_manager";
import { testSigningKeyPem } from "./test_keys";

/** A proxy manager that never holds a proxy. */
export const noProxy: IHttpProxyManager = {
  proxy: signal<string | undefined>(undefined),
  setProxy() {},
  cleanProxy() {},
};

export const silentLogger = new Logger(() => undefined);

/**
 * Installs a memory platform and build settings that point the hosts at the given base URLs and sign with
 * the test key; `restore` puts the build settings and the locale back.
 */
export function installTransport(hosts: Readonly<Record<string, string>>): {
  platform: MemoryPlatform;
  restore: () => void;
} {
  const platform = createMemoryPlatform();
  setPlatform(platform);
  HttpBuildSettings.override({
    VITE_SERVICE_DOMAIN: "example.invalid",
    VITE_HTTP_DEBUG_URLS: JSON.stringify(hosts),
    VITE_SIGNING_KEY_PEM: testSigningKeyPem,
  });
  return {
    platform,
    restore: () => {
      HttpBuildSettings.reset();
      translations.locale.value = defaultLocale;
    },
  };
}
