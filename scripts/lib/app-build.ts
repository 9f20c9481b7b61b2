import { spawn } from "node:child_process";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { HostType } from "@pellaro/sample_service";

export const REPO_ROOT = fileURLToPath(new URL("../..", import.meta.url));
export const APP_DIR = join(REPO_ROOT, "packages", "racing_android_app");

export interface AppBuildOptions {
  /**
   * Output folder, emptied first. Never packages/racing_android_app/dist, which holds the production
   * build that `npm run build` makes for Capacitor.
   */
  readonly outDir: string;
  /** Points the app's four hosts at these base URLs instead of those of .env.development. */
  readonly serviceUrls?: Readonly<Record<HostType, string>>;
  /** Passes Vite's output through; default true. */
  readonly verbose?: boolean;
  /**
   * Compiles as a shipped build does (no Preact debug layer, production JSX) while keeping the
   * development settings and routes; default false. Benchmarks measure this build.
   */
  readonly optimised?: boolean;
  /**
   * Builds as shipped (.env.production: production routes, no development screens) instead of with the
   * development settings; default false.
   */
  readonly production?: boolean;
  /** Build settings that win over the mode's file, e.g. the signing key of a production build against the sample service. */
  readonly settings?: Readonly<Record<string, string>>;
}

/**
 * Builds the app with the development build settings (.env.development), or the production ones.
 * Settings given in the environment win over the file, which is how `serviceUrls` and `settings` reach
 * the build. Vite's development mode compiles with Preact's debug layer unless NODE_ENV says production.
 */
export function buildApp(options: AppBuildOptions): Promise<string> {
  const { outDir } = options;
  const env = { ...process.env, ...options.settings };
  if (options.serviceUrls) env.VITE_HTTP_DEBUG_URLS = JSON.stringify(options.serviceUrls);
  if (options.optimised) env.NODE_ENV = "production";
  const vite = join(REPO_ROOT, "node_modules", "vite", "bin", "vite.js");
  const args = [
    vite,
    "build",
    "--config",
    join(APP_DIR, "vite.config.ts"),
    "--mode",
    options.production ? "production" : "development",
  ];
  args.push("--outDir", outDir, "--emptyOutDir");
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: REPO_ROOT,
      env,
      stdio: options.verbose === false ? ["ignore", "pipe", "pipe"] : "inherit",
    });
    let output = "";
    child.stdout?.on("data", (chunk) => {
      output += chunk;
    });
    child.stderr?.on("data", (chunk) => {
      output += chunk;
    });
    child.on("error", reject);
    child.on("exit", (code) => {
      if (code === 0) resolve(outDir);
      else reject(new Error(`app build failed (exit ${code})${output ? `:\n${output}` : ""}`));
    });
  });
}
