/*
 * Renders the profile's header, its statistics tab and the favourites widget against fake
 * repositories, and checks the text a user would read. Models are built with only the fields a
 * case needs, so the blanks for missing values are tested along with the formats. The fakes must
 * be registered before a widget is rendered, because the controllers take their collaborators from
 * the container. Replies arrive asynchronously, hence the waits before the checks.
 */
import { defaultLocale, Get, translations } from "@pellaro/framework";
import { createMemoryPlatform, setPlatform } from "@pellaro/platform";
import { AppTranslation as common, EmployeeType, FilterType } from "@pellaro/racing_common";
import { AppTranslation as widget } from "@pellaro/racing_widget";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  EmployeeDataStatsGroupModel,
  EmployeeDataStatsItemModel,
  EmployeeDataStatsModel,
  EmployeeOverviewModel,
  StatsBaseModel,
} from "../../models/employee_data_models";
import { EmployeeStatsHotModel } from "../../models/employee_stats_models";
import {
  employeeFakes,
  filterOf,
  registerEmployeeFakes,
  statsOfSeason,
} from "../../testing/employee_fixture";
import { AppTranslation } from "../../texts";
import { EmployeeDataTabType } from "../../types/employee_data_tab_type";
import { EmployeeStatsHotLogic } from "../employee_stats/employee_stats_hot_logic";
import { EmployeeStatsHotWidget } from "../employee_stats/employee_stats_hot_widget";
import { descriptionLine, EmployeeDataHeader } from "./employee_data_header";
import { employeeTag } from "./employee_data_logic";
import { employeeDataTabText } from "./employee_data_page";
import { EmployeeDataStatsLogic } from "./employee_data_stats_logic";
import { EmployeeDataStatsWidget } from "./employee_data_stats_widget";

// The expected texts are those of the default locale, so the tables of all three packages are
// loaded and that locale is set before any test runs.
beforeAll(() => {
  setPlatform(createMemoryPlatform());
  translations.clear();
  for (const table of [widget, common, AppTranslation]) translations.add(table.translations);
  translations.locale.value = defaultLocale;
});
// The views are unmounted first, while their controllers are still registered. Emptying the
// container then keeps a tag such as "jockey_1234" from carrying a controller over into the next
// test.
afterEach(() => {
  cleanup();
  Get.reset();
});

/**
 * Only the name is preset, so every other field is missing unless a case gives it.
 */
const overview = (fields: Partial<ConstructorParameters<typeof EmployeeOverviewModel>[0]> = {}) =>
  new EmployeeOverviewModel({ name: "葉永志", ...fields });

