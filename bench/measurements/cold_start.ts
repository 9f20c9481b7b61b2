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
 * When an element counts as shown: `"unhidden"` once it is in the page and not hidden from the user, as
 * a page built beneath the splash is; `"visible"` once, moreover, its centre is on screen with nothing
 * over it, as a person sees it.
 */
export type ShownRule = "unhidden" | "visible";

/**
 * Runs in the page before any of its scripts: consent given, and a watch that notes when an element
 * matching the selector shows by `rule` — checked on every change of the page and every frame — and
 * which JavaScript files were requested by then. Kept as text, so that no helper of our own TypeScript
 * build ends up inside the page.
 */
function coldStartScript(selector: string, rule: ShownRule): string {
  return `(() => {
    localStorage.setItem("CapacitorStorage.isAgreePrivacy", "true");
    const selector = ${JSON.stringify(selector)};
    const visible = ${rule === "visible"};
    const unhidden = (element) => element.closest('[aria-hidden="true"], [hidden]') === null;
    const onTop = (element) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit);
    };
    const shows = (element) => unhidden(element) && (!visible || onTop(element));
    let done = false;
    const check = () => {
      if (done || ![...document.querySelectorAll(selector)].some(shows)) return;
      done = true;
      observer.disconnect();
      window.${REPORT_BINDING}({
        shownAtMs: performance.now(),
        scripts: performance.getEntriesByType("resource")
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => /\\.m?js$/.test(path)),
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    if (visible) {
      const frame = () => {
        check();
        if (!done) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }
  })();`;
}

/**
 * One cold start of the app until `selector` shows. Nothing is evaluated in the page until then:
 * waiting with an evaluation would load the browser driver's own script into the page during start-up.
 */
export async function coldStart(
  context: BenchContext,
  selector = HOME_SELECTOR,
  rule: ShownRule = "unhidden",
): Promise<ColdStart> {
  const browserContext = await context.newPhoneContext();
  try {
    let report!: (result: ColdStart) => void;
    const shown = new Promise<ColdStart>((resolve) => {
      report = resolve;
    });
    await browserContext.exposeBinding(REPORT_BINDING, (_source, result: ColdStart) => report(result));
    await browserContext.addInitScript({ content: coldStartScript(selector, rule) });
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

/** The 95th percentile, by the nearest rank (the slowest value of fewer than 20). */
export function percentile95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(sorted.length * 0.95) - 1)] ?? 0;
}

/** Cold start to the home shell with the CPU slowed 4×, and the JavaScript it needed, gzipped. */
export const coldStartMeasurement: Measurement = {
  figures: [
    { name: "cold_start_home_ms", budget: 1400, unit: "ms" },
    { name: "js_first_screen_gzip_bytes", budget: 100 * 1024, unit: "bytes" },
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
