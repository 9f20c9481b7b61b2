/*
 * Builds comparison tables from fixture runners and checks them in three ways: columns, rows and
 * heights as plain data, header and runner cell views once rendered and clicked, and views by
 * identity across two tables that share a cache. `source` supplies the defaults, so a test passes
 * just the fields it is about. Expected texts and view reuse both depend on the global
 * translations and locale, which are set once before the tests. Rendered trees are removed after
 * each test.
 */
import { defaultLocale, translations } from "@pellaro/framework";
import { AppTranslation as CommonTranslation } from "@pellaro/racing_common";
import { brandPrimaryColor, brandSecondaryColor, SelfColors } from "@pellaro/racing_theme";
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { HorseContrastModel } from "../../models/horse_contrast_model";
import { AppTranslation } from "../../texts";
import { ComparisonDataSortType as Key } from "./comparison_data_sort_type";
import { ComparisonViewCache } from "./comparison_view_cache";
import { RaceComparisonTableDataSource } from "./race_comparison_table_data_source";
import { comparisonRows, row } from "./testing/comparison_fixture";

SelfColors.primary = brandPrimaryColor;
SelfColors.secondary = brandSecondaryColor;

// The translation registry is global, so it is emptied first and then holds just the two sets
// added here. The locale is fixed because the switch labels and group titles are compared as
// literal text.
beforeAll(() => {
  translations.clear();
  translations.add(CommonTranslation.translations);
  translations.add(AppTranslation.translations);
  translations.locale.value = defaultLocale;
});
afterEach(cleanup);

/** Fourteen runners, runner 3 placed first when `withResult`. */
const fourteen = (withResult: boolean) =>
  Array.from({ length: 14 }, (_, index) => row(index + 1, withResult && index === 2 ? { runOrder: 1 } : {}));

/**
 * Given fields replace the defaults because they are spread last. The default callbacks are new
 * mocks on each call, and callbacks are among the inputs that decide whether a cached view is
 * kept, so a test of reuse has to pass its own callbacks to both tables.
 */
function source(
  fields: Partial<ConstructorParameters<typeof RaceComparisonTableDataSource>[0]> & {
    horses?: readonly HorseContrastModel[];
  } = {},
  views?: ComparisonViewCache,
) {
  // When `views` is undefined the constructor's default parameter makes a new cache, so tables
  // built without one share no views.
  return new RaceComparisonTableDataSource(
    {
      horses: comparisonRows,
      hiddenOdds: false,
      isVerticalStyle: false,
      sortType: Key.horseNumber,
      followedRacehorseIds: [],
      onStyleChanged: vi.fn(),
      onFollowTap: vi.fn(),
      onSortTap: vi.fn(),
      onHorseTap: vi.fn(),
      ...fields,
    },
    views,
  );
}

const widths = (table: RaceComparisonTableDataSource) =>
  table.columns.map((column) => [column.name, column.width]);
/**
 * One more than the number of rows, because index 0 is the header row: 14 runners in the
 * horizontal layout give 15 heights.
 */
const heights = (table: RaceComparisonTableDataSource) =>
  Array.from({ length: table.rows.length + 1 }, (_, index) => table.getRowHeight(index));

