import type { Browser, BrowserContext } from "playwright-core";

export interface BenchContext {
  readonly browser: Browser;
  /** Address of the built app. */
  readonly appUrl: string;
  /** Folder of the build being served, for sizes. */
  readonly distDir: string;
  /** A fresh phone-sized context: empty cache, empty storage. */
  newPhoneContext(): Promise<BrowserContext>;
  /** Adds this many milliseconds to every answer of the sample service (0: none). */
  setServiceLatency(ms: number): void;
  /** Base URL of each of the sample service's hosts (its control requests go to any of them). */
  readonly serviceUrls: Readonly<Record<string, string>>;
}

export interface FigureSpec {
  readonly name: string;
  readonly budget: number;
  readonly unit: "ms" | "bytes";
}

/** One benchmark: the figures it reports and how to measure them. */
export interface Measurement {
  readonly figures: readonly FigureSpec[];
  /** Values by figure name. */
  run(context: BenchContext): Promise<Record<string, number>>;
}
