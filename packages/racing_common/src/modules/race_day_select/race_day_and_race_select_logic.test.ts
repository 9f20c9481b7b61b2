/*
 * Drives the race-day picker's controller with a fake repository, a Subject standing for the live
 * changes and a fake clock. startPicker takes a controller through init and ready; the tests then
 * advance the clock and look at its state, its tabs and the number of race requests. The
 * controller under test is kept in a shared variable so that afterEach can close it and end its
 * check loop. Times in the loop tests count from the first load, which finishes at 0 ms on the
 * fake clock.
 */
import { Logger, liveLogicCount, liveTimerCount, translations } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import { ToastMixin } from "@pellaro/racing_widget";
import { ResponseError } from "@pellaro/vorn";
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { RaceDataChangeModel } from "../../models/race_data_change_model";
import type { RaceMonthModel } from "../../models/race_day_model";
import type { RaceInfoModel } from "../../models/race_info_model";
import { AppTranslation } from "../../texts";
import {
  type RaceDayAndRaceSelectDependencies,
  RaceDayAndRaceSelectLogic,
  type RaceDayRepository,
} from "./race_day_and_race_select_logic";
import { raceTabIndex } from "./race_tab_index";
import {
  dataChange,
  emptyChange,
  race,
  raceChange,
  raceDay,
  raceMonth,
  races,
} from "./testing/race_day_fixture";

class PickerLogic extends RaceDayAndRaceSelectLogic {}

/**
 * Overrides the one flag that is sent along with both list requests.
 */
class ResultsPickerLogic extends RaceDayAndRaceSelectLogic {
  override get isResult(): boolean {
    return true;
  }
}

/** Today is day 9 (flagged current) in the second month; day 2 is an older day. */
const season = (): RaceMonthModel[] => [raceMonth(raceDay(2), raceDay(1)), raceMonth(raceDay(9, true))];

/**
 * A promise the test settles by hand, to decide which of two requests ends first. The executor
 * runs synchronously, so both functions are assigned before they are returned.
 */
const open = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
};

/** Starts a picker on `season()` with 10 races a day, race 4 current; `answers` changes that first. */
function startPicker({
  Logic = PickerLogic,
  answers,
}: {
  Logic?: new (dependencies: RaceDayAndRaceSelectDependencies) => RaceDayAndRaceSelectLogic;
  answers?: (repository: FakeRepository) => void;
} = {}) {
  const repository = {
    getRaceMonthList: vi.fn<RaceDayRepository["getRaceMonthList"]>(async () => season()),
    getRaceInfoList: vi.fn<RaceDayRepository["getRaceInfoList"]>(async (_language, raceDayId) =>
      races(raceDayId, 10, 4),
    ),
  };
  // Has to run before the controller starts, because init already asks for the race days.
  answers?.(repository);
  const changes = new Subject<RaceDataChangeModel>();
  const logic = new Logic({
    repository,
    changeService: { dataChange: changes, dispose() {} },
    logger: new Logger(() => undefined),
  });
  // init sends the race-day request and ready starts the first load, which takes that answer.
  // Neither is awaited, so a test advances the clock by 0 ms before it looks at the result.
  logic.init();
  logic.ready();
  const racesAsked = () => repository.getRaceInfoList.mock.calls.length;
  return { logic, repository, changes, racesAsked };
}

type Picker = ReturnType<typeof startPicker>;
type FakeRepository = Picker["repository"];

