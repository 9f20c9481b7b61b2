import { rootLogger } from "@pellaro/framework";
import { HttpBuildSettings } from "../build_settings";

/** The four service hosts. */
export const HttpRequestUrlType = {
  /** Data services: race days, results, profiles, statistics. */
  api: "api",
  /** Configuration and registration, push options, web pages. */
  pcf: "pcf",
  /** Static files: the race card's and the analysis' protobuf files, the share page. */
  txt: "txt",
  /** Images: the base of relative image paths. */
  img: "img",
} as const;
export type HttpRequestUrlType = (typeof HttpRequestUrlType)[keyof typeof HttpRequestUrlType];

const hostTypes: readonly string[] = Object.values(HttpRequestUrlType);

/**
 * The development table from host type to base URL, a fresh one at each read; empty in a shipped build.
 * Entries for unknown hosts and values that are not non-empty texts are left out.
 */
export function httpRequestDebugUrl(): Map<HttpRequestUrlType, string> {
  const table = new Map<HttpRequestUrlType, string>();
  const text = HttpBuildSettings.debugUrlsText().trim();
  if (text === "") return table;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    rootLogger.error("VITE_HTTP_DEBUG_URLS is not a JSON object; no debug hosts are used");
    return table;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return table;
  for (const [host, url] of Object.entries(parsed)) {
    if (hostTypes.includes(host) && typeof url === "string" && url !== "") {
      table.set(host as HttpRequestUrlType, url);
    }
  }
  return table;
}

export const HttpRequestUrlTypeExt = {
  /** The host's base URL: its debug entry, else "https://h" + the host's name + "." + the service domain. */
  url(type: HttpRequestUrlType): string {
    return httpRequestDebugUrl().get(type) ?? `https://h${type}.${HttpBuildSettings.serviceDomain()}`;
  },
};
