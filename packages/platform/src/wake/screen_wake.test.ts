/*
 * Tests how `CountedScreenWake` turns a count of holders into lock switches, and how
 * `BrowserWakeLock` follows the page's visibility. The first group settles each switch by hand,
 * which lets holders change while one is in flight. The second replaces the `navigator` and
 * `document` globals with small fakes and fires `visibilitychange` itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { capturingLogger } from "../test_logger";
import { BrowserWakeLock } from "./browser_wake_lock";
import { CountedScreenWake, type WakeLock } from "./screen_wake";

/** A wake lock whose switches finish only when the test says so. */
function slowLock() {
  // Entries stand in call order, so `switches[0]` is the first switch asked for, pending until
  // `finish` or `fail` is called.
  const switches: { kind: "keepAwake" | "allowSleep"; finish: () => void; fail: () => void }[] = [];
  const make = (kind: "keepAwake" | "allowSleep") => () =>
    new Promise<void>((resolve, reject) =>
      switches.push({ kind, finish: resolve, fail: () => reject(new Error(kind)) }),
    );
  const lock: WakeLock = { keepAwake: make("keepAwake"), allowSleep: make("allowSleep") };
  return { lock, switches, kinds: () => switches.map((entry) => entry.kind) };
}

/**
 * A zero timer fires after the pending promise callbacks, so the follow-up of a settled switch has
 * run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("CountedScreenWake", () => {
  it("takes one lock for two holders and lets the screen sleep when the last one releases", async () => {
    const { lock, switches, kinds } = slowLock();
    const wake = new CountedScreenWake(lock, capturingLogger().logger);
    const first = wake.hold();
    const second = wake.hold();
    switches[0]!.finish();
    await settle();
    first();
    // Were this repeat counted, the holders would fall from 2 to 0 and the lock would switch off
    // while `second` still holds it.
    first();
    await settle();
    expect(kinds()).toEqual(["keepAwake"]);
    second();
    await settle();
    expect(kinds()).toEqual(["keepAwake", "allowSleep"]);
    expect(wake.holders).toBe(0);
  });

  it("follows the count once a switch in flight has finished", async () => {
    const { lock, switches, kinds } = slowLock();
    const wake = new CountedScreenWake(lock, capturingLogger().logger);
    const release = wake.hold();
    // The count goes 1, 0, 1, 0 while the first switch is pending, and none of these changes
    // starts another; when it finishes, the lock is on with no holders, so a single `allowSleep`
    // follows.
    release();
    const again = wake.hold();
    again();
    switches[0]!.finish();
    await settle();
    expect(kinds()).toEqual(["keepAwake", "allowSleep"]);
    switches[1]!.finish();
    await settle();
    expect(kinds()).toEqual(["keepAwake", "allowSleep"]);
  });

  it("logs a failed switch and tries again at the next change", async () => {
    const { lock, switches, kinds } = slowLock();
    const { logger, lines } = capturingLogger();
    const wake = new CountedScreenWake(lock, logger);
    const first = wake.hold();
    switches[0]!.fail();
    await settle();
    expect(lines.map((line) => line.level)).toEqual(["error"]);
    // The failure left the lock recorded as off, so this hold asks again; releasing `first` then
    // leaves one holder and a switch in flight, which adds no call.
    wake.hold();
    first();
    expect(kinds()).toEqual(["keepAwake", "keepAwake"]);
  });
});

describe("BrowserWakeLock", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("takes the screen lock, takes it again when the page shows after being hidden, and releases it", async () => {
    const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
    const request = vi.fn(async () => {
      const sentinel = {
        released: false,
        release: async () => {
          sentinel.released = true;
        },
      };
      sentinels.push(sentinel);
      return sentinel;
    });
    // The state stays "visible" throughout, so each dispatched event plays the page being shown.
    const doc = Object.assign(new EventTarget(), { visibilityState: "visible" });
    vi.stubGlobal("navigator", { wakeLock: { request } });
    vi.stubGlobal("document", doc);
    const lock = new BrowserWakeLock(capturingLogger().logger);

    await lock.keepAwake();
    sentinels[0]!.released = true; // the browser drops it while the page is hidden
    doc.dispatchEvent(new Event("visibilitychange"));
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
    await lock.allowSleep();
    expect(sentinels[1]!.released).toBe(true);
    // `allowSleep` has removed the listener, so this event must not lead to a third request.
    doc.dispatchEvent(new Event("visibilitychange"));
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it("says once that there is no wake lock where the browser has none", async () => {
    vi.stubGlobal("navigator", {});
    const { logger, lines } = capturingLogger();
    const lock = new BrowserWakeLock(logger);
    await lock.keepAwake();
    await lock.keepAwake();
    await lock.allowSleep();
    expect(lines).toHaveLength(1);
  });
});