/**
 * The async variant also lets pending promise callbacks run, so advance(0) settles answers that
 * are ready without moving the clock.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const content = (picker: Picker): readonly RaceInfoModel[] | undefined => picker.logic.content.value;

describe("RaceDayAndRaceSelectLogic", () => {
  let picker: Picker | undefined;
  let toast: MockInstance<(value: unknown) => void>;

  beforeEach(() => {
    // Installed before a picker exists, so that its timers and its reading of the time both use
    // the fake clock.
    vi.useFakeTimers({ now: new Date("2025-03-09T04:00:00Z") });
    translations.clear();
    translations.add(AppTranslation.translations);
    toast = vi.spyOn(ToastMixin, "show").mockImplementation(() => {});
  });

  afterEach(() => {
    // Closed while the fake clock is still installed, since the picker's timers belong to it.
    picker?.logic.close();
    picker = undefined;
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe("first load", () => {
    it("shows the first day flagged current, walking months and days in order, on its current race", async () => {
      // Two days are flagged, 2 in the first month and 9 in the second, and the earlier month
      // wins. Race 4 is current, hence tab index 3.
      picker = startPicker({
        answers: (repository) =>
          repository.getRaceMonthList.mockResolvedValue([
            raceMonth(raceDay(3), raceDay(2, true)),
            raceMonth(raceDay(9, true)),
          ]),
      });
      await advance(0);
      const { logic, repository } = picker;
      expect(logic.currentRaceDay.value?.raceDayId).toBe(2);
      expect(logic.raceMonths).toHaveLength(2);
      expect(repository.getRaceInfoList).toHaveBeenCalledWith(LanguageType.zh_HK, 2, { isResult: false });
      expect(logic.state.value.status).toBe("success");
      expect(logic.tabController).toMatchObject({ length: 10, index: 3 });
    });

    it("asks for the race days as it starts, and its first load takes that answer", async () => {
      const months = open<RaceMonthModel[]>();
      // Built by hand instead of with startPicker, because the test has to look between init and
      // ready while the race-day answer is still open.
      const repository = {
        getRaceMonthList: vi.fn<RaceDayRepository["getRaceMonthList"]>(() => months.promise),
        getRaceInfoList: vi.fn<RaceDayRepository["getRaceInfoList"]>(async (_language, raceDayId) =>
          races(raceDayId, 10, 4),
        ),
      };
      const logic = new PickerLogic({
        repository,
        changeService: { dataChange: new Subject(), dispose() {} },
        logger: new Logger(() => undefined),
      });
      // Stored so that afterEach closes the controller; the cast covers the members that are not
      // set.
      picker = { logic, repository } as Picker;
      logic.init();
      expect(repository.getRaceMonthList).toHaveBeenCalledTimes(1);
      logic.ready();
      months.resolve(season());
      await advance(0);
      // Still one request: the load waits for the answer init asked for and does not send its own.
      expect(repository.getRaceMonthList).toHaveBeenCalledTimes(1);
      expect(logic.currentRaceDay.value?.raceDayId).toBe(9);
      expect(logic.state.value.status).toBe("success");
    });

    it("asks for the results variant of both lists in the results controller", async () => {
      picker = startPicker({ Logic: ResultsPickerLogic });
      await advance(0);
      expect(picker.repository.getRaceMonthList).toHaveBeenCalledWith({ isResult: true });
      expect(picker.repository.getRaceInfoList).toHaveBeenCalledWith(LanguageType.zh_HK, 9, {
        isResult: true,
      });
    });

    it.each([
      [
        "the race days cannot be fetched",
        () => Promise.reject(new ResponseError(500, "服務器錯誤")),
        "服務器錯誤",
      ],
      ["no day is flagged current", async () => [raceMonth(raceDay(2), raceDay(1))], "暫無賽日"],
      ["there are no race days", async () => [], "暫無賽日"],
    ])(
      "fails with a toast and keeps no month list when %s, so a retry asks again",
      async (_label, months, text) => {
        // Just the first request is answered badly, so the retry below gets season() and lands on
        // day 9.
        picker = startPicker({
          answers: (repository) => repository.getRaceMonthList.mockImplementationOnce(months),
        });
        await advance(0);
        const { logic, repository } = picker;
        expect(logic.state.value).toMatchObject({ status: "error", value: undefined });
        expect(toast.mock.calls.map(([error]) => (error as ResponseError).message)).toEqual([text]);
        expect(logic.raceMonths).toBeUndefined();
        expect(logic.currentRaceDay.value).toBeUndefined();
        expect(repository.getRaceInfoList).not.toHaveBeenCalled();

        await logic.load({ onError: ToastMixin.show });
        // The second request shows that the failed or unusable answer was not kept for the retry.
        expect(repository.getRaceMonthList).toHaveBeenCalledTimes(2);
        expect(logic.currentRaceDay.value?.raceDayId).toBe(9);
        expect(logic.state.value.status).toBe("success");
      },
    );

    it("shows an empty first list without tabs, and makes the tabs when a reload brings races", async () => {
      picker = startPicker();
      // Still in time after the start, because the race request goes out once the race days have
      // arrived.
      picker.repository.getRaceInfoList.mockResolvedValueOnce([]);
      await advance(0);
      expect(picker.logic.state.value.status).toBe("empty");
      expect(picker.logic.tabController).toBeUndefined();
      await advance(11_000);
      expect(picker.logic.tabController).toMatchObject({ length: 10, index: 3 });
    });
  });

  describe("check loop", () => {
    // The moments 5,000, 10,000 and so on up to 300,000 ms.
    const everyFiveSeconds = Array.from({ length: 60 }, (_, index) => (index + 1) * 5000);
    // Each row gives the times of the live changes, the last moment with a single request and the
    // moment by which the reload has gone out. A live change at 1 ms makes the data 10,999 ms old
    // at 11,000, which is still fresh, so the reload comes at 12,000. Changes every 5 s keep the
    // data fresh but cannot put off the reload that follows 300 s after the load.
    it.each([
      ["without live changes", [], 10_000, 11_000],
      ["after a live change 1 ms past the load (10.999 s is fresh)", [1], 11_000, 12_000],
      ["with empty live changes every 5 s, at 300 s past the load", everyFiveSeconds, 300_000, 301_000],
    ])("reloads %s", async (_label, changesAt, stillAt, reloadedAt) => {
      picker = startPicker();
      await advance(0);
      const started = Date.now();
      for (const at of changesAt) {
        // Steps to a moment measured from the load, so the waits do not add up to a drift;
        // Date.now reads the fake clock here.
        await advance(started + at - Date.now());
        picker.changes.next(emptyChange());
      }
      await advance(started + stillAt - Date.now());
      expect(picker.racesAsked()).toBe(1);
      await advance(reloadedAt - stillAt);
      expect(picker.racesAsked()).toBe(2);
    });

    it("retries a failed reload after 5 s and 1 s, silently and keeping the list", async () => {
      picker = startPicker();
      await advance(0);
      const shown = content(picker);
      picker.repository.getRaceInfoList.mockRejectedValue(new ResponseError(502, "網關錯誤"));
      await advance(11_000);
      expect(picker.racesAsked()).toBe(2);
      // The error state still carries the list shown before, so the page need not lose its races
      // over a failed reload.
      expect(picker.logic.state.value).toMatchObject({ status: "error", value: shown });
      expect(toast).not.toHaveBeenCalled();
      // The next try comes 6,000 ms after the failure, the 5 s pause and 1 s more; one millisecond
      // earlier there is none.
      await advance(5_999);
      expect(picker.racesAsked()).toBe(2);
      await advance(1);
      expect(picker.racesAsked()).toBe(3);
    });

    it("does not count a live change that arrives while the data is stale as fresh data", async () => {
      picker = startPicker();
      await advance(0);
      picker.repository.getRaceInfoList.mockRejectedValueOnce(new ResponseError(502));
      // The reload at 11,000 ms fails and the empty change arrives at 12,000, when the data is
      // already stale. The retry is still due at 17,000, which the 5 s below reach; had the change
      // counted as fresh data, it would come later.
      await advance(12_000);
      picker.changes.next(emptyChange());
      await advance(5_000);
      expect(picker.racesAsked()).toBe(3);
    });

    it("runs one loop however many loads succeed, and stops when the controller closes", async () => {
      // Counts from before the start, so whatever else is alive does not disturb the comparison at
      // the end.
      const logicsBefore = liveLogicCount();
      const timersBefore = liveTimerCount();
      picker = startPicker();
      await advance(3_000);
      // The second request. The wait then counts from this load, so the third goes out at 14,000
      // ms.
      await picker.logic.load();
      await advance(11_000);
      expect(picker.racesAsked()).toBe(3);
      // afterEach closes the same controller again, so close has to bear a second call.
      picker.logic.close();
      // Longer than the 300 s limit, so a loop still running would have sent another request by
      // now.
      await advance(400_000);
      expect(picker.racesAsked()).toBe(3);
      expect(liveLogicCount()).toBe(logicsBefore);
      expect(liveTimerCount()).toBe(timersBefore);
      expect(picker.changes.observed).toBe(false);
    });
  });

  describe("live changes", () => {
    it("updates the completion and video links of the named race in one push, as a copy in its place", async () => {
      picker = startPicker();
      await advance(0);
      const before = content(picker)!;
      // The change also carries a raceLiveUrl, which a race has no field for; the comparison below
      // shows that it is dropped.
      picker.changes.next(
        dataChange(
          raceChange(903, { isCompleted: true, raceReplayUrl: "http://v/903.mp4", raceLiveUrl: "x" }),
        ),
      );
      const after = content(picker)!;
      expect(after).not.toBe(before);
      expect(after[2]).toEqual(before[2]!.copyWith({ isCompleted: true, raceReplayUrl: "http://v/903.mp4" }));
      // The other races must stay the same objects; just the third, match 903, is replaced.
      expect(after.filter((shown, index) => shown !== before[index])).toHaveLength(1);
      expect(picker.logic.state.value).toEqual({ status: "success", value: after });
      expect(picker.logic.tabController?.index).toBe(3);
    });

    it("publishes nothing for races of another day or races already up to date", async () => {
      picker = startPicker();
      await advance(0);
      const state = picker.logic.state.value;
      // Match 201 belongs to day 2 and is not in the list, while 901 is in it but the change
      // brings nothing new. The state must stay the very same object, which shows that nothing was
      // published.
      picker.changes.next(dataChange(raceChange(201, { isCompleted: true }), raceChange(901)));
      expect(picker.logic.state.value).toBe(state);
    });
  });

  describe("race day and tabs", () => {
    it("does nothing when the day shown is chosen again", async () => {
      picker = startPicker();
      await advance(0);
      const { tabController, state } = picker.logic;
      picker.logic.setCurrentRaceDay(raceDay(9, true));
      expect(picker.logic.state.value).toBe(state.value);
      expect(picker.logic.tabController).toBe(tabController);
      expect(picker.racesAsked()).toBe(1);
    });

    it("drops the races and their tabs for another day, then shows its races on new tabs", async () => {
      picker = startPicker();
      await advance(0);
      const oldTabs = picker.logic.tabController!;
      const dispose = vi.spyOn(oldTabs, "dispose");
      const statuses: string[] = [];
      const stop = picker.logic.state.subscribe((state) => statuses.push(state.status));
      // Nine races and none flagged current, so the new tabs open on index 0.
      picker.repository.getRaceInfoList.mockResolvedValueOnce(races(2, 9));
      picker.logic.setCurrentRaceDay(raceDay(2));
      await advance(0);
      stop();
      // The first "success" is the current state, delivered on subscribing; "empty" is the old
      // day's list being dropped before the new load begins.
      expect(statuses).toEqual(["success", "empty", "loading", "success"]);
      expect(dispose).toHaveBeenCalled();
      expect(picker.repository.getRaceInfoList).toHaveBeenLastCalledWith(LanguageType.zh_HK, 2, {
        isResult: false,
      });
      expect(picker.logic.tabController).toMatchObject({ length: 9, index: 0 });
      expect(content(picker)?.[0]?.matchId).toBe(201);
    });

    it("keeps the new day's races when a reload of the old day ends after the change", async () => {
      picker = startPicker();
      await advance(0);
      const oldDay = open<RaceInfoModel[]>();
      // Taken by the reload at 11 s; the request for day 2 then gets the usual answer at once.
      picker.repository.getRaceInfoList.mockReturnValueOnce(oldDay.promise);
      await advance(11_000);
      picker.logic.setCurrentRaceDay(raceDay(2));
      await advance(0);
      oldDay.resolve(races(9, 10, 4));
      await advance(0);
      // Both days have ten races, so the match ids, 201 to 210, are what tells them apart.
      expect(content(picker)?.map((shown) => shown.matchId)).toEqual(races(2, 10, 4).map((r) => r.matchId));
      expect(picker.logic.tabController?.length).toBe(10);
    });

    it.each([
      ["with its races", "before"],
      ["with its races", "after"],
      ["failing", "before"],
      ["failing", "after"],
    ])(
      "stays loading until the new day's races come when a reload of the old day ends %s %s them",
      async (outcome, order) => {
        picker = startPicker();
        await advance(0);
        const oldDay = open<RaceInfoModel[]>();
        const newDay = open<RaceInfoModel[]>();
        // The first open answer goes to the old day's reload at 11 s, the second to the request
        // that the change of day sends.
        picker.repository.getRaceInfoList
          .mockReturnValueOnce(oldDay.promise)
          .mockReturnValueOnce(newDay.promise);
        await advance(11_000);
        picker.logic.setCurrentRaceDay(raceDay(2));
        const statuses: string[] = [];
        // Subscribed after the change of day, so the dropped list's "empty" is already past.
        const stop = picker.logic.state.subscribe((state) => statuses.push(state.status));
        const endOld = () =>
          outcome === "failing" ? oldDay.reject(new ResponseError(500)) : oldDay.resolve(races(9, 10, 4));
        const endNew = () => newDay.resolve(races(2, 9));
        // Each ending is fully handled before the next, so the order named in the row is the order
        // the controller sees.
        for (const end of order === "before" ? [endOld, endNew] : [endNew, endOld]) {
          end();
          await advance(0);
        }
        stop();
        // Loading from the change of day until the new day's races, which are the last thing published.
        expect(statuses.filter((status) => status !== "loading")).toEqual(["success"]);
        expect(statuses.at(-1)).toBe("success");
        expect(content(picker)?.[0]?.matchId).toBe(201);
      },
    );

    it("rebuilds the tabs when a reload brings another number of races, keeping the selected race", async () => {
      picker = startPicker();
      await advance(0);
      const { logic, repository } = picker;
      // Selects match 908. Race 0 put in front moves it from index 7 to 8 among eleven tabs; with
      // six races it is gone, and the selection falls back to race 2, flagged current, at index 1.
      logic.tabController!.index = 7;
      repository.getRaceInfoList.mockResolvedValueOnce([race(9, 0), ...races(9, 10, 4)]);
      await advance(11_000);
      expect(logic.tabController).toMatchObject({ length: 11, index: 8 });
      repository.getRaceInfoList.mockResolvedValueOnce(races(9, 6, 2));
      await advance(11_000);
      expect(logic.tabController).toMatchObject({ length: 6, index: 1 });
    });
  });
});

// The selected race comes first, then the flagged one, then index 0. Match 905 is therefore found
// at index 4 although race 3 is flagged, while the missing 911 gives way to race 2 at index 1.
describe("raceTabIndex", () => {
  it.each([
    ["the race flagged current", races(9, 5, 3), undefined, 2],
    ["the first race when none is flagged current", races(9, 5), undefined, 0],
    ["the selected race where it still is", races(9, 5, 3), 905, 4],
    ["the race flagged current when the selected race is gone", races(9, 5, 2), 911, 1],
  ])("selects %s", (_label, list, selected, index) => {
    expect(raceTabIndex(list, selected)).toBe(index);
  });
});
