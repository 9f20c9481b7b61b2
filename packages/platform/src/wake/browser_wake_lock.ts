import type { Logger } from "@pellaro/framework";
import { OnceNotice } from "../outcome";
import type { WakeLock } from "./screen_wake";

interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
}
interface WakeLockApi {
  request(type: "screen"): Promise<Sentinel>;
}

/**
 * The Screen Wake Lock API, where the browser has it. The browser drops the lock whenever the page is
 * hidden; while it is wanted it is taken again each time the page shows.
 */
export class BrowserWakeLock implements WakeLock {
  private readonly _notice: OnceNotice;
  private _wanted = false;
  private _sentinel: Sentinel | undefined;
  private _requesting: Promise<void> | undefined;
  private readonly _onVisibility = (): void => {
    if (document.visibilityState === "visible") this._take().catch((error: unknown) => this._refused(error));
  };

  constructor(private readonly _logger: Logger) {
    this._notice = new OnceNotice(_logger);
  }

  async keepAwake(): Promise<void> {
    if (wakeLockApi() === undefined || typeof document === "undefined") {
      this._notice.skip("Screen wake: this browser has no wake lock; the screen may turn off");
      return;
    }
    if (!this._wanted) document.addEventListener("visibilitychange", this._onVisibility);
    this._wanted = true;
    await this._take().catch((error: unknown) => this._refused(error));
  }

  async allowSleep(): Promise<void> {
    if (!this._wanted) return;
    this._wanted = false;
    document.removeEventListener("visibilitychange", this._onVisibility);
    await this._requesting?.catch(() => {});
    const sentinel = this._sentinel;
    this._sentinel = undefined;
    await sentinel?.release();
  }

  /** Takes the lock unless it is held or being taken; a hidden page cannot take it. */
  private _take(): Promise<void> {
    const api = wakeLockApi();
    const held = this._sentinel !== undefined && !this._sentinel.released;
    if (!api || !this._wanted || held || document.visibilityState !== "visible") return Promise.resolve();
    this._requesting ??= api
      .request("screen")
      .then(async (sentinel) => {
        if (this._wanted) this._sentinel = sentinel;
        else await sentinel.release();
      })
      .finally(() => {
        this._requesting = undefined;
      });
    return this._requesting;
  }

  private _refused(error: unknown): void {
    this._logger.debug("Screen wake: the browser refused the wake lock", String(error));
  }
}

function wakeLockApi(): WakeLockApi | undefined {
  return typeof navigator === "undefined" ? undefined : (navigator as { wakeLock?: WakeLockApi }).wakeLock;
}
