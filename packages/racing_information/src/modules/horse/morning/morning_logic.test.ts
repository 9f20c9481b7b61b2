/*
 * Exercises the trackwork controller against a fake repository whose answers are looked up by page
 * cursor, with the clock fixed to one morning. Tests drive loadFirst and loadNext, then read the
 * calendar signal and the paged content, checking that the two grow, restart and stay empty
 * together.
 */
import { Get } from "@pellaro/framework";
import { Paging } from "@pellaro/vorn";
import { afterEach, describe, expect, it } from "vitest";
import { fakeInformationRepository } from "../../../testing/information_fixture";
import { MorningExercisesModel } from "./model/morning_models";
import { MorningLogic } from "./morning_logic";

const day = (date: Date) => new MorningExercisesModel({ date, details: [] });
/** Wednesday 8 January 2025. */
const now = () => new Date(2025, 0, 8, 8);

/**
 * The key is the cursor the controller asks with, and undefined stands for the first page. The
 * fake looks the answer up at call time, so a test can swap an entry between two loads.
 */
function setUp(pages: Map<string | undefined, () => Promise<Paging<MorningExercisesModel, string>>>) {
  const repository = fakeInformationRepository({
    getHorseMorningExercise: (_language, _horseId, date) => pages.get(date)!(),
  });
  return Get.put(MorningLogic, new MorningLogic(7, { repository, now }), { tag: "7" });
}

afterEach(() => Get.reset());

describe("MorningLogic", () => {
  // On Wednesday the coming Sunday is (7 - 3) % 7 = 4 days ahead, so the first page builds 4 + 60
  // = 64 days. The second adds 60, giving 124, and the empty third adds none although it carries a
  // cursor.
  it("builds the calendar with the first page and extends it by 60 days per page with days only", async () => {
    const logic = setUp(
      new Map([
        [undefined, async () => new Paging([day(new Date(2025, 0, 7))], "a")],
        ["a", async () => new Paging([day(new Date(2024, 10, 1))], "b")],
        ["b", async () => new Paging<MorningExercisesModel, string>([], "c")],
      ]),
    );
    await logic.loadFirst();
    expect(logic.calendarDays.value).toHaveLength(64);
    await logic.loadNext();
    expect(logic.calendarDays.value).toHaveLength(124);
    await logic.loadNext();
    expect(logic.calendarDays.value).toHaveLength(124);
    expect(logic.content.value?.items).toHaveLength(2);
  });

  it("builds the calendar afresh on each first page, and a superseded reply extends nothing", async () => {
    let answerOld: ((page: Paging<MorningExercisesModel, string>) => void) | undefined;
    const pages = new Map<string | undefined, () => Promise<Paging<MorningExercisesModel, string>>>([
      [undefined, () => new Promise((resolve) => (answerOld = resolve))],
    ]);
    const logic = setUp(pages);
    const older = logic.loadFirst();
    pages.set(undefined, async () => new Paging([day(new Date(2025, 0, 7))]));
    await logic.loadFirst();
    // The older reply has a day and a cursor, so accepting it would grow the calendar to 124 days
    // and leave "x" as the next cursor.
    answerOld!(new Paging([day(new Date(2025, 0, 6))], "x"));
    await older;
    expect(logic.calendarDays.value).toHaveLength(64);
    expect(logic.content.value?.next).toBeUndefined();
  });

  it("shows the empty view and no calendar for a first page without days", async () => {
    const logic = setUp(new Map([[undefined, async () => new Paging<MorningExercisesModel, string>([])]]));
    await logic.loadFirst();
    expect(logic.state.value.status).toBe("empty");
    expect(logic.calendarDays.value).toEqual([]);
  });
});
