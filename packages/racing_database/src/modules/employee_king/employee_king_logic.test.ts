/*
 * Checks when the king table reloads by itself: while its race day is live, but not for a past day
 * or once the logic is closed. `start` registers the fakes, puts the logic into `Get` and calls
 * `ready`; the tests then advance fake time and count the repository calls. The mocked
 * `serverTime` is the fake device time plus `serverOffsetMs`, which lets the two clocks differ.
 */
import { Get } from "@pellaro/framework";
import { IAppConfigService } from "@pellaro/racing";
import { CommonRepository, EmployeeType, RaceDayModel, RaceMonthModel } from "@pellaro/racing_common";
import * as http from "@pellaro/racing_http";
import { ResponseError } from "@pellaro/vorn";
import { signal } from "@preact/signals";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DatabaseRepository } from "../../repositories/database_repository";
import { kingTable } from "../../testing/king_fixture";
import { EmployeeKingLogic, isLiveRaceDay } from "./employee_king_logic";

/**
 * Months count from 0, so this is 7 January 2025, 15:00 local time. Local parts suit the code
 * under test, which compares local calendar days.
 */
const NOW = new Date(2025, 0, 7, 15, 0);
/** The service's clock minus the device's. */
let serverOffsetMs = 0;

function start(dayDate: Date) {
  // The final `true` makes this the current race day, which the first load looks for; without one
  // it throws.
  const day = new RaceDayModel(7, dayDate, "沙田", true);
  const getEmployeeKingData = vi.fn(async () => kingTable([]));
  Get.put(CommonRepository, {
    getRaceMonthList: async () => [new RaceMonthModel(day.date, [day])],
  } as unknown as CommonRepository);
  Get.put(DatabaseRepository, { getEmployeeKingData } as unknown as DatabaseRepository);
  Get.put(IAppConfigService, {
    hiddenOdds: signal(false),
    hiddenShiping: signal(false),
    loadEnded: signal(true),
  });
  // Built after the three registrations, because its field initialisers already look them up. The
  // tag is needed again to delete the logic.
  const logic = Get.put(EmployeeKingLogic, new EmployeeKingLogic(EmployeeType.jockey), { tag: "jockey" });
  logic.ready();
  return { logic, getEmployeeKingData };
}

describe("EmployeeKingLogic", () => {
  beforeEach(() => {
    // Fake timers must be in place before `start`, or the reload timer would run on real time.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    serverOffsetMs = 0;
    vi.spyOn(http, "serverTime").mockImplementation(() => new Date(Date.now() + serverOffsetMs));
  });
  afterEach(() => {
    Get.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // With now on 7 January, a day at 23:59 on the 6th is cut to its midnight; one day added gives
  // midnight of the 7th, which is not later than today's midnight, so it is not live.
  it.each([
    ["yesterday", new Date(2025, 0, 6, 23, 59), false],
    ["today", new Date(2025, 0, 7, 0, 0), true],
    ["tomorrow", new Date(2025, 0, 8, 12, 0), true],
  ])("counts a race day of %s as live: %s", (_, date, live) => {
    expect(isLiveRaceDay(new RaceDayModel(1, date, "", false), NOW)).toBe(live);
  });

  it("reloads today's table silently at the first tick after 60 s, and no sooner", async () => {
    const { getEmployeeKingData } = start(new Date(2025, 0, 7, 12));
    // Advancing by 0 ms lets the pending promises settle, so the first load is complete before
    // time is measured.
    await vi.advanceTimersByTimeAsync(0);
    expect(getEmployeeKingData).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(getEmployeeKingData).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(getEmployeeKingData).toHaveBeenCalledTimes(2);
    // The age counts from the latest load, so the reload at 61 s is followed by the next one at
    // 122 s.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(getEmployeeKingData).toHaveBeenCalledTimes(3);
  });

  it("judges the day by the service's clock", async () => {
    // The device says the day is over; the service, eight hours behind, says it is still today.
    vi.setSystemTime(new Date(2025, 0, 8, 3, 0));
    // 8 January 03:00 minus eight hours is 7 January 19:00, so the race day of the 7th is still
    // live.
    serverOffsetMs = -8 * 3_600_000;
    const { getEmployeeKingData } = start(new Date(2025, 0, 7, 12));
    await vi.advanceTimersByTimeAsync(62_000);
    expect(getEmployeeKingData).toHaveBeenCalledTimes(2);
    // With the offset gone, the service's clock also says 8 January, and the reloads stop although
    // the logic is still open.
    serverOffsetMs = 0;
    await vi.advanceTimersByTimeAsync(62_000);
    expect(getEmployeeKingData).toHaveBeenCalledTimes(2);
  });

  it("never reloads a past race day", async () => {
    const { getEmployeeKingData } = start(new Date(2025, 0, 6, 12));
    await vi.advanceTimersByTimeAsync(300_000);
    expect(getEmployeeKingData).toHaveBeenCalledTimes(1);
  });

  it("keeps the table through a failed silent reload and tries again at the next tick", async () => {
    const { logic, getEmployeeKingData } = start(new Date(2025, 0, 7, 12));
    await vi.advanceTimersByTimeAsync(0);
    const shown = logic.content.peek();
    // Fails just the second call. `markLoaded` runs only after a table has arrived, so the table
    // still counts as old and the tick one second later tries again.
    getEmployeeKingData.mockRejectedValueOnce(new ResponseError(undefined, "down"));
    await vi.advanceTimersByTimeAsync(61_000);
    expect(getEmployeeKingData).toHaveBeenCalledTimes(2);
    expect(logic.state.peek().status).toBe("error");
    // `toBe` checks identity: the very same table object stays on show although the state is
    // "error".
    expect(logic.content.peek()).toBe(shown);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(getEmployeeKingData).toHaveBeenCalledTimes(3);
    expect(logic.state.peek().status).toBe("success");
  });

  it("stops reloading once closed", async () => {
    const { getEmployeeKingData } = start(new Date(2025, 0, 7, 12));
    await vi.advanceTimersByTimeAsync(0);
    Get.delete(EmployeeKingLogic, "jockey");
    await vi.advanceTimersByTimeAsync(300_000);
    expect(getEmployeeKingData).toHaveBeenCalledTimes(1);
  });
});