describe("RaceComparisonTableDataSource horizontal layout", () => {
  // Needs a finishing place among the fixture runners and visible odds; otherwise column 1, or
  // columns 2 and 3, would be left out.
  it("has the runner column and the nineteen value columns at their widths", () => {
    expect(widths(source())).toEqual([
      ["0", 100],
      ["1", 52],
      ["2", 52],
      ["3", 52],
      ["4", 52],
      ["5", 52],
      ["6", 116],
      ["7", 116],
      ["8", 166],
      ["9", 166],
      ["10", 325],
      ["11", 325],
      ["12", 166],
      ["13", 52],
      ["14", 64],
      ["15", 64],
      ["16", 74],
      ["17", 52],
      ["18", 76],
      ["19", 76],
    ]);
  });

  // A column keeps its name when others are left out, so the names show gaps instead of being
  // renumbered. Column 1 needs a finishing place and columns 2 and 3 need visible odds: with
  // neither, the runner column "0" is followed directly by "4".
  it.each([
    ["without a finishing place", fourteen(false), false, ["0", "2", "3", "4"]],
    ["with one finishing place", fourteen(true), false, ["0", "1", "2", "3", "4"]],
    ["with the odds hidden", fourteen(true), true, ["0", "1", "4", "5"]],
    ["with neither", fourteen(false), true, ["0", "4", "5", "6"]],
  ])("names its leading columns %s", (_label, horses, hiddenOdds, names) => {
    const table = source({ horses, hiddenOdds });
    expect(table.columns.slice(0, names.length).map((column) => column.name)).toEqual(names);
    // Cells refer to their column by name, so a row must leave out the same lines as the columns,
    // in the same order.
    expect(table.rows[0]!.cells.map((cell) => cell.columnName)).toEqual(
      table.columns.map((column) => column.name),
    );
  });

  it("has a row per runner in display order, each 60 high like the header", () => {
    const table = source({ horses: fourteen(true) });
    expect(table.rows.map((item) => item.key)).toEqual(fourteen(true).map((horse) => horse.raceHorseId));
    // The set folds the header's height and the 14 row heights into one value, so a single
    // differing height would fail the comparison.
    expect(new Set(heights(table))).toEqual(new Set([60]));
    // Index 40 lies past the last row, which is 14; the horizontal layout ignores the index and
    // still answers 60.
    expect(table.getRowHeight(40)).toBe(60);
  });

  it("builds each row on the row background with its cells unchanged", () => {
    const table = source();
    const view = table.buildRow(table.rows[0]!);
    // Compares by identity: the row view must hand on the same cell array, not an equal copy.
    expect(view.cells).toBe(table.rows[0]!.cells);
  });
});

describe("RaceComparisonTableDataSource vertical layout", () => {
  // Runner columns count from "0", so the first runner's column has the name that the runner
  // column has in the horizontal layout. The row headers are called "a" and cannot clash with it.
  it("has the row headers, then a 116-wide column per runner named by its position", () => {
    const table = source({ horses: fourteen(true), isVerticalStyle: true });
    expect(table.columns).toHaveLength(15);
    expect(widths(table)[0]).toEqual(["a", 78]);
    expect(table.columns.slice(1).map((column) => column.name)).toEqual(
      Array.from({ length: 14 }, (_, index) => String(index)),
    );
    // 78 + 14 × 116 = 1702, the row headers plus fourteen equal runner columns.
    expect(table.columns.reduce((sum, column) => sum + column.width, 0)).toBe(78 + 14 * 116);
  });

  // The 20 heights are the runner header row plus 19 lines, where index n reads line n - 1 of the
  // lines shown. Index 25 is past the last line and falls back to 38.
  it("has 20 rows of fixed heights with results and odds", () => {
    const table = source({ horses: fourteen(true), isVerticalStyle: true });
    expect(heights(table)).toEqual([
      60, 38, 38, 38, 38, 38, 38, 38, 116, 116, 214, 214, 116, 38, 38, 38, 38, 38, 38, 38,
    ]);
    expect(table.getRowHeight(25)).toBe(38);
  });

  it("has 17 rows, shifted up, without results and with the odds hidden", () => {
    const table = source({ horses: fourteen(false), isVerticalStyle: true, hiddenOdds: true });
    expect(heights(table)).toEqual([60, 38, 38, 38, 38, 116, 116, 214, 214, 116, 38, 38, 38, 38, 38, 38, 38]);
    expect(table.rows.map((item) => item.key).slice(0, 2)).toEqual(["4", "5"]);
  });

  it("gives each line a row-header cell and a cell per runner", () => {
    const table = source({ isVerticalStyle: true });
    expect(table.rows[0]!.cells.map((cell) => cell.columnName)).toEqual(["a", "0", "1", "2", "3", "4"]);
    // The row-header cell belongs to no runner, so it is skipped before the keys are compared with
    // the runner ids.
    expect(table.rows[0]!.cells.slice(1).map((cell) => cell.key)).toEqual(
      comparisonRows.map((horse) => horse.raceHorseId),
    );
  });
});

