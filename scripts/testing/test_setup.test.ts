/*
 * Tests the shared set-up that runs around each test, partly by leaving things behind for it to
 * find. The first group leaks on purpose and also checks the wording of the leak message. The
 * second is a pair that depends on file order: one test leaves state behind, the next finds it
 * gone.
 */
import { createToken, Get, Logic, navigator, tr, translations } from "@pellaro/framework";
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { alive, leaksSince } from "./test_setup";

class Ticking extends Logic {
  protected override onInit(): void {
    this.every(1000, () => {});
  }
}

const IProbe = createToken<object>("IProbe");

describe("the leak check of every test", () => {
  // Each of these leaves something alive on purpose: the shared set-up must fail it.
  it.fails("fails a test that leaves a controller open", () => {
    // The body throws nothing, so the failure that `it.fails` requires has to come from the
    // set-up's afterEach hook.
    new (class extends Logic {})().init();
  });

  it.fails("fails a test that leaves a controller's timer running", () => {
    new Ticking().init();
  });

  it.fails("fails a test that leaves a subscription open", () => {
    // The subject never completes, so nothing closes this subscription before the hook counts the
    // open ones.
    new Subject<number>().subscribe(() => {});
  });

  it("names what was left alive", () => {
    const before = alive();
    // Only growth is reported: 2 more controllers and 1 more timer are named, while the unchanged
    // subscriptions are left out.
    const now = {
      controllers: before.controllers + 2,
      timers: before.timers + 1,
      subscriptions: before.subscriptions,
    };
    expect(leaksSince(before, now)).toBe(
      "The test left alive: 2 controller(s) not closed, 1 controller timer(s) still pending",
    );
    expect(leaksSince(before)).toBeUndefined();
  });
});

describe("the reset after every test", () => {
  it("leaves a registration, a page and a table behind", () => {
    Get.put(IProbe, {});
    navigator.addRoutes([{ name: "/Probe", page: () => null }]);
    void navigator.toNamed("/Probe");
    expect(navigator.stack.value).toHaveLength(1);
    translations.add({ zh_HK: { probeText: "探針" } });
    expect(tr("probeText" as never)).toBe("探針");
  });

  it("starts the next test without them", () => {
    expect(Get.isRegistered(IProbe)).toBe(false);
    expect(navigator.stack.value).toEqual([]);
    // A key without a translation comes back as itself, which shows that the added table is gone.
    expect(tr("probeText" as never)).toBe("probeText");
  });
});
