/*
 * Checks which trial day the logic opens with, when it asks for the list of days again and how the
 * tab controller follows the chosen day. The logic runs on mocked repository functions, so that
 * calls can be counted as well as results compared. Most cases start from loaded, which registers
 * a logic and waits for its first load; the container is reset after each case.
 */
import { Get } from "@pellaro/framework";
import { RaceDayModel, RaceMonthModel } from "@pellaro/racing_common";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TestRaceInfoModel } from "../../models/test_race_models";
import { TestRaceLogic } from "./test_race_logic";

/**
 * The month counts from zero, as in Date: day(21, 1, 4) is 4 February 2025.
 */
const day = (id: number, month: number, date: number) =>
  new RaceDayModel(id, new Date(2025, month, date), "", false);
/** Two months, oldest first, each with its days newest first. */
const MONTHS = [
  new RaceMonthModel(new Date(2025, 0, 1), [day(12, 0, 20), day(11, 0, 6)]),
  new RaceMonthModel(new Date(2025, 1, 1), [day(22, 1, 18), day(21, 1, 4)]),
];
const trial = (id: number) => new TestRaceInfoModel({ id, number: id % 10 });

/**
 * Day 11 is answered without trials and the other days with two, so the asked id decides whether
 * tabs come into being.
 */
async function loaded(raceDayId: number | undefined) {
  const repository = {
    getTestRaceMonthList: vi.fn(async () => MONTHS),
    getTestRaceInfoList: vi.fn(async (_: unknown, dayId: number) =>
      dayId === 11 ? [] : [trial(1), trial(2)],
    ),
  };
  const logic = Get.put(TestRaceLogic, new TestRaceLogic(raceDayId, { repository }));
  await logic.load();
  return { logic, repository };
}

describe("TestRaceLogic", () => {
  afterEach(() => Get.reset());

  it.each([
    [undefined, 22],
    [11, 11],
    [21, 21],
  ])("opened with the day %s shows the day %s", async (asked, shown) => {
    const { logic } = await loaded(asked);
    expect(logic.currentRaceDay.peek()?.raceDayId).toBe(shown);
  });

  it("shows the empty view for a day id that no longer exists, without a day to choose from", async () => {
    const { logic, repository } = await loaded(99);
    expect(logic.state.peek().status).toBe("empty");
    expect(logic.currentRaceDay.peek()).toBeUndefined();
    // Without a day getContentData returns before it asks for trials, so there must be no such
    // request.
    expect(repository.getTestRaceInfoList).not.toHaveBeenCalled();
    await logic.load();
    expect(logic.state.peek().status).toBe("empty");
  });

  it("asks for the trial days again on the retry after a reply without days", async () => {
    const repository = {
      getTestRaceMonthList: vi.fn(async () => MONTHS),
      getTestRaceInfoList: vi.fn(async () => [trial(1)]),
    };
    // Only the first call is answered without days; the next one falls back to MONTHS.
    repository.getTestRaceMonthList.mockResolvedValueOnce([]);
    const logic = Get.put(TestRaceLogic, new TestRaceLogic(undefined, { repository }));
    await logic.load();
    expect(logic.state.peek().status).toBe("empty");
    // The empty list must not be kept: being neither null nor undefined, it would satisfy the ??
    // in getContentData and the retry would not ask again.
    expect(logic.raceMonths).toBeUndefined();
    await logic.load();
    expect(repository.getTestRaceMonthList).toHaveBeenCalledTimes(2);
    expect(logic.currentRaceDay.peek()?.raceDayId).toBe(22);
    expect(logic.state.peek().status).toBe("success");
  });

  it("creates the tabs with a day's first trials, and starts them afresh with another day", async () => {
    const { logic } = await loaded(undefined);
    const first = logic.tabController!;
    expect(first.length).toBe(2);
    // This is day 21, while 22 is shown; the shown day's own id would return at once and leave the
    // tabs alone.
    logic.setCurrentRaceDay(MONTHS[1]!.days[1]!);
    expect(logic.tabController).toBeUndefined();
    // The old controller goes at once, but the new one is made only after the trials have arrived,
    // hence the wait.
    await vi.waitFor(() => expect(logic.tabController).toBeDefined());
    expect(logic.tabController).not.toBe(first);
    expect(logic.tabController!.index).toBe(0);
  });

  it("creates no tabs for a day without trials", async () => {
    const { logic } = await loaded(11);
    expect(logic.state.peek().status).toBe("empty");
    expect(logic.tabController).toBeUndefined();
  });
});