describe("RaceComparisonTableDataSource header controls", () => {
  // Collects the header views from where each layout keeps them: the column headers when
  // horizontal, the corner plus the first cell of each row when vertical. The other column headers
  // of the vertical layout are runner cells and are left out.
  const headers = (table: RaceComparisonTableDataSource) =>
    render(
      <div>
        {table.isVerticalStyle
          ? [table.columns[0]!.header, ...table.rows.map((item) => item.cells[0]!.view)]
          : table.columns.map((column) => column.header)}
      </div>,
    ).container;

  // Both name lists are sorted because the buttons' order on the page need not match the order of
  // the keys. Comparing whole lists catches a missing button as well as a doubled one. A line left
  // out of the table takes its buttons with it, so the rows here need a finishing place and
  // visible odds.
  it.each([false, true])("carries one button for each of the 39 keys (vertical %s)", (isVerticalStyle) => {
    const buttons = [
      ...headers(source({ isVerticalStyle })).querySelectorAll("[data-testid^=comparison-sort-]"),
    ];
    const names = buttons.map((button) =>
      button.getAttribute("data-testid")!.replace("comparison-sort-", ""),
    );
    expect(names.sort()).toEqual(Key.values.map((key) => key.name).sort());
  });

  it("draws only the selected key's button selected and reports a tap with the button's key", () => {
    const onSortTap = vi.fn();
    const container = headers(source({ sortType: Key.jockeyStatsSameRuQPercent, onSortTap }));
    const selected = container.querySelectorAll(".comparison-sort-button--selected");
    expect([...selected].map((button) => button.getAttribute("data-testid"))).toEqual([
      "comparison-sort-jockeyStatsSameRuQPercent",
    ]);
    fireEvent.click(container.querySelector("[data-testid=comparison-sort-stallNumber]")!);
    expect(onSortTap).toHaveBeenCalledWith(Key.stallNumber);
  });

  // The label and the reported value both describe the layout to switch to: a horizontal table
  // (false) shows 豎版 and reports true.
  it.each([
    [false, "豎版", true],
    [true, "橫版", false],
  ])("names the other layout on the switch (vertical %s: %s)", (isVerticalStyle, text, next) => {
    const onStyleChanged = vi.fn();
    const container = headers(source({ isVerticalStyle, onStyleChanged }));
    const styleSwitch = container.querySelector("[data-testid=comparison-style-switch]")!;
    expect(styleSwitch.textContent).toBe(text);
    fireEvent.click(styleSwitch);
    expect(onStyleChanged).toHaveBeenCalledWith(next);
  });

  it("writes a group title one character per line in the vertical layout", () => {
    const container = headers(source({ isVerticalStyle: true }));
    const titles = [...container.querySelectorAll(".comparison-group__title")].map(
      (title) => title.textContent,
    );
    // The four characters are joined by three line breaks in the text itself, so the title is
    // matched as one string.
    expect(titles).toContain("歷\n季\n成\n績");
  });
});

