/*
 * Drives `RaceComparisonLogic` on a fake clock and checks its public state: rows, sort key,
 * layout, follow list and reloads. `harness()` wires each logic to a mocked row fetch, an
 * in-memory store, a fake follow service and one `Subject` of live changes shared with the picker
 * of the selected race. A test builds its own harness into `h`, loads a logic through `ready()`,
 * then pushes changes or advances time and compares runner numbers. `afterEach` closes it all and
 * requires that the change stream has no subscriber left.
 */
import { Get, Logger } from "@pellaro/framework";
import { MemoryKeyValueStore } from "@pellaro/platform";
import { type ISettingService, LanguageType } from "@pellaro/racing";
import {
  type IRacehorseFollowService,
  RaceDataChangeModel,
  RaceDayModel,
  type RaceHorseChangeFields,
  RaceHorseChangeModel,
  RaceInfoModel,
} from "@pellaro/racing_common";
import { ToastMixin } from "@pellaro/racing_widget";
import { ResponseError } from "@pellaro/vorn";
import { signal } from "@preact/signals";
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HorseContrastModel } from "../../models/horse_contrast_model";
import { GameMainLogic } from "../main/game_main_logic";
import { ComparisonDataSortType as Key } from "./comparison_data_sort_type";
import { COMPARISON_VERTICAL_STYLE_KEY, RaceComparisonLogic } from "./race_comparison_logic";
import { comparisonRows, numbersOf, odds } from "./testing/comparison_fixture";

/**
 * The race number is the id minus 30, so these two are races 1 and 2 in the picker.
 */
const RACE_ID = 31;
const OTHER_RACE_ID = 32;
const raceDay = new RaceDayModel(7, new Date("2025-03-02T04:00:00Z"), "Sha Tin", true);

class FakeFollowService implements IRacehorseFollowService {
  readonly ids = signal<readonly number[]>([]);
  /**
   * Drops the id before putting it in front, so following a runner twice leaves one entry: adding
   * 102 to [103] gives [102, 103]. Both mutators assign a new array, because a signal notifies its
   * readers only when its value is replaced.
   */
  add = vi.fn((id: number) => {
    this.ids.value = [id, ...this.ids.value.filter((other) => other !== id)];
  });
  remove = vi.fn((id: number) => {
    this.ids.value = this.ids.value.filter((other) => other !== id);
  });
  dispose(): void {}
}

/** A scrolling element as far as the scroll controllers look at it. */
function scrolledElement(): HTMLElement {
  // Both offsets start away from 0, so a jump back to the start shows on one axis and the
  // untouched axis keeps its value. There is no `scrollTo`, so `animateTo` of the horizontal
  // controller would throw here, while `jumpTo` just assigns `scrollLeft`.
  return {
    scrollTop: 300,
    scrollLeft: 200,
    addEventListener() {},
    removeEventListener() {},
  } as unknown as HTMLElement;
}

/**
 * The defaults name one runner, horse 501 as race horse 101, who wears number 1. The overrides are
 * spread last, so even an explicit `undefined` replaces a default; the case without a runner id
 * depends on that.
 */
const runnerChange = (fields: Partial<RaceHorseChangeFields>) =>
  new RaceHorseChangeModel({
    horseId: 501,
    raceHorseId: 101,
    isWithDraw: false,
    isReserve: false,
    isReplaced: false,
    ...fields,
  });
const change = ({
  horses = [],
  oddsItems = [],
}: {
  horses?: RaceHorseChangeModel[];
  oddsItems?: ReturnType<typeof odds>[];
}) => new RaceDataChangeModel([], horses, oddsItems);
/**
 * Carries no data, yet it still counts as a sign of life from the feed, which the check loop tests
 * use.
 */
const emptyChange = new RaceDataChangeModel([], [], []);

