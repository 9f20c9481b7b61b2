/*
 * Tests the paged race records of one person together with the functions that turn a record into
 * cell texts. The controller tests use a repository whose records echo the racecourse filter they
 * were requested with, so the content reveals which request produced each row. The text tests need
 * no controller; they call the functions directly on records that differ from the fixture in a few
 * fields.
 */
import { Get, translations } from "@pellaro/framework";
import { AppTranslation as CommonTexts, EmployeeType, FilterType } from "@pellaro/racing_common";
import { Paging } from "@pellaro/vorn";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { EmployeeDataRecordModel } from "../../models/employee_data_models";
import {
  deferred,
  employeeFakes,
  filterOf,
  recordOf,
  registerEmployeeFakes,
} from "../../testing/employee_fixture";
import { EmployeeDataRecordLogic } from "./employee_data_record_logic";
import { jockeyCells, placeText, raceDayText, startsRaceDay, trackText, trainerCells } from "./record_texts";

function setUp() {
  const fakes = employeeFakes();
  // Only racecourse and distance get options here; the site kind is left out to show how a filter
  // without options behaves. The leading undefined is the key of the all-entry.
  fakes.common.getFilterDataList.mockResolvedValue([
    filterOf(FilterType.racecourse, undefined, "1", "2"),
    filterOf(FilterType.distance, undefined, "1200"),
  ]);
  // Each page holds one record named after the racecourse key, or "all" without one. The next page
  // key is the requested index plus one, and a missing index counts as 1, so the first page points
  // to page 2.
  fakes.database.getEmployeeDataRecordPaging.mockImplementation(
    async (_l, _t, _i, filters: { racecourseKey?: string; pageIndex?: number }) =>
      new Paging([recordOf({ racecourse: filters.racecourseKey ?? "all" })], (filters.pageIndex ?? 1) + 1),
  );
  registerEmployeeFakes(fakes);
  return { fakes, logic: new EmployeeDataRecordLogic(EmployeeType.jockey, 1234) };
}

const courses = (logic: EmployeeDataRecordLogic) =>
  logic.content.value?.items.map((record) => record.racecourse);

beforeAll(() => translations.add(CommonTexts.translations));
// Each test registers its own fakes, so they are removed again afterwards.
afterEach(() => Get.reset());

describe("EmployeeDataRecordLogic", () => {
  it("starts every filter at its all-entry, sends a changed one with every page and asks the options once", async () => {
    const { fakes, logic } = setUp();
    await logic.loadFirst();
    expect(fakes.database.getEmployeeDataRecordPaging).toHaveBeenLastCalledWith(
      expect.anything(),
      EmployeeType.jockey,
      1234,
      {
        racecourseKey: undefined,
        siteKindKey: undefined,
        distanceKey: undefined,
        pageIndex: undefined,
      },
    );
    // Selecting reloads from the first page with the new key, and the following `loadNext` must
    // carry that key along with page 2.
    await logic.select(FilterType.racecourse, "2");
    await logic.loadNext();
    expect(fakes.database.getEmployeeDataRecordPaging).toHaveBeenLastCalledWith(
      expect.anything(),
      EmployeeType.jockey,
      1234,
      {
        racecourseKey: "2",
        siteKindKey: undefined,
        distanceKey: undefined,
        pageIndex: 2,
      },
    );
    // One record from each of the two pages under filter "2"; the "all" record of the first load
    // has been replaced, not kept in front.
    expect(courses(logic)).toEqual(["2", "2"]);
    expect(logic.filters.options(FilterType.siteKind)).toBeUndefined();
    // Three page requests were made, but the options were fetched with the first one only.
    expect(fakes.common.getFilterDataList).toHaveBeenCalledOnce();
  });

  it("drops a pending next page of the old filter instead of merging it into the new list", async () => {
    const { fakes, logic } = setUp();
    await logic.loadFirst();
    const old = deferred<Paging<EmployeeDataRecordModel, number>>();
    // Applies to a single call: `loadNext` takes the pending page, and the selection after it
    // falls back to the echoing answer.
    fakes.database.getEmployeeDataRecordPaging.mockReturnValueOnce(old.promise);
    const more = logic.loadNext();
    await logic.select(FilterType.racecourse, "1");
    // Resolved only after the selection has finished, so the old page arrives last. Waiting for
    // `more` gives it the chance to be merged before the content is checked.
    old.resolve(new Paging([recordOf({ racecourse: "old" })], 3));
    await more;
    expect(courses(logic)).toEqual(["1"]);
  });

  it("follows the odds switch, hiding odds until a configuration has come", () => {
    const { fakes, logic } = setUp();
    expect(logic.hiddenOdds.value).toBe(true);
    // Changing the source signal is enough: the controller follows it without a reload.
    fakes.hiddenOdds.value = false;
    expect(logic.hiddenOdds.value).toBe(false);
  });
});

describe("record texts", () => {
  // A missing run order becomes "-", while an empty runway or site kind drops only its own part.
  // With both empty the track is undefined rather than an empty string.
  it.each([
    [recordOf(), "3/14", '草地"A"'],
    [recordOf({ runOrder: undefined, runTotal: 12, siteKind: "" }), "-/12", '"A"'],
    [recordOf({ runway: "" }), "3/14", "草地"],
    [recordOf({ runway: "", siteKind: "" }), "3/14", undefined],
  ])("place and track of %#", (record, place, track) => {
    expect(placeText(record)).toBe(place);
    expect(trackText(record)).toBe(track);
  });

  it("gives a jockey seven cells and a trainer six, with the win odds as the seventh while odds show", () => {
    const record = recordOf({ distance: undefined, winningOdds: 12.5 });
    // The unknown distance keeps its place as undefined, so the cells after it stay under their
    // columns.
    expect(jockeyCells(record)).toEqual(["3/14", undefined, '草地"A"', "第四班", "快馬", "5", "好地"]);
    // The second argument is whether odds are hidden: true gives six cells, false appends the
    // odds.
    expect(trainerCells(record, true)).toEqual(["3/14", undefined, '草地"A"', "5", "快馬", "騎師甲"]);
    expect(trainerCells(record, false)).toEqual([
      "3/14",
      undefined,
      '草地"A"',
      "5",
      "快馬",
      "騎師甲",
      "12.5",
    ]);
    // Shown but unknown odds are undefined, not a text such as "0".
    expect(trainerCells(recordOf({ winningOdds: undefined }), false)[6]).toBeUndefined();
  });

  it("opens a race-day line at the first record and at each change of day, also across merged pages", () => {
    // Each record is compared with the one just before it, not with the days already seen, so the
    // last 40 opens a new line because it follows a 41.
    const records = [40, 40, 41, 41, 40].map((raceDayId) => recordOf({ raceDayId }));
    expect(records.map((_record, index) => startsRaceDay(records, index))).toEqual([
      true,
      false,
      true,
      false,
      true,
    ]);
    // The line joins the date and the racecourse of the record.
    expect(raceDayText(recordOf())).toBe("05/01/2025 沙田");
  });
});
