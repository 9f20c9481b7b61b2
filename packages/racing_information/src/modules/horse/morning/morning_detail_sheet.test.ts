/*
 * Checks which trackwork entries lead to a trial day's results and which are highlighted, two
 * rules that do not coincide.
 */
import { describe, expect, it } from "vitest";
import { MorningExercisesDetailModel } from "./model/morning_models";
import { detailRouteOf } from "./morning_detail_sheet";

const entry = (morningId: number, dayId?: number) =>
  new MorningExercisesDetailModel({ morningId, morning: "", racecourse: "", siteKind: "", dayId });

describe("a trackwork entry's link", () => {
  it("opens the trials of its day for a barrier trial with a day, and nothing otherwise", () => {
    expect(detailRouteOf(entry(25, 20312))?.toJson()).toEqual({ raceDayId: 20312 });
    // The kind alone is not enough, since without a day id there is no day to open.
    expect(detailRouteOf(entry(25))).toBeUndefined();
    // Kind 26 is highlighted like 25 but has no link, even with a day id.
    expect(detailRouteOf(entry(26, 20312))).toBeUndefined();
    expect([entry(25).isHighlighted, entry(26).isHighlighted, entry(21).isHighlighted]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