function harness({ store = new MemoryKeyValueStore(), rows = comparisonRows } = {}) {
  const follow = new FakeFollowService();
  // The picker and every logic listen to this same subject, so one `next` reaches them all.
  const changes = new Subject<RaceDataChangeModel>();
  const pinned = signal(false);
  const settingService = { isPinnedFollowedRacehorses: pinned } as unknown as ISettingService;
  const logged = vi.fn();
  // Each call answers with a fresh array, so a logic that sorted it in place could not reorder the
  // fixture for the next test. The row objects themselves are shared.
  const getHorseContrastList = vi.fn(async (..._args: unknown[]): Promise<HorseContrastModel[]> => [...rows]);
  const picker = new GameMainLogic({
    repository: { getRaceMonthList: async () => [], getRaceInfoList: async () => [] },
    logger: new Logger(() => undefined),
    changeService: { dataChange: changes, dispose() {} },
  });
  Get.put(GameMainLogic, picker);
  const raceInfo = (matchId: number) =>
    new RaceInfoModel({
      matchId,
      number: matchId - 30,
      isCompleted: false,
      isCurrent: false,
      matchTime: new Date("2025-03-02T06:30:00Z"),
      siteKind: "",
      runway: "",
      leagueLevel: "",
      siteKindState: "",
      raceReplayUrl: "",
      remnantMomentumAnalysisUrl: "",
      patrolVideoUrl: "",
      closeUpShotOfTheFrontRunningHorseUrl: "",
      racecourse: "",
    });
  // The check loop tests count on race 31, the first one, being the selected tab after this call.
  picker.setData([raceInfo(RACE_ID), raceInfo(OTHER_RACE_ID)]);
  const logics: RaceComparisonLogic[] = [];
  const create = (raceId = RACE_ID) => {
    const logic = new RaceComparisonLogic(raceId, raceDay, {
      store,
      repository: { getHorseContrastList },
      changeService: { dataChange: changes, dispose() {} },
      settingService,
      followService: follow,
      picker,
      logger: new Logger(logged),
    });
    // `init()` runs for every logic but `ready()` does not, so a test that only calls `create()`
    // has a logic without rows and without a fetch.
    logic.init();
    logics.push(logic);
    return logic;
  };
  return {
    store,
    follow,
    changes,
    pinned,
    logged,
    getHorseContrastList,
    create,
    /** A logic that has loaded its rows. */
    async loaded(raceId = RACE_ID) {
      const logic = create(raceId);
      logic.ready();
      // Advancing by 0 ms lets the pending promises settle without moving the clock, so the times
      // in the loop tests count from the moment of loading.
      await vi.advanceTimersByTimeAsync(0);
      return logic;
    },
    select(matchId: number) {
      // Needs the picker's content and tab controller, which is why the harness fills the picker
      // first. Race 32 is found at index 1.
      picker.tabController!.index = picker.content.peek()!.findIndex((race) => race.matchId === matchId);
    },
    close() {
      // A test may have closed its logic already, as the last one does, so closing a logic twice
      // has to be harmless.
      for (const logic of logics) logic.close();
      Get.reset();
    },
  };
}

type Harness = ReturnType<typeof harness>;
let h: Harness;
/**
 * Content that has not loaded reads as an empty list here; tests that care about the difference
 * look at `content` itself.
 */
const shown = (logic: RaceComparisonLogic) => numbersOf(logic.content.value ?? []);
const fetches = () => h.getHorseContrastList.mock.calls.length;

beforeEach(() => {
  // Fake time has to be in place before a test builds its harness, so that the timers and the
  // clock readings of the logics all come from it.
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2025-03-02T05:00:00Z"));
  vi.spyOn(ToastMixin, "show").mockImplementation(() => {});
});

