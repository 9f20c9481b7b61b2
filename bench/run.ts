// `npm run bench`: builds the app, serves it against the sample service and prints one JSON line
// per figure on stdout: {"name":…,"value":…,"budget":…,"unit":…}. Progress goes to stderr.
// Add a benchmark by appending a Measurement to MEASUREMENTS.
import { join } from "node:path";
import { chromium } from "playwright-core";
import { REPO_ROOT } from "../scripts/lib/app-build";
import { startAppStack } from "../scripts/lib/app-stack";
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium, PHONE_CONTEXT } from "../scripts/lib/chromium";
import type { BenchContext, Measurement } from "./measurement";
import { coldStartMeasurement } from "./measurements/cold_start";
import { comparisonResortMeasurement } from "./measurements/comparison_resort";
import { oddsTableScrollMeasurement } from "./measurements/odds_table_scroll";
import { raceCardMeasurement } from "./measurements/race_card";
import { tapTourMeasurement } from "./measurements/tap_tour";
import { trendChartMeasurement } from "./measurements/trend_chart";

/** `BENCH_ONLY=tap_tour,cold_start` runs only the measurements with a figure of those prefixes. */
const only = process.env.BENCH_ONLY?.split(",").filter((prefix) => prefix !== "");
/**
 * One matching figure keeps the whole measurement, so its other figures run and print too. With
 * BENCH_ONLY unset, the list stays complete.
 */
const MEASUREMENTS: readonly Measurement[] = [
  coldStartMeasurement,
  oddsTableScrollMeasurement,
  comparisonResortMeasurement,
  raceCardMeasurement,
  tapTourMeasurement,
  trendChartMeasurement,
].filter(
  (measurement) =>
    only === undefined ||
    measurement.figures.some(({ name }) => only.some((prefix) => name.startsWith(prefix))),
);

const executablePath = findChromium();
// Checked before the build, so a missing browser ends the run without waiting for one.
if (executablePath === undefined) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

console.error("bench: building the app and starting the sample service");
const stack = await startAppStack({
  outDir: join(REPO_ROOT, ".test-results", "bench-app"),
  ephemeralPorts: true,
  verboseBuild: false,
  optimisedBuild: true,
});
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
const context: BenchContext = {
  browser,
  appUrl: stack.appUrl,
  distDir: stack.distDir,
  newPhoneContext: () => browser.newContext(PHONE_CONTEXT),
  setServiceLatency: (ms) => stack.service.setLatency(ms),
  serviceUrls: stack.service.urls,
};

let failures = 0;
try {
  for (const measurement of MEASUREMENTS) {
    // Stays empty when the run throws. Its figures are then still printed, with a null value and
    // the error text, and the loop goes on to the next measurement.
    let values: Record<string, number> = {};
    let error: string | undefined;
    try {
      values = await measurement.run(context);
    } catch (caught) {
      error = caught instanceof Error ? caught.message : String(caught);
      console.error(`bench: ${error}`);
    }
    // Walks the declared figures, not the returned values: a declared name absent from the result
    // counts as a failure, and a returned name that is not declared goes unprinted.
    for (const { name, budget, unit } of measurement.figures) {
      const value = values[name];
      // Tests for undefined, so a measured 0 is a valid value. The budget is only printed: a value
      // over it does not raise the exit code.
      if (value === undefined) failures += 1;
      console.log(
        JSON.stringify({
          name,
          value: value ?? null,
          budget,
          unit,
          ...(value === undefined ? { error } : {}),
        }),
      );
    }
  }
} finally {
  await browser.close();
  await stack.close();
}
// Setting exitCode instead of calling process.exit lets Node finish writing the JSON lines when
// stdout is a pipe.
process.exitCode = failures > 0 ? 1 : 0;
