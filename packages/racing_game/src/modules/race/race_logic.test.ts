/*
 * Drives the logic of a race tab through a harness with a mocked fetch, a key-value store,
 * settings and a stream of live changes, all under fake timers. A test creates a logic, starts it
 * with ready or a direct load, and reads its signals: the shown race, the runner tab, the exotic
 * odds. Logics made from one harness share the stored tab, the followed runners and the chosen bet
 * type, which is how race tabs are seen acting on each other. The timer tests count fetches to pin
 * down when a race is loaded again.
 */
import { MemoryKeyValueStore } from "@pellaro/platform";
import { PlayType, RaceDataChangeModel, RaceHorseChangeModel } from "@pellaro/racing_common";
import { ToastMixin } from "@pellaro/racing_widget";
import { ResponseError } from "@pellaro/vorn";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HorseListSortType } from "./horse_list_sort_type";
import { HORSE_LIST_SORT_TYPE_KEY } from "./race_logic";
import { horse, oddsItem, order, race, winOdds } from "./testing/race_fixture";
import { type Harness, raceInfo, raceLogicHarness } from "./testing/race_logic_harness";

const { horseNumber, strength, stallNumber, odds, comparison } = HorseListSortType;

/** Runners 1 to 4: draws 4, 3, 2, 1; grades C, B, A, B; win odds 2.5, 9, 4, 6. */
const sample = () =>
  race(
    [
      horse(1, { stall: 4, relativeAbilityRank: "C" }),
      horse(2, { stall: 3, relativeAbilityRank: "B" }),
      horse(3, { stall: 2, relativeAbilityRank: "A" }),
      horse(4, { stall: 1, relativeAbilityRank: "B" }),
    ],
    [winOdds({ 1: 2.5, 2: 9, 3: 4, 4: 6 })],
  );

const empty = new RaceDataChangeModel([], [], []);
/**
 * Advancing by zero runs what is due now and lets pending promises settle, so a mocked load
 * finishes without moving the clock on.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

let h: Harness;

// Runs before the inner beforeEach hooks, so the harness and its logics are made with the clock
// already set and the timers already faked.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2025-03-02T05:00:00Z"));
});

afterEach(() => {
  h.close();
  // Each logic has to drop its subscription when closed; one left behind would go on receiving
  // changes.
  expect(h.changes.observed).toBe(false);
  vi.useRealTimers();
});

/** A race logic of `raceId` that has loaded the sample race. */
async function loaded(raceId = 1) {
  const logic = h.logic(raceId);
  logic.ready();
  await settle();
  return logic;
}

describe("RaceLogic loading", () => {
  beforeEach(() => {
    h = raceLogicHarness();
  });

  it("shows a race without runners as empty, and the race once a retry brings it", async () => {
    h.getRace.mockResolvedValueOnce(race([], []));
    const logic = await loaded();
    expect(logic.state.value.status).toBe("empty");
    expect(logic.content.value).toBeUndefined();
    h.getRace.mockResolvedValueOnce(sample());
    await logic.load();
    expect(logic.state.value.status).toBe("success");
    expect(order(logic.content.value!)).toEqual([1, 2, 3, 4]);
  });
});

