/*
 * Checks how the ranking controller decides between asking for filter options, asking for the
 * ranking and staying empty. Each test builds the controller over fake repository replies, calls
 * `load` or `select` itself, and then reads the recorded calls and the controller's state. The
 * call counts matter as much as the arguments, because options are kept once a non-empty reply has
 * come.
 */
import { Get } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import { EmployeeType, FilterType } from "@pellaro/racing_common";
import { afterEach, describe, expect, it } from "vitest";
import { employeeFakes, filterOf, registerEmployeeFakes } from "../../testing/employee_fixture";
import { EmployeeStatsRankingLogic } from "./employee_stats_ranking_logic";

/**
 * Every load in a test is one the test makes itself: the controller is built with `new` and never
 * made ready here.
 */
function setUp(filters: unknown) {
  const fakes = employeeFakes();
  fakes.database.getEmployeeStatsRankingFilterDataList.mockResolvedValue(filters);
  fakes.database.getEmployeeStatsRankingList.mockResolvedValue([]);
  // Must come before the controller is built, because its default dependencies are looked up in
  // the container during construction.
  registerEmployeeFakes(fakes);
  return { fakes, logic: new EmployeeStatsRankingLogic(EmployeeType.trainer) };
}

afterEach(() => Get.reset());

describe("EmployeeStatsRankingLogic", () => {
  it("starts at the first season and the all-entries, and sends a chosen course site", async () => {
    // Each filter starts at its first key: the season at "2026", the course site and the distance
    // at undefined, which means no restriction.
    const { fakes, logic } = setUp([
      filterOf(FilterType.season, "2026", "2025"),
      filterOf(FilterType.courseSite, undefined, "3"),
      filterOf(FilterType.distance, undefined, "1200"),
    ]);
    await logic.load();
    expect(fakes.database.getEmployeeStatsRankingList).toHaveBeenLastCalledWith(
      LanguageType.current,
      EmployeeType.trainer,
      "2026",
      {
        courseSiteKey: undefined,
        distanceKey: undefined,
      },
    );
    await logic.select(FilterType.courseSite, "3");
    expect(fakes.database.getEmployeeStatsRankingList).toHaveBeenLastCalledWith(
      LanguageType.current,
      EmployeeType.trainer,
      "2026",
      {
        courseSiteKey: "3",
        distanceKey: undefined,
      },
    );
    // `select` loads a second time, but the options from the first load are still held, so they
    // are not requested again.
    expect(fakes.database.getEmployeeStatsRankingFilterDataList).toHaveBeenCalledOnce();
  });

  it("asks for the options again after a reply without any, and then shows the ranking", async () => {
    const { fakes, logic } = setUp([]);
    await logic.load();
    expect(logic.state.value.status).toBe("empty");
    fakes.database.getEmployeeStatsRankingFilterDataList.mockResolvedValue([
      filterOf(FilterType.season, "2026"),
    ]);
    await logic.load();
    expect(fakes.database.getEmployeeStatsRankingFilterDataList).toHaveBeenCalledTimes(2);
    // The first load stopped before the ranking request because no season was chosen, so this
    // single call belongs to the second load.
    expect(fakes.database.getEmployeeStatsRankingList).toHaveBeenCalledOnce();
    expect(logic.filters.options(FilterType.season)).toHaveLength(1);
  });

  it("is empty without a season entry, at every retry, and never asks for the ranking", async () => {
    // The reply is not empty, so it is taken and kept although it has no season. The course site
    // then has two options, the all-entry and "3", and the second load works from the same held
    // options.
    const { fakes, logic } = setUp([filterOf(FilterType.courseSite, undefined, "3")]);
    await logic.load();
    await logic.load();
    expect(logic.state.value.status).toBe("empty");
    expect(logic.filters.options(FilterType.season)).toBeUndefined();
    expect(logic.filters.options(FilterType.courseSite)).toHaveLength(2);
    expect(fakes.database.getEmployeeStatsRankingList).not.toHaveBeenCalled();
  });
});
