import { EmployeeType } from "@pellaro/racing_common";
import { signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { EmployeeKingDataModel } from "../../models/employee_king_models";
import { king, kingTable, runner } from "../../testing/king_fixture";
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
    expect(source.kingGroups.map((group) => group.map((k) => k.employeeId))).toEqual([[3], [2], [1], [4, 5]]);
    expect(source.columns.map((column) => [column.name, column.width])).toEqual([
      ["column_0", 146],
      ["1001", 108],
      ["1002", 108],
      ["1003", 108],
    ]);
    expect(source.rows.map((row) => row.key)).toEqual(["king-0", "king-1", "king-2", "others", "footer"]);
    expect(source.getRowHeight(4)).toBe(80.5);
  });

  it("lists every king singly in a narrower leader column when no king has a number", () => {
    const source = sourceOf(kingTable([king(1, { isOther: true }), king(2)]));
    expect(source.columns[0]!.width).toBe(94);
    expect(source.kingGroups.map((group) => group.length)).toEqual([1, 1, 0]);
    expect(source.rows.map((row) => row.key)).toEqual(["king-0", "king-1", "footer"]);
  });

  it("sizes rows by the busiest race: 40 for the header, 20 per runner, at least 40, plus the line", () => {
    const busy = king(1, {
      horses: [runner(1001), runner(1001, { raceHorseId: 2 }), runner(1001, { raceHorseId: 3 })],
    });
    expect(calcItemHeight(busy)).toBe(60);
    expect(calcItemHeight(king(2, { horses: [runner(1001), runner(1002)] }))).toBe(40);
    const source = sourceOf(kingTable([busy, king(2)]));
    expect([0, 1, 2, 3].map((index) => source.getRowHeight(index))).toEqual([40, 60.5, 40.5, FOOTER_HEIGHT]);
  });

  it.each([
    ["no king", kingTable([])],
    ["kings but no race", new EmployeeKingDataModel({ ...kingTable([king(1)]), races: [] })],
  ])("has neither columns nor rows with %s", (_, data) => {
    const source = sourceOf(data);
    expect(source.columns).toEqual([]);
    expect(source.rows).toEqual([]);
    expect(source.isEmpty).toBe(true);
  });
});