describe("the profile header", () => {
  it.each([
    [{ nationality: "法國", age: 35 }, "法國 35歲"],
    [{ age: 35 }, "35歲"],
    [{ nationality: "法國" }, "法國"],
    [{}, ""],
  ])("describes %o as %j", (fields, text) => {
    expect(descriptionLine(overview(fields))).toBe(text);
  });

  // Ranking 0 is a case of its own: the header tests for undefined, so a 0 must still show the
  // link.
  it.each([
    [EmployeeType.jockey, 0, "騎師排名：0"],
    [EmployeeType.trainer, 7, "練馬師排名：7"],
  ])("links the %s's ranking %s", (type, ranking, text) => {
    render(<EmployeeDataHeader employeeType={type} overview={overview({ ranking })} />);
    expect(screen.getByTestId("employee-ranking").textContent).toBe(text);
  });

  it("shows no ranking link without a ranking, and an empty photo box without a photo", () => {
    const { container } = render(
      <EmployeeDataHeader employeeType={EmployeeType.jockey} overview={overview()} />,
    );
    expect(screen.queryByTestId("employee-ranking")).toBeNull();
    expect(container.querySelector(".employee-header__photo img")).toBeNull();
  });

  // The three cases are no address, a full address that is kept, and a relative path that is
  // completed with a host. The pattern leaves that host open, so the test doesn't depend on the
  // configured image server.
  it.each([
    ["", undefined],
    ["https://pictures.example/j1.png", "https://pictures.example/j1.png"],
    ["photos/j1.png", /^https?:\/\/.+\/photos\/j1\.png$/],
  ])("loads the photo %j only from a web address (%s), in a box that keeps its place", (photo, src) => {
    const { container } = render(
      <EmployeeDataHeader employeeType={EmployeeType.jockey} overview={overview({ photo })} />,
    );
    const box = container.querySelector(".employee-header__photo");
    const img = box?.querySelector("img");
    expect(box).not.toBeNull();
    if (src === undefined) {
      expect(img).toBeNull();
      return;
    }
    expect(img?.getAttribute("src")).toMatch(src);
    // The failure is fired by hand instead of waiting for a real load. The picture is hidden but
    // stays in its box, so the layout doesn't move.
    fireEvent.error(img!);
    expect(img!.style.visibility).toBe("hidden");
    expect(box!.contains(img!)).toBe(true);
  });

  it("names the record tab by the kind", () => {
    const texts = (type: EmployeeType) =>
      EmployeeDataTabType.values.map((tab) => employeeDataTabText(tab, type));
    expect(texts(EmployeeType.jockey)).toEqual(["成績統計", "策騎記錄"]);
    expect(texts(EmployeeType.trainer)).toEqual(["成績統計", "出馬記錄"]);
  });
});

/**
 * Offers seasons A, B and C and answers each statistics request with the same content, whatever
 * season is asked. A test about seasons therefore has to look at the request's arguments, not at
 * the figures shown.
 */
function statsFakes() {
  const fakes = employeeFakes();
  fakes.database.getEmployeeDataStatsFilterDataList.mockResolvedValue([
    filterOf(FilterType.season, "A", "B", "C"),
  ]);
  fakes.database.getEmployeeDataStats.mockImplementation(async () => statsOfSeason("1"));
  registerEmployeeFakes(fakes);
  return fakes;
}

/**
 * Reads the arrow's state from its aria-disabled attribute; a missing attribute counts as enabled.
 */
const disabled = (name: string) =>
  screen.getByTestId(`season-${name}`).getAttribute("aria-disabled") === "true";