describe("RaceLogic runner tabs", () => {
  beforeEach(() => {
    // The stored 3 is the draw tab's value, while its index is 2, since the tabs count from zero
    // and two come before it.
    h = raceLogicHarness({ store: new MemoryKeyValueStore({ [HORSE_LIST_SORT_TYPE_KEY]: 3 }) });
    h.config.hiddenOdds.value = false;
    h.getRace.mockImplementation(async () => sample());
  });

  it("starts on the stored tab and sorts the loaded race by it", async () => {
    const logic = await loaded();
    expect(logic.horseListSortType).toBe(stallNumber);
    expect(logic.sortTabController?.index).toBe(2);
    expect(order(logic.content.value!)).toEqual([4, 3, 2, 1]);
  });

  it("switches every open race tab through the store, and the choice outlives a restart", async () => {
    const first = await loaded(1);
    const second = await loaded(2);
    second.setHorseListSortType(strength);
    // The selected race tab takes the choice at once; tabs out of view once idle, or when they show.
    expect(first.horseListSortType).toBe(strength);
    expect(second.horseListSortType).toBe(stallNumber);
    second.applyDeferredSortType();
    expect(second.horseListSortType).toBe(strength);
    first.setHorseListSortType(odds);
    expect(second.horseListSortType).toBe(strength);
    // Runs the timers now waiting and none that they add; the check loop keeps ticking, so running
    // timers until none is left would not end.
    vi.runOnlyPendingTimers();
    expect(second.horseListSortType).toBe(odds);
    first.setHorseListSortType(strength);
    vi.runOnlyPendingTimers();
    for (const logic of [first, second]) {
      expect(logic.horseListSortType).toBe(strength);
      expect(logic.sortTabController?.index).toBe(1);
      // Grades C, B, A, B put runner 3 first and runner 1 last; 2 and 4 are equal at B and stay in
      // number order.
      expect(order(logic.content.value!)).toEqual([3, 2, 4, 1]);
    }
    expect(h.store.restart().read(HORSE_LIST_SORT_TYPE_KEY)).toBe(strength.value);
    first.setHorseListSortType(comparison);
    vi.runOnlyPendingTimers();
    expect(order(first.content.value!)).toEqual([3, 2, 4, 1]);
    first.setHorseListSortType(odds);
    vi.runOnlyPendingTimers();
    // Win odds 2.5, 4, 6 and 9 belong to runners 1, 3, 4 and 2.
    expect(order(second.content.value!)).toEqual([1, 3, 4, 2]);
  });

  it("logs and toasts a runner tab that cannot be stored", async () => {
    const logic = await loaded();
    const refusal = new Error("quota exceeded");
    vi.spyOn(h.store, "write").mockRejectedValueOnce(refusal);
    const toast = vi.spyOn(ToastMixin, "show").mockImplementation(() => {});
    logic.setHorseListSortType(strength);
    await settle();
    expect(h.logged).toHaveBeenCalledWith("error", "Storing the runner tab failed", refusal);
    expect(toast).toHaveBeenCalledWith(refusal);
    toast.mockRestore();
  });
});

describe("RaceLogic and hidden odds", () => {
  beforeEach(() => {
    h = raceLogicHarness({ store: new MemoryKeyValueStore({ [HORSE_LIST_SORT_TYPE_KEY]: odds.value }) });
    h.getRace.mockImplementation(async () => sample());
  });

  // Until the configuration is known the odds count as hidden. A stored odds tab then falls back
  // to the number tab, since it is not on offer.
  it.each([
    ["unknown", undefined, [horseNumber, strength, stallNumber, comparison], horseNumber],
    ["true", true, [horseNumber, strength, stallNumber, comparison], horseNumber],
    ["false", false, [horseNumber, strength, stallNumber, odds, comparison], odds],
  ])(
    "with hiddenOdds %s offers the right tabs and reads a stored odds tab accordingly",
    (_name, hidden, tabs, selected) => {
      if (hidden !== undefined) h.config.hiddenOdds.value = hidden;
      const logic = h.logic(1);
      expect(logic.hiddenOdds.value).toBe(hidden ?? true);
      expect(logic.horseListSortTypes.value).toEqual(tabs);
      expect(logic.horseListSortType).toBe(selected);
      expect(logic.sortTabController?.length).toBe(tabs.length);
      // The index counts within the tabs on offer, so it moves with them: comparison is at 3
      // without the odds tab and at 4 with it.
      expect(logic.sortTabController?.index).toBe(tabs.indexOf(selected));
    },
  );

  it("selects the stored odds tab again and re-sorts once the odds are shown", async () => {
    h.config.hiddenOdds.value = true;
    const logic = await loaded();
    expect(order(logic.content.value!)).toEqual([1, 2, 3, 4]);
    // No new load is needed: showing the odds alone brings back the stored tab, so the fallback
    // must not overwrite that choice.
    h.config.hiddenOdds.value = false;
    expect(logic.horseListSortType).toBe(odds);
    expect(logic.sortTabController?.index).toBe(3);
    expect(order(logic.content.value!)).toEqual([1, 3, 4, 2]);
  });
});

