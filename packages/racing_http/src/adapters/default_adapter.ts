import { Capacitor } from "@capacitor/core";
import type { HttpAdapter } from "../engine/http_adapter";
import { CapacitorHttpAdapter } from "./capacitor_http_adapter";
import { FetchAdapter } from "./fetch_adapter";

/** The connection of this platform: native HTTP in the Android build, `fetch` in the browser and in Node. */
export function defaultHttpAdapter(): HttpAdapter {
  return Capacitor.isNativePlatform() ? new CapacitorHttpAdapter() : new FetchAdapter();
}
