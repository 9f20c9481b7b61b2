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
  /** Paths of the JavaScript files the page had requested when the element showed. */
  readonly scripts: string[];
}

/** The page reports the cold start through this binding, so the bench evaluates nothing in it meanwhile. */
const REPORT_BINDING = "__benchColdStartShown";

/**
 * Runs in the page before any of its scripts: consent given, and a watch that notes when an element
 * matching the selector shows — in the page and not hidden from the user, as a page built beneath the
 * splash is — and which JavaScript files were requested by then. Kept as text, so that no helper of
 * our own TypeScript build ends up inside the page.
 */
function coldStartScript(selector: string): string {
  return `(() => {
    localStorage.setItem("CapacitorStorage.isAgreePrivacy", "true");
    const selector = ${JSON.stringify(selector)};
    const shows = (element) => element.closest('[aria-hidden="true"], [hidden]') === null;
    const observer = new MutationObserver(() => {
      if (![...document.querySelectorAll(selector)].some(shows)) return;
      observer.disconnect();
      window.${REPORT_BINDING}({
        shownAtMs: performance.now(),
        scripts: performance.getEntriesByType("resource")
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => /\\.m?js$/.test(path)),
      });
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

/**
 * One cold start of the app until `selector` shows. Nothing is evaluated in the page until then:
 * waiting with an evaluation would load the browser driver's own script into the page during start-up.
 */
export async function coldStart(context: BenchContext, selector = HOME_SELECTOR): Promise<ColdStart> {
  const browserContext = await context.newPhoneContext();
  try {
    let report!: (result: ColdStart) => void;
    const shown = new Promise<ColdStart>((resolve) => {
      report = resolve;
    });
    await browserContext.exposeBinding(REPORT_BINDING, (_source, result: ColdStart) => report(result));
    await browserContext.addInitScript({ content: coldStartScript(selector) });
    const page = await browserContext.newPage();
    const cdp = await browserContext.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () =>
          reject(
            new Error(
              `${selector} did not show within ${TIMEOUT_MS} ms; set BENCH_HOME_SELECTOR to time another element`,
            ),
          ),
        TIMEOUT_MS,
      );
    });
    try {
      await page.goto(`${context.appUrl}/`, { waitUntil: "commit" });
      return await Promise.race([shown, timeout]);
    } finally {
      clearTimeout(timer);
    }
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
