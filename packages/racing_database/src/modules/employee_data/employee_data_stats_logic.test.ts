/*
 * Checks the season-based logics against faked repositories: which season loads first, when the
 * season options are requested, and which state follows an empty, failed or overtaken reply. For
 * the profile statistics, `setUp` answers with figures made from the requested season, so
 * `matchNum` reveals whose reply is on show. Fakes are registered before a logic is built, because
 * the constructor looks up its repository, and `Get.reset` clears them after each test.
 */
import { Get } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import { EmployeeType, FilterType } from "@pellaro/racing_common";
import { ResponseError } from "@pellaro/vorn";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  deferred,
  employeeFakes,
  filterOf,
  registerEmployeeFakes,
  statsOfSeason,
} from "../../testing/employee_fixture";
import { EmployeeStatsHotLogic } from "../employee_stats/employee_stats_hot_logic";
import { EmployeeDataStatsLogic } from "./employee_data_stats_logic";

function setUp(filters: unknown) {
  const fakes = employeeFakes();
  fakes.database.getEmployeeDataStatsFilterDataList.mockImplementation(async () => filters);
  fakes.database.getEmployeeDataStats.mockImplementation(async (_l, _t, _i, season: string) =>
    statsOfSeason(season),
  );
  registerEmployeeFakes(fakes);
  return { fakes, logic: new EmployeeDataStatsLogic(EmployeeType.trainer, 12) };
}

/**
 * Stays undefined while no options are held, which differs from an empty list.
 */
const keys = (logic: EmployeeDataStatsLogic) => logic.seasonOptions.value?.map((option) => option.key);

afterEach(() => Get.reset());

describe("EmployeeDataStatsLogic", () => {
  it("holds the seasons in reverse, starts at the service's first one and asks the options only once", async () => {
    const { fakes, logic } = setUp([
      filterOf(FilterType.racecourse, "1"),
      filterOf(FilterType.season, "2026", "2025", "2024"),
    ]);
    await logic.load();
    // The options run opposite to the service's order, while the selection is the first season as
    // sent, 2026, and therefore the last in the list.
    expect(keys(logic)).toEqual(["2024", "2025", "2026"]);
    expect(logic.selectedSeason.value).toBe("2026");
    expect(logic.content.value?.stat.matchNum).toBe(2026);
    expect(fakes.database.getEmployeeDataStats).toHaveBeenCalledWith(
      LanguageType.current,
      EmployeeType.trainer,
      12,
      "2026",
    );
    await logic.selectSeason("2025");
    // Another load must keep the chosen 2025 instead of returning to the first season, and must
    // reuse the options already held.
    await logic.load();
    expect(logic.content.value?.stat.matchNum).toBe(2025);
    expect(fakes.database.getEmployeeDataStatsFilterDataList).toHaveBeenCalledOnce();
  });

  // Each row gives a label, the filter reply, the expected options and the number of options
  // requests after two loads. Without a season entry the options stay undefined, so both loads
  // ask; an entry with no options yields an empty list, which counts as fetched.
  it.each([
    ["no season entry: asks again at every load", [filterOf(FilterType.distance, "1000")], undefined, 2],
    ["a season entry without options: never asks again", [filterOf(FilterType.season)], [], 1],
  ])("is empty without a season, %s", async (_label, filters, options, asked) => {
    const { fakes, logic } = setUp(filters);
    await logic.load();
    await logic.load();
    expect(logic.state.value.status).toBe("empty");
    expect(logic.seasonOptions.value).toEqual(options);
    expect(fakes.database.getEmployeeDataStats).not.toHaveBeenCalled();
    expect(fakes.database.getEmployeeDataStatsFilterDataList).toHaveBeenCalledTimes(asked);
  });

  it("keeps the options absent after a failed options request, so a retry asks again", async () => {
    const { fakes, logic } = setUp([filterOf(FilterType.season, "2026")]);
    // Rejects just the first request; later ones fall back to the answer from `setUp`, so the
    // second load can succeed.
    fakes.database.getEmployeeDataStatsFilterDataList.mockRejectedValueOnce(new ResponseError(500, "down"));
    const onError = vi.fn();
    await logic.load({ onError });
    expect(onError).toHaveBeenCalledOnce();
    expect(logic.state.value.status).toBe("error");
    expect(logic.seasonOptions.value).toBeUndefined();
    await logic.load();
    expect(logic.content.value?.stat.matchNum).toBe(2026);
  });

  it("drops a pull-down's reply for the old season that comes back after the switch to the new one", async () => {
    const { fakes, logic } = setUp([filterOf(FilterType.season, "2026", "2025")]);
    await logic.load();
    const old = deferred<ReturnType<typeof statsOfSeason>>();
    // Taken by the pull-down's request for 2026, which then hangs until `old` is resolved. The
    // season switch gets its answer from `setUp` at once.
    fakes.database.getEmployeeDataStats.mockReturnValueOnce(old.promise);
    const refresh = logic.load();
    await logic.selectSeason("2025");
    // The old reply arrives last. If it were not dropped, `matchNum` would go back to 2026 while
    // 2025 is selected.
    old.resolve(statsOfSeason("2026"));
    await refresh;
    expect(logic.selectedSeason.value).toBe("2025");
    expect(logic.state.value).toMatchObject({ status: "success", value: { stat: { matchNum: 2025 } } });
  });
});

describe("EmployeeStatsHotLogic", () => {
  it("loads the season the service sent first, for the screen's kind", async () => {
    const fakes = employeeFakes();
    fakes.database.getEmployeeStatsHotFilterDataList.mockResolvedValue([
      filterOf(FilterType.season, "2026", "2025"),
    ]);
    // An empty list is a successful reply, yet the state ends as "empty"; the call check above
    // that proves the request was really made.
    fakes.database.getEmployeeStatsHotList.mockResolvedValue([]);
    registerEmployeeFakes(fakes);
    const logic = new EmployeeStatsHotLogic(EmployeeType.jockey);
    await logic.load();
    expect(fakes.database.getEmployeeStatsHotList).toHaveBeenCalledWith(
      LanguageType.current,
      EmployeeType.jockey,
      "2026",
    );
    expect(logic.state.value.status).toBe("empty");
  });
});
