/**
 * Controllers: a `Logic` has `onInit` (when registered), `onReady` (after its view is first on screen)
 * and `onClose` (when removed). Every subscription, effect and timer it starts is registered with it
 * and released on close.
 */
import { effect } from "@preact/signals";

export type Disposable = (() => void) | { unsubscribe(): void } | { dispose(): void };

const live = new Set<Logic>();
let liveTimers = 0;

/** Controllers that have been started and not closed (leak checks in tests and benchmarks). */
export function liveLogicCount(): number {
  return live.size;
}

/** Timers started by controllers and still pending. */
export function liveTimerCount(): number {
  return liveTimers;
}

/**
 * Runs `fn` when the browser is next idle (within `timeoutMs` at the latest), else after a 0 ms timer:
 * work that must not delay the next paint. Returns its cancel function. A controller uses its own
 * `whenIdle`, which it owns; this is for a view's own work.
 */
export function whenBrowserIdle(fn: () => void, timeoutMs = 500): () => void {
  const idle = globalThis.requestIdleCallback;
  if (idle === undefined) {
    const timer = setTimeout(fn, 0);
    return () => clearTimeout(timer);
  }
  const handle = idle(fn, { timeout: timeoutMs });
  return () => globalThis.cancelIdleCallback(handle);
}

function release(item: Disposable): void {
  if (typeof item === "function") item();
  else if ("unsubscribe" in item) item.unsubscribe();
  else item.dispose();
}

export abstract class Logic {
  private _phase: "new" | "initialised" | "ready" | "closed" = "new";
  private readonly _owned = new Set<Disposable>();

  get isClosed(): boolean {
    return this._phase === "closed";
  }

  /** Called by the container when the controller is registered. */
  init(): void {
    if (this._phase !== "new") return;
    this._phase = "initialised";
    live.add(this);
    this.onInit();
  }

  /** Called by the view once it is on screen; runs `onReady` once. */
  ready(): void {
    if (this._phase !== "initialised") return;
    this._phase = "ready";
    this.onReady();
  }

  /** Called by the container when the controller is removed. */
  close(): void {
    if (this._phase === "closed") return;
    const wasStarted = this._phase !== "new";
    this._phase = "closed";
    live.delete(this);
    for (const item of [...this._owned]) release(item);
    this._owned.clear();
    if (wasStarted) this.onClose();
  }

  protected onInit(): void {}
  protected onReady(): void {}
  protected onClose(): void {}

  /** Registers something to release on close; released at once when already closed. */
  own<T extends Disposable>(item: T): T {
    if (this._phase === "closed") release(item);
    else this._owned.add(item);
    return item;
  }

  /** Runs a signal effect for the controller's lifetime. */
  protected watch(fn: () => void): void {
    this.own(effect(fn));
  }

  /** A one-shot timer owned by the controller. Returns its cancel function. */
  protected after(ms: number, fn: () => void): () => void {
    return this._task(fn, (run) => {
      const handle = setTimeout(run, ms);
      return () => clearTimeout(handle);
    });
  }

  /**
   * A one-shot timer owned by the controller whose task, once due, runs ahead of loading and other
   * ordinary tasks (the browser scheduler's user-blocking priority; a plain timer where there is no
   * such scheduler): for what the user is waiting on. Returns its cancel function.
   */
  protected afterUrgent(ms: number, fn: () => void): () => void {
    const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
    const postTask = scheduler?.postTask?.bind(scheduler);
    if (postTask === undefined) return this.after(ms, fn);
    return this._task(fn, (run) => {
      const abort = new AbortController();
      postTask(run, { priority: "user-blocking", delay: ms, signal: abort.signal }).catch(() => {});
      return () => abort.abort();
    });
  }

  /**
   * A one-shot task owned by the controller, run when the browser is next idle (within `timeoutMs` at
   * the latest), else after a 0 ms timer; work that must not delay the next paint. Returns its cancel
   * function.
   */
  protected whenIdle(fn: () => void, timeoutMs = 500): () => void {
    return this._task(fn, (run) => whenBrowserIdle(run, timeoutMs));
  }

  /** A repeating timer owned by the controller. Returns its cancel function. */
  protected every(ms: number, fn: () => void): () => void {
    return this._task(
      fn,
      (run) => {
        const handle = setInterval(run, ms);
        return () => clearInterval(handle);
      },
      { repeats: true },
    );
  }

  /**
   * Owns a pending task that `schedule` starts (given what to run) and that the function it returns
   * stops; counted among the live timers until it has run once (or, repeating, until cancelled).
   */
  private _task(
    fn: () => void,
    schedule: (run: () => void) => () => void,
    { repeats = false }: { repeats?: boolean } = {},
  ): () => void {
    if (this._phase === "closed") return () => {};
    liveTimers++;
    let pending = true;
    let stop = (): void => {};
    const cancel = (): void => {
      if (!pending) return;
      pending = false;
      liveTimers--;
      stop();
      this._owned.delete(cancel);
    };
    stop = schedule(() => {
      if (!repeats) cancel();
      fn();
    });
    this._owned.add(cancel);
    return cancel;
  }
}

/** The browser's prioritised task scheduler, where there is one. */
interface TaskScheduler {
  postTask?(
    task: () => void,
    options: { priority: "user-blocking"; delay: number; signal: AbortSignal },
  ): Promise<void>;
}
