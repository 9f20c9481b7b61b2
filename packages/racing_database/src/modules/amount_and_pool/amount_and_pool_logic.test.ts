/*
 * Checks that one load of the picker brings the races together with the day's pools, and that a
 * failing pool request turns the whole load into an error. Each test builds its logic from fake
 * collaborators through `start`, which also keeps it in a shared variable so that the teardown can
 * close it. Fake timers are installed before the logic exists, so timers it starts run on the fake
 * clock.
 */
import { liveTimerCount } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import { ResponseError } from "@pellaro/vorn";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { POOLS, pickerFakes, RACE_DAY } from "../../testing/race_day_fixture";
import { AmountAndPoolLogic } from "./amount_and_pool_logic";

let logic: AmountAndPoolLogic | undefined;

function start(fakes: ReturnType<typeof pickerFakes>): AmountAndPoolLogic {
  logic = new AmountAndPoolLogic({
    repository: fakes.common,
    changeService: fakes.changeService,
    logger: fakes.logger,
    database: fakes.database,
  });
  logic.init();
  return logic;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  logic?.close();
  // Counted after `close`, so a timer the logic leaves running fails the test.
  expect(liveTimerCount()).toBe(0);
  vi.useRealTimers();
});

describe("AmountAndPoolLogic", () => {
  it("loads the chosen day's pools with its races, the pools absent before", async () => {
    const fakes = pickerFakes();
    const picker = start(fakes);
    expect(picker.poolList.value).toBeUndefined();
    await picker.load();
    expect(picker.content.value?.map((race) => race.number)).toEqual([1, 2, 3]);
    // Identity, not equality: the repository's list is passed on uncopied.
    expect(picker.poolList.value).toBe(POOLS);
    expect(fakes.database.getPoolList).toHaveBeenCalledWith(LanguageType.current, RACE_DAY.raceDayId);
  });

  it("fails the whole load when the pools fail", async () => {
    const fakes = pickerFakes();
    // Rejects one call only, the one made by the load below.
    fakes.database.getPoolList.mockRejectedValueOnce(new ResponseError(500, "Internal Server Error"));
    const picker = start(fakes);
    const onError = vi.fn();
    await picker.load({ onError });
    expect(onError).toHaveBeenCalledWith(new ResponseError(500, "Internal Server Error"));
    expect(picker.state.value.status).toBe("error");
    expect(picker.poolList.value).toBeUndefined();
  });
});
