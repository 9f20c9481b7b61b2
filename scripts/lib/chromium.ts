import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/** The browser the tests and benchmarks drive: $CHROMIUM_PATH, else `chromium` on the PATH. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const candidate = join(dir, "chromium");
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {}
  }
  return undefined;
}

export const CHROMIUM_MISSING =
  "Chromium not found: install Debian's browser (as root: apt-get update && apt-get install -y chromium) or set CHROMIUM_PATH.";

/** Flags that keep a test browser quiet and off the network. */
export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** The phone every test and benchmark uses: 390×844 at 3×, touch, Hong Kong Chinese, Hong Kong time. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: "zh-HK",
  timezoneId: "Asia/Hong_Kong",
} as const;