describe("RaceLogic followed runners", () => {
  beforeEach(() => {
    h = raceLogicHarness();
    h.getRace.mockImplementation(async () => sample());
  });

  it("pins followed runners while the setting is on, in every race tab", async () => {
    const first = await loaded(1);
    const second = await loaded(2);
    first.followRacehorse(1003);
    second.followRacehorse(1004);
    expect(first.followedRacehorseIds.value).toEqual([1004, 1003]);
    // Pinned runners keep the tab's order among themselves, so 3 stands before 4 although 4 was
    // followed last.
    expect(order(first.content.value!)).toEqual([3, 4, 1, 2]);
    expect(order(second.content.value!)).toEqual([3, 4, 1, 2]);
    h.settings.pinned.value = false;
    expect(order(first.content.value!)).toEqual([1, 2, 3, 4]);
    h.settings.pinned.value = true;
    // Race tab 1 removes a runner that tab 2 followed, since both work on one list; runner 4 drops
    // back to its place by number.
    first.unfollowRacehorse(1004);
    expect(order(second.content.value!)).toEqual([3, 1, 2, 4]);
  });
});

describe("RaceLogic exotic odds", () => {
  beforeEach(() => {
    h = raceLogicHarness();
    h.getRace.mockImplementation(async () => sample());
  });

  // Each row gives the failure, whether it hits a refresh, the list expected and the error
  // expected. The words "shown" and "error" stand for the first list and the failure object, put
  // in when the result is checked.
  it.each([
    ["a missing file (404) as no odds", new ResponseError(404, "Not Found"), false, [], undefined],
    [
      "another failure as the panel's error",
      new ResponseError(500, "Server Error"),
      false,
      undefined,
      "error",
    ],
    [
      "a failed refresh by keeping the odds shown",
      new ResponseError(500, "Server Error"),
      true,
      "shown",
      undefined,
    ],
  ])("treats %s", async (_name, failure, isRefresh, expectedList, expectedError) => {
    const logic = h.logic(1);
    const shown = [oddsItem(1, 1001, 5)];
    h.getOddsList.mockResolvedValueOnce(shown);
    await logic.choosePlayType(PlayType.quinella);
    h.getOddsList.mockRejectedValueOnce(failure);
    await logic.loadOddsList({ isRefresh });
    expect(logic.oddsList.value).toEqual(expectedList === "shown" ? shown : expectedList);
    expect(logic.oddsError.value).toBe(expectedError === "error" ? failure : undefined);
  });

  it("shows no odds and fetches nothing for win and place", async () => {
    const logic = h.logic(1);
    await logic.loadOddsList();
    expect(logic.oddsList.value).toBeUndefined();
    expect(h.getOddsList).not.toHaveBeenCalled();
  });

  it("drops a reply that comes after another bet type was chosen", async () => {
    const logic = h.logic(1);
    let answerQuinella: (odds: never[]) => void = () => {};
    h.getOddsList.mockImplementation((type) =>
      type === PlayType.quinella
        ? new Promise((resolve) => {
            answerQuinella = resolve;
          })
        : Promise.resolve([oddsItem(2, 1002, 30)]),
    );
    // Not awaited here: its reply is held back until answerQuinella is called, and waiting would
    // never end.
    const late = logic.choosePlayType(PlayType.quinella);
    await logic.choosePlayType(PlayType.exacta);
    answerQuinella([oddsItem(1, 1001, 5)] as never[]);
    // The late reply must have been dealt with before the check, or the test could pass before
    // that reply had any chance to do harm.
    await late;
    expect(logic.oddsList.value?.map((item) => item.oddId)).toEqual([2]);
  });
  it("takes the bet type chosen in another race tab, dropping its picks, and loads nothing for the type shown", async () => {
    const first = h.logic(1);
    const second = h.logic(2);
    h.getOddsList.mockResolvedValue([oddsItem(1, 1001, 5)]);
    await second.choosePlayType(PlayType.quinella);
    second.selectRaceHorses([1001]);
    await first.choosePlayType(PlayType.exacta);
    expect(second.playType.value).toBe(PlayType.quinella);
    await second.takeChosenPlayType();
    expect(second.playType.value).toBe(PlayType.exacta);
    expect(second.selectedRaceHorseIds.value).toEqual([]);
    // One fetch for quinella in race 2, one for exacta in race 1, and one for exacta when race 2
    // takes it over.
    expect(h.getOddsList).toHaveBeenCalledTimes(3);
    await second.takeChosenPlayType();
    await second.choosePlayType(PlayType.exacta);
    expect(h.getOddsList).toHaveBeenCalledTimes(3);
  });
});

