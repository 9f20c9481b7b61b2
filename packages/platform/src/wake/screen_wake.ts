import type { Logger } from "@pellaro/framework";

/** Keeps the screen on while anyone holds it (a video player while it is shown). */
export interface ScreenWake {
  /** Takes a hold on the screen staying on; the returned function gives it back (a second call does nothing). */
  hold(): () => void;
}

/** The platform's one switch for keeping the screen on. */
export interface WakeLock {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

/**
 * Counts the holders over one wake lock: the first hold turns the lock on, the last release turns it off,
 * however many players come and go. One switch runs at a time; when holders change while it runs, the lock
 * follows the count once it has finished. A switch that fails is logged and tried again at the next change.
 */
export class CountedScreenWake implements ScreenWake {
  private _holders = 0;
  private _on = false;
  private _switching = false;

  constructor(
    private readonly _lock: WakeLock,
    private readonly _logger: Logger,
  ) {}

  get holders(): number {
    return this._holders;
  }

  hold(): () => void {
    this._holders++;
    this._follow();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this._holders--;
      this._follow();
    };
  }

  private _follow(): void {
    const wanted = this._holders > 0;
    if (this._switching || wanted === this._on) return;
    this._switching = true;
    const done = wanted ? this._lock.keepAwake() : this._lock.allowSleep();
    done.then(
      () => {
        this._on = wanted;
        this._switching = false;
        this._follow();
      },
      (error: unknown) => {
        this._switching = false;
        this._logger.error(
          `Screen wake: ${wanted ? "keeping the screen on" : "letting it sleep"} failed`,
          error,
        );
      },
    );
  }
}
