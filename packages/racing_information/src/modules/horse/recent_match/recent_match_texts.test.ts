/*
 * Pins down the exact strings the recent-races rows show for the race line, the finishing place
 * and the odds, including the fallbacks for absent fields.
 */
import { translations } from "@pellaro/framework";
import { beforeAll, describe, expect, it } from "vitest";
import { AppTranslation } from "../../../texts";
import { type HorseRecentMatchFields, HorseRecentMatchModel } from "./model/horse_recent_match_model";
import { oddsText, placeText, runInfo } from "./recent_match_texts";

/**
 * The overrides are spread last, so passing an explicit undefined removes a default, as the absent
 * date below does.
 */
const race = (fields: Partial<HorseRecentMatchFields>) =>
  new HorseRecentMatchModel({
    jockeyName: "",
    loseDistance: "",
    matchTime: new Date(2025, 2, 9, 14),
    racecourse: "沙田",
    siteKind: "草地",
    siteKindState: "好地",
    leagueLevel: "第三班",
    ...fields,
  });

beforeAll(() => translations.add(AppTranslation.translations));

describe("recent race texts", () => {
  it("joins the race line with full-width commas, leaving out an absent distance and an empty class", () => {
    expect(runInfo(race({ distance: 1200 }))).toBe("09/03/2025，沙田草地，1200米，第三班，好地");
    expect(runInfo(race({ leagueLevel: "" }))).toBe("09/03/2025，沙田草地，好地");
    // An absent date keeps its position as two dashes, whereas an absent distance drops out with
    // its comma.
    expect(runInfo(race({ matchTime: undefined }))).toBe("--，沙田草地，第三班，好地");
  });

  it.each([
    [{ runOrder: 1, specialCase: "退出" }, "1"],
    [{ specialCase: "退出" }, "退出"],
    [{}, "-"],
  ])("shows the place of %o as %s", (fields, text) => {
    expect(placeText(race(fields))).toBe(text);
  });

  // Math.fround(3.7) is about 3.70000005, so this case requires the single-precision residue to be
  // left out of the text.
  it.each([
    [12, "12"],
    [5.5, "5.5"],
    [Math.fround(3.7), "3.7"],
    [undefined, "-"],
  ])("writes odds %s as %s", (odds, text) => {
    expect(oddsText(odds)).toBe(text);
  });
});