describe("the profile's statistics tab", () => {
  it("registers under the person's tag and shares one controller between two views of the same person", async () => {
    const fakes = statsFakes();
    render(
      <>
        <EmployeeDataStatsWidget employeeType={EmployeeType.jockey} employeeId={1234} />
        <EmployeeDataStatsWidget employeeType={EmployeeType.jockey} employeeId={1234} />
        <EmployeeDataStatsWidget employeeType={EmployeeType.trainer} employeeId={1234} />
      </>,
    );
    expect(employeeTag(EmployeeType.jockey, 1234)).toBe("jockey_1234");
    expect(Get.isRegistered(EmployeeDataStatsLogic, "jockey_1234")).toBe(true);
    expect(Get.isRegistered(EmployeeDataStatsLogic, "trainer_1234")).toBe(true);
    // Each of the three views draws one line, although two of them share a controller.
    await waitFor(() => expect(screen.getAllByTestId("stats-line")).toHaveLength(3));
    // Two requests for three views: one for "jockey_1234", shared by two of them, and one for
    // "trainer_1234". The same id under another kind is another person.
    expect(fakes.database.getEmployeeDataStatsFilterDataList).toHaveBeenCalledTimes(2);
  });

  it("steps from the service's first season towards the older ones, disabling the arrow at each end", async () => {
    const fakes = statsFakes();
    render(<EmployeeDataStatsWidget employeeType={EmployeeType.jockey} employeeId={1} />);
    await waitFor(() => expect(screen.getByTestId("season-text").textContent).toBe("A季"));
    // The service lists the newest season first, so "previous" moves forward through the list. On
    // A there is nothing newer and "next" is disabled; on C it is the other way round.
    expect([disabled("previous"), disabled("next")]).toEqual([false, true]);
    // The async act lets the updates and promises set off by the click settle before the test goes
    // on.
    await act(async () => {
      fireEvent.click(screen.getByTestId("season-previous"));
    });
    await waitFor(() => expect(screen.getByTestId("season-text").textContent).toBe("B季"));
    await act(async () => {
      fireEvent.click(screen.getByTestId("season-previous"));
    });
    await waitFor(() => expect(screen.getByTestId("season-text").textContent).toBe("C季"));
    expect([disabled("previous"), disabled("next")]).toEqual([true, false]);
    // The fourth argument is the season key. One request per season in this order shows that no
    // step asked twice or skipped a season.
    expect(fakes.database.getEmployeeDataStats.mock.calls.map((call) => call[3])).toEqual(["A", "B", "C"]);
  });

  it("shows the total and each course site with its distances, percentages as #.#", async () => {
    const fakes = statsFakes();
    const stat = new StatsBaseModel({
      matchNum: 30,
      firstNum: 10,
      firstPercent: 33.333,
      secondPercent: 7,
      secondNum: 2,
    });
    // Replaces the default answer of the fakes, which works after registration because the request
    // is only made at the render below.
    fakes.database.getEmployeeDataStats.mockResolvedValue(
      new EmployeeDataStatsModel({
        stat,
        courseSites: [
          new EmployeeDataStatsGroupModel({
            racecourse: "沙田",
            siteKind: "草地",
            distances: [new EmployeeDataStatsItemModel({ distance: 0, stat: new StatsBaseModel({}) })],
          }),
        ],
      }),
    );
    render(<EmployeeDataStatsWidget employeeType={EmployeeType.jockey} employeeId={1} />);
    await waitFor(() => expect(screen.getAllByTestId("stats-line")).toHaveLength(2));
    const [total, line] = screen
      .getAllByTestId("stats-line")
      .map((row) => [...row.children].map((cell) => cell.textContent));
    // 33.333 is cut to one decimal, while 7 stays "7%" without a trailing ".0". The last cell is
    // blank because the model has no figures for it.
    expect(total).toEqual(["", "30", "33.3%(10)", "7%(2)", ""]);
    // A distance of 0 is still printed, while figures that are missing leave their cells blank and
    // don't turn into zeros.
    expect(line).toEqual(["0米", "", "", "", ""]);
    expect(screen.getByTestId("stats-group").querySelector(".employee-stats__site")?.textContent).toBe(
      "沙田\n草地",
    );
  });
});

describe("the favourites tab", () => {
  // This controller belongs to a kind and not to a person, so its tag is "trainer" without an id.
  it("registers under the kind's name and shows whole percentages with counts under register titles", async () => {
    const fakes = employeeFakes();
    fakes.database.getEmployeeStatsHotFilterDataList.mockResolvedValue([filterOf(FilterType.season, "2026")]);
    fakes.database.getEmployeeStatsHotList.mockResolvedValue([
      new EmployeeStatsHotModel({
        employeeId: 1,
        employeeName: "甲",
        registerId: 2,
        matchNum: 20,
        hotPercent: 0,
        hotNum: 0,
        hotWinNum: 3,
      }),
    ]);
    registerEmployeeFakes(fakes);
    render(<EmployeeStatsHotWidget employeeType={EmployeeType.trainer} />);
    await waitFor(() => screen.getByTestId("register-row"));
    expect(Get.isRegistered(EmployeeStatsHotLogic, "trainer")).toBe(true);
    expect(screen.getByTestId("register-title").textContent).toBe("其他");
    const cells = [...screen.getByTestId("register-row").children].map((cell) => cell.textContent);
    // A percentage and a count that are both 0 give "0%(0)", not a blank. The count of 3 in
    // hotWinNum has no percentage beside it, so it appears nowhere in the row.
    expect(cells).toEqual(["甲", "20", "", "", "0%(0)", "", ""]);
  });
});
