/*
 * Exercises the king table's grid source in two groups. The first checks the data derived from a
 * model: column names and widths, how kings are grouped, row keys and row heights. The second
 * renders headers and cells with Preact and reads their text, so it first sets the brand colours
 * and loads both translation tables. It also keeps hold of the hidden-odds signal, to flip it
 * after rendering and check what changes.
 */
import { defaultLocale, translations } from "@pellaro/framework";
import { AppTranslation as common, EmployeeType } from "@pellaro/racing_common";
import { brandPrimaryColor, brandSecondaryColor, SelfColors } from "@pellaro/racing_theme";
import { signal } from "@preact/signals";
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { EmployeeKingDataModel } from "../../models/employee_king_models";
import { king, kingTable, runner } from "../../testing/king_fixture";
import { AppTranslation } from "../../texts";
import { calcItemHeight, FOOTER_HEIGHT, KingTableDataSource } from "./king_table_data_source";

const sourceOf = (data: EmployeeKingDataModel) =>
  new KingTableDataSource(data, EmployeeType.jockey, signal(false));

describe("KingTableDataSource", () => {
  it("lists numbered kings by number then ranking, the others merged into one last row", () => {
    const source = sourceOf(
      kingTable([
        king(1, { openingNumber: 2 }),
        king(2, { openingNumber: 1, ranking: 2 }),
        king(3, { openingNumber: 1, ranking: 1 }),
        king(4, { openingNumber: 9, isOther: true }),
        king(5, { isOther: true }),
      ]),
    );
    // Kings 2 and 3 share number 1, so ranking puts 3 first. Among the others, 4 has number 9 and
    // 5 has none, so 5 sorts last.
    expect(source.kingGroups.map((group) => group.map((k) => k.employeeId))).toEqual([[3], [2], [1], [4, 5]]);
    expect(source.columns.map((column) => [column.name, column.width])).toEqual([
      ["column_0", 146],
      ["1001", 108],
      ["1002", 108],
      ["1003", 108],
    ]);
    expect(source.rows.map((row) => row.key)).toEqual(["king-0", "king-1", "king-2", "others", "footer"]);
    // Index 0 is the header, so index 4 is the others row: two members at 40 each plus 0.5.
    expect(source.getRowHeight(4)).toBe(80.5);
  });

  it("lists every king singly in a narrower leader column when no king has a number", () => {
    // King 1 is flagged as other, but without any number in the table that flag is ignored and the
    // king gets a row of its own.
    const source = sourceOf(kingTable([king(1, { isOther: true }), king(2)]));
    expect(source.columns[0]!.width).toBe(94);
    // The trailing 0 is the empty others group, which stays in kingGroups although it gets no row.
    expect(source.kingGroups.map((group) => group.length)).toEqual([1, 1, 0]);
    expect(source.rows.map((row) => row.key)).toEqual(["king-0", "king-1", "footer"]);
  });

  it("sizes rows by the busiest race: 40 for the header, 20 per runner, at least 40, plus the line", () => {
    const busy = king(1, {
      horses: [runner(1001), runner(1001, { raceHorseId: 2 }), runner(1001, { raceHorseId: 3 })],
    });
    expect(calcItemHeight(busy)).toBe(60);
    // Runners in two different races do not add up: the busiest race has one, giving 20, which is
    // raised to 40.
    expect(calcItemHeight(king(2, { horses: [runner(1001), runner(1002)] }))).toBe(40);
    const source = sourceOf(kingTable([busy, king(2)]));
    // With two data rows, index 3 is already past the last one and gets the footer height.
    expect([0, 1, 2, 3].map((index) => source.getRowHeight(index))).toEqual([40, 60.5, 40.5, FOOTER_HEIGHT]);
  });

  it.each([
    ["no king", kingTable([])],
    ["kings but no race", new EmployeeKingDataModel({ ...kingTable([king(1)]), races: [] })],
  ])("has neither columns nor rows with %s", (_, data) => {
    // Either list being empty suppresses the whole table, and the footer row with it.
    const source = sourceOf(data);
    expect(source.columns).toEqual([]);
    expect(source.rows).toEqual([]);
    expect(source.isEmpty).toBe(true);
  });
});

describe("KingTableDataSource views", () => {
  beforeAll(() => {
    SelfColors.primary = brandPrimaryColor;
    SelfColors.secondary = brandSecondaryColor;
    translations.clear();
    for (const table of [common, AppTranslation]) translations.add(table.translations);
    translations.locale.value = defaultLocale;
  });
  afterEach(cleanup);

  it("shows numbers and odds, the others under the first member's number, and hides the odds live", () => {
    const hiddenOdds = signal(false);
    const data = kingTable([
      king(1, {
        openingNumber: 1,
        odds: 3.5,
        matchPoints: 12.5,
        horses: [runner(1001, { horseNum: 4, odds: 2, isHot: true })],
      }),
      king(2, { openingNumber: 7, isOther: true, odds: 15, horses: [runner(1002, { matchPoints: 3 })] }),
      king(3, { openingNumber: 8, isOther: true }),
    ]);
    const source = new KingTableDataSource(data, EmployeeType.jockey, hiddenOdds);
    // Plain divs stand in for the grid. Rows still pass through buildRow, so the tint wrappers are
    // part of what is queried.
    const { container } = render(
      <div>
        {source.columns.map((column) => (
          <div key={column.name}>{column.header}</div>
        ))}
        {source.rows.map((row) => (
          <div key={row.key} data-row={row.key}>
            {source.buildRow(row).cells.map((cell) => (
              <div key={cell.columnName}>{cell.view}</div>
            ))}
          </div>
        ))}
      </div>,
    );
    const text = (selector: string) => container.querySelector(selector)?.textContent;
    expect(text(".king-table__leader-header")).toBe("編號/騎師(積分)賠率");
    // textContent joins the spans without separators: number 1, name, points 12.5, odds 3.5.
    expect(text('[data-row="king-0"] .king-table__leader')).toBe("1騎師1(12.5)3.5");
    expect(text('[data-row="king-0"] .king-table__hot')).toBe("2.0");
    expect(text('[data-row="others"] .king-table__others-word')).toBe("7\n\n其\n他");
    expect(text('[data-row="others"] .king-table__others-odds')).toBe("15");
    // The runner has match points, so its entry shows these in brackets instead of odds.
    expect(text('[data-row="others"] .king-table__earned')).toBe("(3)");
    // act flushes the re-render caused by the signal before the next expectations read the DOM.
    act(() => {
      hiddenOdds.value = true;
    });
    expect(text(".king-table__leader-header")).toBe("編號/騎師(積分)");
    expect(container.querySelectorAll(".king-table__others-odds")).toHaveLength(0);
    // A runner's own odds do not depend on the signal and stay visible.
    expect(text('[data-row="king-0"] .king-table__hot')).toBe("2.0");
  });
});
