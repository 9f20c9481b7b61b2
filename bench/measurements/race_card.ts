import { fileURLToPath } from "node:url";
import { build } from "vite";
import { startStaticServer } from "../../scripts/lib/static-server";
import type { LiveChangeTiming } from "../fixtures/race_card/main";
import type { BenchContext, Measurement } from "../measurement";
import { coldStart, median, percentile95 } from "./cold_start";

const FIRST_RUNNER_ROW = '[data-testid="horse-row"]';
/** Cold starts per profile: twenty, so that the 95th percentile is not merely the slowest start. */
const RUNS = Number(process.env.BENCH_RUNS ?? 20);
/** A mobile round trip added to every request to the service; the app's own files stay local. */
const SERVICE_LATENCY_MS = 150;
const LIVE_CHANGES = Number(process.env.BENCH_LIVE_CHANGES ?? 40);
const CPU_SLOWDOWN = 4;
const FIXTURE_CONFIG = fileURLToPath(new URL("../fixtures/race_card/vite.config.ts", import.meta.url));
const FIXTURE_DIR = fileURLToPath(new URL("../../.test-results/bench-race-card", import.meta.url));

/** Live changes merged into the 14-runner race of the fixture page, each timed until laid out. */
async function liveChangeTimings(context: BenchContext): Promise<LiveChangeTiming[]> {
  await build({ configFile: FIXTURE_CONFIG, logLevel: "warn" });
  const server = await startStaticServer(FIXTURE_DIR);
  const browserContext = await context.newPhoneContext();
  try {
    const page = await browserContext.newPage();
    const cdp = await browserContext.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => window.__benchReady === true, undefined, { timeout: 15_000 });
    // The first few changes warm the code up; the figure is the median of the rest.
    const timings = await page.evaluate((count) => window.__benchLiveChange!(count), LIVE_CHANGES + 5);
    return timings.slice(5);
  } finally {
    await browserContext.close();
    await server.close();
  }
}

/** Cold starts until the first runner row is visible: on screen, with nothing over it. */
async function firstRowStarts(context: BenchContext, latencyMs: number): Promise<number[]> {
  context.setServiceLatency(latencyMs);
  try {
    const starts: number[] = [];
    for (let i = 0; i < RUNS; i += 1)
      starts.push((await coldStart(context, FIRST_RUNNER_ROW, "visible")).shownAtMs);
    return starts;
  } finally {
    context.setServiceLatency(0);
  }
}

/**
 * The race card with the CPU slowed 4×: cold start until the first runner row is visible, on loopback
 * and with a mobile round trip added to each request to the service, and one live change (every price of a 14-runner race moves) merged, re-sorted by odds and rendered into the
 * page; the second live-change figure adds the browser's style and layout of the result, against one
 * frame of 60 Hz.
 */
export const raceCardMeasurement: Measurement = {
  figures: [
    { name: "cold_start_first_runner_row_ms", budget: 1400, unit: "ms" },
    { name: "cold_start_first_runner_row_p95_ms", budget: 1400, unit: "ms" },
    { name: "cold_start_first_runner_row_service_latency_ms", budget: 1600, unit: "ms" },
    { name: "cold_start_first_runner_row_service_latency_p95_ms", budget: 1600, unit: "ms" },
    { name: "race_live_change_ms", budget: 4, unit: "ms" },
    { name: "race_live_change_laid_out_ms", budget: 16, unit: "ms" },
  ],
  async run(context) {
    const starts = await firstRowStarts(context, 0);
    const delayed = await firstRowStarts(context, SERVICE_LATENCY_MS);
    const timings = await liveChangeTimings(context);
    const script = timings.map((timing) => timing.scriptMs);
    const laidOut = timings.map((timing) => timing.laidOutMs);
    console.error(
      `bench: ${timings.length} live changes, script max ${Math.max(...script).toFixed(2)} ms, laid out max ${Math.max(...laidOut).toFixed(2)} ms`,
    );
    const round = (value: number) => Math.round(value * 100) / 100;
    return {
      cold_start_first_runner_row_ms: Math.round(median(starts)),
      cold_start_first_runner_row_p95_ms: Math.round(percentile95(starts)),
      cold_start_first_runner_row_service_latency_ms: Math.round(median(delayed)),
      cold_start_first_runner_row_service_latency_p95_ms: Math.round(percentile95(delayed)),
      race_live_change_ms: round(median(script)),
      race_live_change_laid_out_ms: round(median(laidOut)),
    };
  },
};