describe("RaceLogic live changes", () => {
  beforeEach(() => {
    h = raceLogicHarness({ store: new MemoryKeyValueStore({ [HORSE_LIST_SORT_TYPE_KEY]: odds.value }) });
    h.config.hiddenOdds.value = false;
    h.getRace.mockImplementation(async () => sample());
  });

  it("merges a price change and a withdrawal and re-sorts by the selected tab", async () => {
    const logic = await loaded();
    const withdrawal = new RaceHorseChangeModel({
      horseId: 101,
      raceHorseId: 1001,
      isWithDraw: true,
      isReserve: false,
      isReplaced: false,
    });
    // Item 12 is the win price of runner 2, going from 9 to 1.8. The withdrawn runner 1 goes to
    // the end in spite of its 2.5, which leaves 2, 3, 4, 1.
    h.changes.next(new RaceDataChangeModel([], [withdrawal], [oddsItem(12, 1002, 1.8)]));
    expect(order(logic.content.value!)).toEqual([2, 3, 4, 1]);
    expect(logic.content.value!.raceHorseList[3]?.isWithDraw).toBe(true);
  });

  it("leaves the race alone for empty changes and changes of other races", async () => {
    const logic = await loaded();
    const shown = logic.content.value;
    h.changes.next(empty);
    h.changes.next(new RaceDataChangeModel([], [], [oddsItem(999, 1009, 3)]));
    expect(logic.content.value).toBe(shown);
  });

  it("merges exotic odds even before the race is shown", async () => {
    // This load stays pending for good, so content is undefined while the exotic odds arrive and
    // change.
    h.getRace.mockImplementation(() => new Promise(() => {}));
    const logic = await loaded();
    h.getOddsList.mockResolvedValue([oddsItem(41, 1001, 12), oddsItem(42, 1002, 20)]);
    await logic.choosePlayType(PlayType.quinella);
    const before = logic.oddsList.value;
    h.changes.next(new RaceDataChangeModel([], [], [oddsItem(42, 1002, 18)]));
    // A signal tells its readers only of a new value, so the merge must make a new list rather
    // than edit this one.
    expect(logic.oddsList.value).not.toBe(before);
    expect(logic.oddsList.value?.map((item) => item.odds)).toEqual([12, 18]);
  });
});

