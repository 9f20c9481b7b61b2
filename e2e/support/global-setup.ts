import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { REPO_ROOT } from "../../scripts/lib/app-build";
import { startAppStack } from "../../scripts/lib/app-stack";
import { CHROMIUM_MISSING, findChromium } from "../../scripts/lib/chromium";
import "./context";

/**
 * Once per run: the sample service on free ports, a development build pointed at it, and a static
 * server for that build. Tests read the addresses with `appUrl()` and `serviceUrls()`.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (findChromium() === undefined) throw new Error(CHROMIUM_MISSING);
  const stack = await startAppStack({
    outDir: join(REPO_ROOT, ".test-results", "e2e-app"),
    ephemeralPorts: true,
    verboseBuild: false,
  });
  project.provide("appUrl", stack.appUrl);
  project.provide("serviceUrls", stack.service.urls);
  return () => stack.close();
}
