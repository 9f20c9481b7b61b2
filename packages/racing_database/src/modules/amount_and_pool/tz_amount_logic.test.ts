/*
 * Drives the turnover controller with a fake repository and fake timers, so minutes of reloading
 * pass at once. Each test starts one controller for race 1 (completed) or race 2 (not), moves the
 * clock and checks its status or the number of requests.
 */
import { Get } from "@pellaro/framework";
import { ResponseError } from "@pellaro/vorn";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TzAmountItemModel, TzAmountModel } from "../../models/amount_and_pool_models";
import { race } from "../../testing/race_day_fixture";
import { TzAmountLogic } from "./tz_amount_logic";

const turnover = (items: number, totalSum: number) =>
  new TzAmountModel({
    items: Array.from(
      { length: items },
      (_, index) => new TzAmountItemModel({ name: `池${index}`, amount: 10 }),
    ),
    singleSum: 0,
    totalSum,
  });

function start(raceNumber: number, amount = turnover(2, 20)) {
  const getTzAmount = vi.fn(async () => amount);
  const logic = Get.put(TzAmountLogic, new TzAmountLogic(race(raceNumber), { repository: { getTzAmount } }), {
    tag: "t",
  });
  // No widget is mounted here, so the test starts the controller itself, which leads to its first
  // load.
  logic.ready();
  return { logic, getTzAmount };
}

describe("TzAmountLogic", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    Get.reset();
    vi.useRealTimers();
  });

  it.each([
    [turnover(0, 0), "empty"],
    [turnover(0, 5), "success"],
  ])("shows %j as %s", async (amount, status) => {
    const { logic } = start(2, amount);
    // Advancing by 0 ms lets the pending promises settle without bringing a reload nearer.
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.state.peek().status).toBe(status);
  });

  it("reloads a race that is not completed every 60 s, retrying a failure at the next tick", async () => {
    const { getTzAmount } = start(2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(getTzAmount).toHaveBeenCalledTimes(1);
    getTzAmount.mockRejectedValueOnce(new ResponseError(undefined, "down"));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(getTzAmount).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(getTzAmount).toHaveBeenCalledTimes(3);
    // After 60 s there is still one request; the second, which fails, and the third follow one
    // second apart. The success restarts the wait, so 59 s later there is no fourth.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(getTzAmount).toHaveBeenCalledTimes(3);
  });

  it("never reloads a completed race", async () => {
    const { getTzAmount } = start(1);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(getTzAmount).toHaveBeenCalledTimes(1);
  });
});
