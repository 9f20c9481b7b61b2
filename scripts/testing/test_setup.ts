/**
 * The set-up of the unit and component tests (vitest.config.ts `setupFiles`). After each test it closes
 * the navigator's pages and every registration of the container, puts the translations back as they
 * were before the test, and fails the test when something it started outlives that: a controller, a
 * controller's timer or an RxJS subscription. It also keeps quiet the error happy-dom prints for every
 * frame it does not load (the video and web-page players' frames in the component layer).
 */
import processConsole from "node:console";
import { Get, liveLogicCount, liveTimerCount, navigator, translations } from "@pellaro/framework";
import { Observable, type Subscription } from "rxjs";
import { afterEach, beforeEach } from "vitest";

/** happy-dom's report of a frame whose page it does not load (it loads none in tests). */
function isUnloadedFrameReport(value: unknown): boolean {
  return (
    value instanceof Error &&
    value.name === "NotSupportedError" &&
    value.message.includes("Iframe page loading is disabled")
  );
}

// happy-dom prints through the process's own console, which the test runner's console stands in front of.
const report = processConsole.error;
processConsole.error = (...args: unknown[]): void => {
  if (!isUnloadedFrameReport(args[0])) report.apply(processConsole, args);
};

const subscriptions = new Set<Subscription>();
const subscribe = Observable.prototype.subscribe;
Observable.prototype.subscribe = function (this: Observable<unknown>, ...args: unknown[]): Subscription {
  const subscription = (subscribe as (...given: unknown[]) => Subscription).apply(this, args);
  subscriptions.add(subscription);
  return subscription;
} as typeof subscribe;

/** What is alive now: open controllers, pending controller timers, open subscriptions. */
export interface Alive {
  readonly controllers: number;
  readonly timers: number;
  readonly subscriptions: number;
}

export function alive(): Alive {
  for (const subscription of subscriptions) if (subscription.closed) subscriptions.delete(subscription);
  return { controllers: liveLogicCount(), timers: liveTimerCount(), subscriptions: subscriptions.size };
}

/** The leaks of a test: what is alive beyond what was alive before it, in words; none when nothing. */
export function leaksSince(before: Alive, now: Alive = alive()): string | undefined {
  const parts = [
    [now.controllers - before.controllers, "controller(s) not closed"],
    [now.timers - before.timers, "controller timer(s) still pending"],
    [now.subscriptions - before.subscriptions, "subscription(s) still open"],
  ] as const;
  const found = parts.filter(([count]) => count > 0).map(([count, what]) => `${count} ${what}`);
  return found.length === 0 ? undefined : `The test left alive: ${found.join(", ")}`;
}

let before: Alive = alive();
let restoreTranslations = translations.snapshot();
beforeEach(() => {
  before = alive();
  restoreTranslations = translations.snapshot();
});
afterEach(() => {
  // The navigator's pages, every registration and the translations go back to their state before it.
  navigator.reset();
  Get.reset();
  restoreTranslations();
  const leaks = leaksSince(before);
  if (leaks !== undefined) throw new Error(leaks);
});
