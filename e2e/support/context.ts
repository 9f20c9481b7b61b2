import type { HostType } from "@pellaro/sample_service";
import { inject } from "vitest";

declare module "vitest" {
  export interface ProvidedContext {
    /** Address of the built app, e.g. "http://127.0.0.1:40123". */
    appUrl: string;
    /** Base URL of each sample-service host the app was built against. */
    serviceUrls: Record<HostType, string>;
  }
}

export const appUrl = (): string => inject("appUrl");
export const serviceUrls = (): Record<HostType, string> => inject("serviceUrls");
