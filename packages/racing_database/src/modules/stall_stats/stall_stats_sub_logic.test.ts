/*
 * Checks the sort orders on their own, then the logic that applies them to loaded rows and reloads
 * those rows over time. One fixed list in a deliberately mixed order feeds both parts, so a tie
 * shows which order a sort started from. The logic runs against a mocked repository and a fake
 * clock: a test starts it, advances time, then reads its signals and the number of requests.
 */
import { Get } from "@pellaro/framework";
import { ResponseError } from "@pellaro/vorn";
import { signal } from "@preact/signals";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type StallStatsItemFields,
  StallStatsItemModel,
  StallStatsModel,
} from "../../models/stall_stats_models";
import { race } from "../../testing/race_day_fixture";
import { StallStatsSortType as Sort } from "./stall_stats_sort_type";
import { StallStatsSubLogic } from "./stall_stats_sub_logic";

/**
 * A figure not passed in `fields` stays absent, which is what the sorts must place last.
 */
const item = (placeNum: number, fields: Partial<StallStatsItemFields> = {}) =>
  new StallStatsItemModel({ placeNum, horseName: `馬${placeNum}`, isHot: false, ...fields });

/** Draws 1 to 4 as sent: 3, 1, 4, 2. */
const ITEMS = [
  item(3, { winningOdds: 5, winPercent: 10, ruQPercent: 20 }),
  item(1, { winningOdds: 2.5, winPercent: 10 }),
  item(4, { winPercent: 30, ruQPercent: 20 }),
  item(2, { winningOdds: 9, ruQPercent: 5 }),
];
const draws = (items: readonly StallStatsItemModel[]) => items.map((each) => each.placeNum);

describe("StallStatsSortType", () => {
  // Odds sort lowest first, percentages highest first. No item has a `qian4Percent`, so that row
  // must return the received order 3, 1, 4, 2 untouched.
  it.each([
    [Sort.stallBumber, [1, 2, 3, 4]],
    [Sort.winOdds, [1, 3, 2, 4]],
    [Sort.winPercent, [4, 3, 1, 2]],
    [Sort.ruQPercent, [3, 4, 2, 1]],
    [Sort.qian4Percent, [3, 1, 4, 2]],
  ])("%s sorts absent figures last and keeps ties in their order", (type, expected) => {
    expect(draws(type.sort(ITEMS))).toEqual(expected);
  });
});

/**
 * The default race 2 keeps reloading; race 1 stands for a completed one. The mock answers every
 * request with the same unsorted `ITEMS`.
 */
function start(raceNumber = 2) {
  const getStallStats = vi.fn(async () => new StallStatsModel({ items: ITEMS }));
  const appConfigService = {
    hiddenOdds: signal(false),
    hiddenShiping: signal(false),
    loadEnded: signal(true),
  };
  const logic = Get.put(
    StallStatsSubLogic,
    new StallStatsSubLogic(race(raceNumber), { repository: { getStallStats }, appConfigService }),
    { tag: "x" },
  );
  logic.ready();
  return { logic, getStallStats };
}

describe("StallStatsSubLogic", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Each `start` registers its logic under the same tag, so the container is reset between
    // tests.
    Get.reset();
    vi.useRealTimers();
  });

  it("re-sorts without a request, and keeps the chosen order through the next reload", async () => {
    const { logic, getStallStats } = start();
    // Advancing by zero lets the mocked answer settle, so the first load is done before the rows
    // are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(draws(logic.content.peek()!.items)).toEqual([1, 2, 3, 4]);
    logic.setSortType(Sort.winPercent);
    // Sorted from the rows on show (1, 2, 3, 4): 4 leads with 30, 1 and 3 tie at 10 in that order,
    // and 2 has no figure.
    expect(draws(logic.content.peek()!.items)).toEqual([4, 1, 3, 2]);
    expect(getStallStats).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(61_000);
    expect(getStallStats).toHaveBeenCalledTimes(2);
    expect(logic.sortType.peek()).toBe(Sort.winPercent);
    // Sorted from the order received (3, 1, 4, 2): the tie of 3 and 1 keeps that order.
    expect(draws(logic.content.peek()!.items)).toEqual([4, 3, 1, 2]);
  });

  it("ignores a sort while nothing is shown", () => {
    const { logic } = start();
    // Nothing has been awaited since `start`, so the first answer has not arrived and there are no
    // rows to sort.
    logic.setSortType(Sort.winOdds);
    expect(logic.sortType.peek()).toBe(Sort.stallBumber);
  });

  it("retries a failed silent reload at the next tick, keeping the rows", async () => {
    const { logic, getStallStats } = start();
    await vi.advanceTimersByTimeAsync(0);
    const shown = logic.content.peek();
    // Only the next request, the silent reload, is rejected; the one after it gets the normal
    // answer again.
    getStallStats.mockRejectedValueOnce(new ResponseError(undefined, "down"));
    await vi.advanceTimersByTimeAsync(61_000);
    expect(logic.state.peek().status).toBe("error");
    // `toBe` demands the very same object, so the failed reload may not even replace the rows with
    // an equal copy.
    expect(logic.content.peek()).toBe(shown);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(getStallStats).toHaveBeenCalledTimes(3);
    expect(logic.state.peek().status).toBe("success");
  });

  it("loads a completed race once and never reloads it", async () => {
    const { getStallStats } = start(1);
    // Five minutes is far beyond the 61 seconds within which the default race has reloaded.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(getStallStats).toHaveBeenCalledTimes(1);
  });
});
