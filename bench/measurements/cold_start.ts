import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { BenchContext, Measurement } from "../measurement";

const HOME_SELECTOR = process.env.BENCH_HOME_SELECTOR ?? '[data-testid="home-shell"]';
const TIMEOUT_MS = Number(process.env.BENCH_TIMEOUT_MS ?? 15_000);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;

interface ColdStart {
  readonly shownAtMs: number;
  /** Paths of the JavaScript files the page had requested when the home shell appeared. */
  readonly scripts: string[];
}

declare global {
  interface Window {
    __benchColdStart?: ColdStart;
  }
}

/**
 * Runs in the page before any of its scripts: consent given, and a watch that notes when the home
 * shell appears and which JavaScript files were requested by then. Kept as text, so that no
 * helper of our own TypeScript build ends up inside the page.
 */
function coldStartScript(selector: string): string {
  return `(() => {
    localStorage.setItem("CapacitorStorage.isAgreePrivacy", "true");
    const selector = ${JSON.stringify(selector)};
    const observer = new MutationObserver(() => {
      if (window.__benchColdStart !== undefined || document.querySelector(selector) === null) return;
      window.__benchColdStart = {
        shownAtMs: performance.now(),
        scripts: performance.getEntriesByType("resource")
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => /\\.m?js$/.test(path)),
      };
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

/** One cold start of the app until `selector` appears. */
export async function coldStart(context: BenchContext, selector = HOME_SELECTOR): Promise<ColdStart> {
  const browserContext = await context.newPhoneContext();
  try {
    await browserContext.addInitScript({ content: coldStartScript(selector) });
    const page = await browserContext.newPage();
    const cdp = await browserContext.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(`${context.appUrl}/`);
    try {
      await page.waitForFunction(() => window.__benchColdStart !== undefined, undefined, {
        timeout: TIMEOUT_MS,
      });
    } catch {
      throw new Error(
        `${selector} did not appear within ${TIMEOUT_MS} ms; set BENCH_HOME_SELECTOR to time another element`,
      );
    }
    const result = await page.evaluate(() => window.__benchColdStart);
    if (result === undefined) throw new Error("cold start was not recorded");
    return result;
  } finally {
    await browserContext.close();
  }
}

function gzipBytes(distDir: string, paths: readonly string[]): number {
  return [...new Set(paths)].reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(distDir, decodeURIComponent(path)))).length,
    0,
  );
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** Cold start to the home shell with the CPU slowed 4×, and the JavaScript it needed, gzipped. */
export const coldStartMeasurement: Measurement = {
  figures: [
    { name: "cold_start_home_ms", budget: 1400, unit: "ms" },
    { name: "js_first_screen_gzip_bytes", budget: 150 * 1024, unit: "bytes" },
  ],
  async run(context) {
    const runs: ColdStart[] = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await coldStart(context));
    const scripts = runs.flatMap((run) => run.scripts);
    return {
      cold_start_home_ms: Math.round(median(runs.map((run) => run.shownAtMs))),
      js_first_screen_gzip_bytes: gzipBytes(context.distDir, scripts),
    };
  },
};