describe("RaceComparisonTableDataSource runner cell", () => {
  // The first cell of a row is the runner's own only in the horizontal layout; in the vertical one
  // it would be a line's header.
  const runnerCell = (table: RaceComparisonTableDataSource, index: number) =>
    render(<div>{table.rows[index]!.cells[0]!.view}</div>).container;

  it("reports taps on the name and on the star with the runner's id, and marks followed runners", () => {
    const onHorseTap = vi.fn();
    const onFollowTap = vi.fn();
    const table = source({ followedRacehorseIds: [102], onHorseTap, onFollowTap });
    const followed = runnerCell(table, 1);
    expect(followed.querySelector("[data-testid=follow-badge]")!.getAttribute("data-followed")).toBe("true");
    fireEvent.click(followed.querySelector(".comparison-horse__name")!);
    fireEvent.click(followed.querySelector("[data-testid=comparison-follow]")!);
    expect(onHorseTap).toHaveBeenCalledWith(102);
    expect(onFollowTap).toHaveBeenCalledWith(102);
    expect(
      runnerCell(table, 0).querySelector("[data-testid=follow-badge]")!.getAttribute("data-followed"),
    ).toBe("false");
  });

  it("greys a withdrawn runner, adds the withdrawn line and leaves out the star", () => {
    const cell = runnerCell(source(), 3);
    expect(cell.querySelector(".comparison-horse--exit")).not.toBeNull();
    // Read as markup because the plain text would lose the break between the name and the
    // withdrawn line.
    expect(cell.querySelector(".comparison-horse__name-text")!.innerHTML).toBe("Horse 4<br>(退出)");
    expect(cell.querySelector("[data-testid=comparison-follow]")).toBeNull();
  });

  it("leaves the silks box empty without a link", () => {
    const table = source({ horses: [row(1, { clothingPhotoUrl: "https://img.test/silks/1.png" }), row(2)] });
    expect(runnerCell(table, 0).querySelector("img")!.getAttribute("src")).toBe(
      "https://img.test/silks/1.png",
    );
    // The box itself must still be there, since a missing one would make this line throw; only its
    // content is absent.
    expect(runnerCell(table, 1).querySelector(".comparison-horse__silks")!.children).toHaveLength(0);
  });
});

describe("RaceComparisonTableDataSource views kept between tables", () => {
  // Finds the row by runner id, not by position, because the tests compare tables whose order may
  // differ. Row keys are runner ids only in the horizontal layout.
  const cellsOf = (table: RaceComparisonTableDataSource, raceHorseId: number) =>
    table.rows.find((item) => item.key === raceHorseId)!.cells.map((cell) => cell.view);
  const headersOf = (table: RaceComparisonTableDataSource) => table.columns.map((column) => column.header);

  it("reuses a runner's views for a new order, and only the headers whose selection changed", () => {
    const views = new ComparisonViewCache();
    // Shared by both tables: new mocks in the second would count as changed inputs and rebuild the
    // views that should be kept.
    const callbacks = {
      onStyleChanged: vi.fn(),
      onFollowTap: vi.fn(),
      onSortTap: vi.fn(),
      onHorseTap: vi.fn(),
    };
    const first = source({ ...callbacks, sortType: Key.horseNumber }, views);
    const second = source(
      { ...callbacks, sortType: Key.winOdds, horses: [...comparisonRows].reverse() },
      views,
    );
    const before = cellsOf(first, 103);
    expect(cellsOf(second, 103).every((view, index) => view === before[index])).toBe(true);
    const changed = headersOf(second).map((header, index) => header !== headersOf(first)[index]);
    // Moving from horse number to win odds changes the inputs of two headers. The corner "0" goes
    // from selected to not selected, and "2" goes from no selected key to win odds. The other
    // headers hold neither key, so their input stays undefined and their views are kept.
    expect(second.columns.filter((_, index) => changed[index]).map((column) => column.name)).toEqual([
      "0",
      "2",
    ]);
  });

  it("makes new views for a runner that changed or whose star did, and keeps the others", () => {
    const views = new ComparisonViewCache();
    const callbacks = {
      onStyleChanged: vi.fn(),
      onFollowTap: vi.fn(),
      onSortTap: vi.fn(),
      onHorseTap: vi.fn(),
    };
    const first = source(callbacks, views);
    // Runner 5 becomes a changed copy while the others stay the same objects. Runner 102 is
    // rebuilt for another reason: being followed is one of its inputs. Runner 101 has neither
    // change and keeps its view.
    const horses = comparisonRows.map((horse) =>
      horse.horseNum === 5 ? horse.copyWith({ rating: 99 }) : horse,
    );
    const second = source({ ...callbacks, horses, followedRacehorseIds: [102] }, views);
    expect(cellsOf(second, 101)[0]).toBe(cellsOf(first, 101)[0]);
    expect(cellsOf(second, 102)[0]).not.toBe(cellsOf(first, 102)[0]);
    expect(cellsOf(second, 105)[0]).not.toBe(cellsOf(first, 105)[0]);
  });
});