afterEach(() => {
  h.close();
  // Checked only after `close()`: a logic or picker that kept its subscription would fail the test
  // that leaked it.
  expect(h.changes.observed).toBe(false);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("RaceComparisonLogic loading", () => {
  it("fetches the race's rows in the current language and shows them by number, withdrawn last", async () => {
    h = harness();
    const logic = await h.loaded();
    expect(h.getHorseContrastList).toHaveBeenCalledWith(LanguageType.zh_HK, raceDay.date, 7, RACE_ID);
    // Runner 4 is the withdrawn one, hence its place behind 5.
    expect(shown(logic)).toEqual([1, 2, 3, 5, 4]);
    expect(logic.state.value.status).toBe("success");
  });

  it("shows an empty race as empty", async () => {
    h = harness({ rows: [] });
    const logic = await h.loaded();
    expect(logic.state.value.status).toBe("empty");
  });

  it("toasts a failed first load and keeps the rows of a later failed load", async () => {
    h = harness();
    const failure = new ResponseError(500, "Internal Server Error");
    // The rejection holds for one call; the next fetch gets the rows again.
    h.getHorseContrastList.mockRejectedValueOnce(failure);
    const logic = await h.loaded();
    expect(ToastMixin.show).toHaveBeenCalledWith(failure);
    expect(logic.state.value.status).toBe("error");

    await logic.load({ onError: ToastMixin.show });
    h.getHorseContrastList.mockRejectedValueOnce(failure);
    // This load passes no `onError` and fails after a good one: the status turns to error while
    // the content still holds the earlier rows.
    await logic.load();
    expect(logic.state.value).toMatchObject({ status: "error" });
    expect(shown(logic)).toEqual([1, 2, 3, 5, 4]);
  });

  it("sorts rows that arrive after a key change by the new key", async () => {
    h = harness();
    let answer!: (rows: HorseContrastModel[]) => void;
    // Holds the fetch open until the test calls `answer`. That variable is set only when the mock
    // is called, so `ready()` must start the fetch synchronously.
    h.getHorseContrastList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const logic = h.create();
    logic.ready();
    logic.sortType = Key.score;
    answer([...comparisonRows]);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(logic)).toEqual([5, 1, 3, 2, 4]);
  });
});

describe("RaceComparisonLogic sort key", () => {
  it("re-sorts and scrolls the runners back on the first assignment, even of the selected key", async () => {
    h = harness();
    const logic = await h.loaded();
    const element = scrolledElement();
    logic.verticalScrollController.attach(element);
    const before = logic.content.value;

    logic.sortType = Key.horseNumber;
    // The order is the same as before, so only the identity of the array shows that the rows were
    // sorted and published again. The second assignment of the same key below keeps both the array
    // and the scroll offset.
    expect(logic.content.value).not.toBe(before);
    expect(element.scrollTop).toBe(0);

    const after = logic.content.value;
    element.scrollTop = 300;
    logic.sortType = Key.horseNumber;
    expect(logic.content.value).toBe(after);
    expect(element.scrollTop).toBe(300);

    logic.sortType = Key.winOdds;
    expect(shown(logic)).toEqual([2, 5, 1, 3, 4]);
    expect(element.scrollTop).toBe(0);
  });

  it("scrolls the sideways axis back in the vertical layout, where runners are columns", async () => {
    h = harness({ store: new MemoryKeyValueStore({ [COMPARISON_VERTICAL_STYLE_KEY]: true }) });
    const logic = await h.loaded();
    const element = scrolledElement();
    // One element serves both controllers, as in the grid, where a single box scrolls both ways.
    // Only `scrollLeft` may return to 0.
    logic.verticalScrollController.attach(element);
    logic.horizontalScrollController.attach(element);
    logic.sortType = Key.score;
    expect(element).toMatchObject({ scrollLeft: 0, scrollTop: 300 });
  });

  it("changes neither rows nor scrolling while no rows are shown", () => {
    h = harness();
    const logic = h.create();
    const element = scrolledElement();
    logic.verticalScrollController.attach(element);
    logic.sortType = Key.score;
    expect(logic.content.value).toBeUndefined();
    expect(element.scrollTop).toBe(300);
    // The key is kept although nothing was sorted, so rows arriving later can use it.
    expect(logic.sortType).toBe(Key.score);
  });
});

describe("RaceComparisonLogic live changes", () => {
  // Each case gives a label, the runner changes and the numbers expected afterwards. Withdrawn
  // runners are ordered by number among themselves, so 1 lands before 4, and the new number 9 goes
  // behind 5 but ahead of withdrawn 4. A change applies only if both its ids match: horse 999 with
  // race horse 101 is ignored.
  it.each([
    ["withdraws a runner, which goes last", [runnerChange({ isWithDraw: true })], [2, 3, 5, 1, 4]],
    ["takes a new number where the change has one", [runnerChange({ horseNum: 9 })], [2, 3, 5, 9, 4]],
    [
      "ignores a change without a runner id",
      [runnerChange({ raceHorseId: undefined, isWithDraw: true })],
      [1, 2, 3, 5, 4],
    ],
    [
      "ignores a change of another horse",
      [runnerChange({ horseId: 999, isWithDraw: true })],
      [1, 2, 3, 5, 4],
    ],
  ])("%s", async (_label, horses, expected) => {
    h = harness();
    const logic = await h.loaded();
    h.changes.next(change({ horses }));
    expect(shown(logic)).toEqual(expected);
  });

  it("keeps a runner's values that the change does not carry, and reads its last six places", async () => {
    h = harness();
    const logic = await h.loaded();
    // `racingResult` arrives as `runOrder`, and "3/x/1" becomes three places with `undefined` in
    // the middle, so an unreadable place keeps its position. Number and rating are not in the
    // change and must survive it.
    h.changes.next(change({ horses: [runnerChange({ racingResult: 2, stall: 5, last6Result: "3/x/1" })] }));
    const merged = logic.content.value!.find((row) => row.raceHorseId === 101)!;
    expect(merged).toMatchObject({
      horseNum: 1,
      runOrder: 2,
      stall: 5,
      last6Results: [3, undefined, 1],
      rating: 60,
    });
    expect(merged.isExit).toBe(false);
  });

  it("re-sorts the win-odds order for new win odds, and places odds found only among place odds", async () => {
    h = harness();
    const logic = await h.loaded();
    logic.sortType = Key.winOdds;
    // Win odds of 1.8 lift runner 1 from third to first. The 1.2 for runner 3 is lower still but
    // belongs to its place odds, so it must not move that runner.
    h.changes.next(change({ oddsItems: [odds(1001, 1, 1.8), odds(2003, 3, 1.2)] }));
    expect(shown(logic)).toEqual([1, 2, 5, 3, 4]);
    const rows = logic.content.value!;
    expect(rows[0]!.winOdds?.odds).toBe(1.8);
    expect(rows.find((row) => row.horseNum === 3)!.placeOdds?.odds).toBe(1.2);
  });

  it("publishes nothing for changes that name none of its rows", async () => {
    h = harness();
    const logic = await h.loaded();
    const before = logic.content.value;
    h.changes.next(change({ oddsItems: [odds(7777, 1, 2)], horses: [runnerChange({ raceHorseId: 999 })] }));
    h.changes.next(emptyChange);
    expect(logic.content.value).toBe(before);
  });
});

describe("RaceComparisonLogic followed runners", () => {
  it("puts followed runners first while pinning is on, and re-sorts at once on every change", async () => {
    h = harness();
    const logic = await h.loaded();
    logic.sortType = Key.score;
    logic.followRacehorse(103);
    // Following alone changes no order while pinning is off.
    expect(shown(logic)).toEqual([5, 1, 3, 2, 4]);

    h.pinned.value = true;
    expect(shown(logic)).toEqual([3, 5, 1, 2, 4]);
    logic.followRacehorse(102);
    // The follow list is now [102, 103], yet 3 stays ahead of 2: pinned runners keep the order of
    // the sort key, not that of following.
    expect(shown(logic)).toEqual([3, 2, 5, 1, 4]);
    logic.unfollowRacehorse(103);
    expect(shown(logic)).toEqual([2, 5, 1, 3, 4]);
    expect(logic.followedRacehorseIds.value).toEqual([102]);

    h.pinned.value = false;
    expect(shown(logic)).toEqual([5, 1, 3, 2, 4]);
  });

  it("copies the follow list, so that a change replaces the copy", async () => {
    h = harness();
    const logic = h.create();
    const first = logic.followedRacehorseIds.value;
    logic.followRacehorse(105);
    expect(h.follow.add).toHaveBeenCalledWith(105);
    expect(logic.followedRacehorseIds.value).toEqual([105]);
    expect(logic.followedRacehorseIds.value).not.toBe(first);
  });
});

describe("RaceComparisonLogic layout", () => {
  it("starts horizontal and reads the stored layout the first time it is asked", () => {
    h = harness();
    expect(h.create().isVerticalStyle).toBe(false);
    const later = h.create();
    // Written after `later` was created but before its layout was first asked, which proves that
    // creation does not read the store.
    void h.store.write(COMPARISON_VERTICAL_STYLE_KEY, true);
    expect(later.isVerticalStyle).toBe(true);
  });

  it("empties the table for 50 ms, then shows and stores the new layout for later tables only", async () => {
    h = harness();
    const open = h.create();
    const logic = h.create();
    // Asking once settles this table on the horizontal layout, so the value stored later must not
    // reach it.
    expect(open.isVerticalStyle).toBe(false);

    logic.setIsVerticalStyle(true);
    expect(logic.isVerticalStyle).toBeUndefined();
    await vi.advanceTimersByTimeAsync(49);
    expect(logic.isVerticalStyle).toBeUndefined();
    expect(h.store.read(COMPARISON_VERTICAL_STYLE_KEY)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(logic.isVerticalStyle).toBe(true);
    expect(h.store.read(COMPARISON_VERTICAL_STYLE_KEY)).toBe(true);

    expect(open.isVerticalStyle).toBe(false);
    expect(h.create(OTHER_RACE_ID).isVerticalStyle).toBe(true);
    expect(h.store.restart().read(COMPARISON_VERTICAL_STYLE_KEY)).toBe(true);
  });

  it("logs and toasts a layout that cannot be stored, and still shows it", async () => {
    h = harness();
    const logic = h.create();
    const refusal = new Error("quota exceeded");
    vi.spyOn(h.store, "write").mockRejectedValueOnce(refusal);
    const toast = vi.spyOn(ToastMixin, "show").mockImplementation(() => {});
    logic.setIsVerticalStyle(true);
    await vi.advanceTimersByTimeAsync(50);
    expect(logic.isVerticalStyle).toBe(true);
    expect(h.logged).toHaveBeenCalledWith("error", "Storing the comparison layout failed", refusal);
    expect(toast).toHaveBeenCalledWith(refusal);
    toast.mockRestore();
  });

  it("ends on the last of two quick switches", async () => {
    h = harness();
    const logic = h.create();
    logic.setIsVerticalStyle(true);
    await vi.advanceTimersByTimeAsync(20);
    logic.setIsVerticalStyle(false);
    // The switches come at 0 and 20 ms, so their 50 ms delays end at 50 and 70 ms. At 120 ms both
    // are over, and the shown and the stored layout must agree on the second.
    await vi.advanceTimersByTimeAsync(100);
    expect(logic.isVerticalStyle).toBe(false);
    expect(h.store.read(COMPARISON_VERTICAL_STYLE_KEY)).toBe(false);
  });
});

describe("RaceComparisonLogic check loop", () => {
  it("reloads the selected race's rows once no live change came for more than 10 whole seconds", async () => {
    h = harness();
    await h.loaded();
    // Ages count in whole seconds and must exceed the limit: 10,999 ms is still 10 seconds, while
    // 11,000 ms is 11 and triggers the reload.
    await vi.advanceTimersByTimeAsync(10_999);
    expect(fetches()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetches()).toBe(2);
  });

  it("reloads after more than 180 whole seconds while the feed keeps the rows fresh", async () => {
    h = harness();
    await h.loaded();
    // A change every 5 s for 180 s keeps the 10-second rule from firing, so only the age of the
    // last load can cause the fetch at 181 s.
    for (let second = 5; second <= 180; second += 5) {
      await vi.advanceTimersByTimeAsync(5_000);
      h.changes.next(emptyChange);
    }
    await vi.advanceTimersByTimeAsync(999);
    expect(fetches()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetches()).toBe(2);
  });

  it("never reloads a race that is not the selected tab, and reloads it once it is", async () => {
    h = harness();
    await h.loaded(OTHER_RACE_ID);
    await vi.advanceTimersByTimeAsync(300_000);
    // The one fetch is the first load, which does not depend on the selected tab.
    expect(fetches()).toBe(1);
    h.select(OTHER_RACE_ID);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(fetches()).toBe(2);
  });

  it("waits 5 s more after a failed reload, without a toast, keeping the rows", async () => {
    h = harness();
    const logic = await h.loaded();
    h.getHorseContrastList.mockRejectedValueOnce(new ResponseError(503, "Service Unavailable"));
    await vi.advanceTimersByTimeAsync(11_000);
    expect(fetches()).toBe(2);
    // The reload fails at 11 s. The retry follows the same whole-second rule, more than 5, and so
    // comes 6 s later, at 17 s.
    await vi.advanceTimersByTimeAsync(5_999);
    expect(fetches()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetches()).toBe(3);
    expect(ToastMixin.show).not.toHaveBeenCalled();
    expect(shown(logic)).toEqual([1, 2, 3, 5, 4]);
  });

  it("starts no loop after a failed first load and stops at close", async () => {
    h = harness();
    h.getHorseContrastList.mockRejectedValueOnce(new ResponseError(500, "Internal Server Error"));
    const logic = await h.loaded();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fetches()).toBe(1);
    await logic.load();
    logic.close();
    await vi.advanceTimersByTimeAsync(30_000);
    // Two fetches are the failed first load and the explicit one; closing right after the latter
    // must prevent a third.
    expect(fetches()).toBe(2);
  });
});
