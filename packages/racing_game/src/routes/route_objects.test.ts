/*
 * Checks the name and parameters each route object hands to navigation, and the route list of the
 * package. Parameters start as typed values in `toJson` and reach navigation as strings.
 */
import { AnalysisTabType } from "@pellaro/racing";
import { GetNavigationPlus } from "@pellaro/vorn_get";
import { describe, expect, it } from "vitest";
import { getPages } from "./pages";
import { RaceAnalysis, Setting } from "./route_objects";

describe("route objects", () => {
  it("opens the analysis with its parameters in order", () => {
    const route = new RaceAnalysis({
      raceDate: 1741449600000,
      raceDayId: 20156,
      matchId: 2015603,
      raceHorseId: 88,
      defaultTabType: AnalysisTabType.gear,
    });
    expect(GetNavigationPlus.routeNameOf(route)).toBe("/RaceAnalysis");
    // The fields were passed in another order; comparing entries, not objects, makes the order
    // count.
    expect(Object.entries(route.toJson())).toEqual([
      ["raceDate", 1741449600000],
      ["matchId", 2015603],
      ["raceDayId", 20156],
      ["raceHorseId", 88],
      ["defaultTabType", 3],
    ]);
  });

  it("sends only the race's parameters without a runner and a tab", () => {
    const route = new RaceAnalysis({ raceDate: 0, raceDayId: 1, matchId: 2 });
    // A date of 0 is still sent, as "0": only undefined values are dropped.
    expect(GetNavigationPlus.parametersFrom(route)).toEqual({ raceDate: "0", matchId: "2", raceDayId: "1" });
  });

  it("opens the settings without parameters", () => {
    expect(GetNavigationPlus.routeNameOf(new Setting())).toBe("/Setting");
    // A route without parameters gives undefined, not an empty object.
    expect(GetNavigationPlus.parametersFrom(new Setting())).toBeUndefined();
  });

  it("lists the placeholder route", () => {
    expect(getPages().map((page) => page.name)).toEqual(["/GameTodo"]);
  });
});
