import type { Platform } from "./platform";

let installed: Platform | undefined;

/** Installs the platform of this process: the real one at start-up, a memory one in tests. */
export function setPlatform(platform: Platform): void {
  installed = platform;
}

/** The installed platform; asking before start-up has installed one is a programming error. */
export function platform(): Platform {
  if (installed === undefined) throw new Error("No platform installed: call setPlatform() at start-up");
  return installed;
}