describe("RaceLogic check loop", () => {
  beforeEach(() => {
    h = raceLogicHarness();
    h.getRace.mockImplementation(async () => sample());
  });

  /** Makes the clock read `ms` less than the timers from now on. */
  const skewClock = (ms: number) => vi.setSystemTime(Date.now() - ms);

  // The tick comes once a second, but the age is read from the clock. Set back by 1 ms, tick 11
  // sees 10.999 s, which is too young, and the reload waits for tick 12.
  it.each([
    { elapsed: "11 s", skew: 0, tick: 11 },
    { elapsed: "10.999 s", skew: 1, tick: 12 },
  ])(
    "with $elapsed since the last load at tick 11, reloads a silent feed at tick $tick",
    async ({ skew, tick }) => {
      await loaded();
      skewClock(skew);
      await vi.advanceTimersByTimeAsync((tick - 1) * 1000);
      expect(h.getRace).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1000);
      expect(h.getRace).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    { elapsed: "181 s", skew: 0, tick: 181 },
    { elapsed: "180.999 s", skew: 1, tick: 182 },
  ])(
    "with $elapsed since the last load at tick 181, reloads a fed race (even by empty changes) at tick $tick",
    async ({ skew, tick }) => {
      await loaded();
      skewClock(skew);
      // A change every 5 s, though empty, keeps the feed from counting as silent, so the longer
      // limit applies. In both cases the loop runs 36 times and reaches 180 s.
      for (let second = 5; second < tick; second += 5) {
        await vi.advanceTimersByTimeAsync(5000);
        h.changes.next(empty);
      }
      // Moves on to one second before the expected tick: 180,000 - 180,000 = 0 ms for tick 181,
      // and 181,000 - 180,000 = 1,000 ms for tick 182.
      await vi.advanceTimersByTimeAsync((tick - 1) * 1000 - Math.floor((tick - 1) / 5) * 5000);
      expect(h.getRace).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1000);
      expect(h.getRace).toHaveBeenCalledTimes(2);
    },
  );

  it("never reloads a race tab that is not selected, and reloads it at the next tick once selected", async () => {
    // Race 1 is the one selected, so race 2 lets its ticks pass without a reload, even far beyond
    // both limits.
    await loaded(2);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(h.getRace).toHaveBeenCalledTimes(1);
    h.select(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.getRace).toHaveBeenCalledTimes(2);
  });

  it("tries again 6 s after a failed reload and keeps the race shown", async () => {
    const logic = await loaded();
    const shown = logic.content.value;
    h.getRace.mockRejectedValue(new ResponseError(500, "Server Error"));
    await vi.advanceTimersByTimeAsync(11_000);
    expect(h.getRace).toHaveBeenCalledTimes(2);
    // The failed reload was at 11 s; at 16.999 s nothing more has happened, and at 17 s the next
    // try starts.
    await vi.advanceTimersByTimeAsync(5999);
    expect(h.getRace).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.getRace).toHaveBeenCalledTimes(3);
    expect(logic.content.value).toBe(shown);
  });

  it.each([
    [10_000, 1],
    [10_001, 2],
  ])(
    "on pull to refresh %i ms after the last load fetches the race %i time(s) in all",
    async (wait, calls) => {
      // An unselected race keeps the check loop out of the count. Exactly 10,000 ms is still too
      // soon; one more millisecond fetches.
      const logic = await loaded(2);
      await vi.advanceTimersByTimeAsync(wait);
      await logic.tryLoad(() => {});
      expect(h.getRace).toHaveBeenCalledTimes(calls);
    },
  );
});

describe("the picker's active race", () => {
  beforeEach(() => {
    h = raceLogicHarness({ raceCount: 3 });
  });

  it("answers the selected race, and none when the tab lies outside a shorter list", () => {
    h.select(3);
    expect(h.picker.activeRaceId).toBe(3);
    h.picker.content.value = [raceInfo(1)];
    expect(h.picker.activeRaceId).toBeUndefined();
  });

  it("leaves a hidden race tab only when another race is selected, and a shown one takes the chosen bet type", async () => {
    h.getOddsList.mockResolvedValue([]);
    const first = h.logic(1);
    const second = h.logic(2);
    h.select(1);
    for (const logic of [first, second]) logic.toggleVideo();
    first.visibilityChanged(false);
    second.visibilityChanged(false);
    // Both were hidden, but race 1 is still the selected one and keeps its video open; race 2
    // counts as left and closes it.
    expect([first.isShowVideo.value, second.isShowVideo.value]).toEqual([true, false]);
    await first.choosePlayType(PlayType.quinella);
    // Being shown is what makes race 2 look for the bet type chosen in race 1 meanwhile.
    second.visibilityChanged(true);
    await settle();
    expect(second.playType.value).toBe(PlayType.quinella);
  });
});
