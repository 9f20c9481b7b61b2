/*
 * Drives the reload loop with fake time to check when it may ask for data and when it must keep
 * quiet. A small subclass starts the loop after its first load, as a real screen would, and counts
 * calls to a loader whose replies the tests set. One test covers a failure that leaves nothing to
 * show, the other a load still pending when the data is already old.
 */
import { Get } from "@pellaro/framework";
import { ResponseError } from "@pellaro/vorn";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred } from "../testing/employee_fixture";
import { LiveReloadLogic } from "./live_reload_logic";

/** A live screen's controller over a loader the test answers. */
class LiveProbe extends LiveReloadLogic<string> {
  readonly loader = vi.fn<() => Promise<string>>();
  readonly toast = vi.fn();

  protected override isLive(): boolean {
    // Always live, so only the load state and the age of the data decide whether a tick reloads.
    return true;
  }

  protected override onReady(): void {
    // The loop starts once the first load has settled. The first test relies on this happening
    // after a failure too, since its later reload comes from that same loop.
    void this.load({ onError: this.toast }).then(() => this.startRefreshData());
  }

  override async getContentData(): Promise<string> {
    // A rejected loader leaves here before `markLoaded`, so the time of the last success stays as
    // it was.
    const value = await this.loader();
    this.markLoaded();
    return value;
  }
}

const down = () => new ResponseError(500, "down");

function start(first: () => Promise<string>) {
  const logic = Get.put(LiveProbe, new LiveProbe());
  // Queued before `ready`, which sets off the first load; set later, the reply could miss that
  // call.
  logic.loader.mockImplementationOnce(first);
  logic.ready();
  return logic;
}

describe("LiveReloadLogic", () => {
  beforeEach(() => {
    // Installed before a controller exists, because both its load times and its ticks have to
    // follow the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    Get.reset();
    vi.useRealTimers();
  });

  it("leaves a failed first load's error view and its one toast alone, and reloads once a retry has shown a value", async () => {
    const logic = start(() => Promise.reject(down()));
    // Five minutes of ticks pass, but the state is an error without a value, so no tick calls the
    // loader.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(logic.loader).toHaveBeenCalledTimes(1);
    expect(logic.toast).toHaveBeenCalledOnce();
    expect(logic.state.peek().status).toBe("error");

    logic.loader.mockResolvedValue("table");
    await logic.load({ onError: logic.toast });
    expect(logic.state.peek()).toMatchObject({ status: "success", value: "table" });
    // The age must exceed 60 s. The tick at exactly 60 s after the retry does nothing and the one
    // at 61 s reloads, making the third call after the first load and the retry.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(logic.loader).toHaveBeenCalledTimes(3);
  });

  it("asks nothing while a load is on its way, so that load's failure still reaches its handler", async () => {
    const logic = start(async () => "table");
    await vi.advanceTimersByTimeAsync(30_000);
    const pending = deferred<string>();
    logic.loader.mockImplementationOnce(() => pending.promise);
    const retry = vi.fn();
    void logic.load({ onError: retry });
    // The shown data is 150 s old by now, well past the limit, yet the loading state holds back
    // each tick. The two calls are the first load and the pending one.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(logic.loader).toHaveBeenCalledTimes(2);

    pending.reject(down());
    // Moves no time forward; it only lets the rejection run through the waiting promises.
    await vi.advanceTimersByTimeAsync(0);
    expect(retry).toHaveBeenCalledOnce();
    expect(logic.state.peek()).toMatchObject({ status: "error", value: "table" });
    // The value stays shown, so the silent reload takes over at the next tick.
    logic.loader.mockResolvedValue("newer");
    await vi.advanceTimersByTimeAsync(1_000);
    expect(logic.loader).toHaveBeenCalledTimes(3);
    expect(logic.state.peek()).toMatchObject({ status: "success", value: "newer" });
    expect(logic.toast).not.toHaveBeenCalled();
  });
});
