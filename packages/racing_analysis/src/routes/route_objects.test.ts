/*
 * Checks that route objects survive the trip from a link's text parameters to typed fields and
 * back to text. Parsing goes through `fromJson`, while the way out is read through
 * `GetNavigationPlus`, which yields the route name and string parameters. The last suite covers
 * the outgoing direction only, for routes that have no parser.
 */
import { AnalysisTabType } from "@pellaro/racing";
import { EmployeeType } from "@pellaro/racing_common";
import { GetNavigationPlus } from "@pellaro/vorn_get";
import { describe, expect, it } from "vitest";
import {
  DatabaseEmployeeData,
  DatabaseEmployeeStats,
  DatabaseStallStats,
  InformationOfHorse,
  RaceAnalysis,
} from "./route_objects";

const race = { raceDate: "1725724800000", raceDayId: "123", matchId: "9" };

describe("RaceAnalysis", () => {
  it("reads back what the race card sends, in order", () => {
    const route = RaceAnalysis.fromJson({ ...race, raceHorseId: "456", defaultTabType: "3" })!;
    expect(route).toMatchObject({ raceDate: 1725724800000, raceDayId: 123, matchId: 9, raceHorseId: 456 });
    expect(route.defaultTabType).toBe(AnalysisTabType.gear);
    expect(GetNavigationPlus.routeNameOf(route)).toBe("/RaceAnalysis");
    // The numbers and the tab come back as the same text they were read from, so the tab travels
    // as its value 3, not its name.
    expect(GetNavigationPlus.parametersFrom(route)).toEqual({
      ...race,
      raceHorseId: "456",
      defaultTabType: "3",
    });
    // `toEqual` ignores key order, so the order is checked on its own; "matchId" comes before
    // "raceDayId" here, unlike in `race`.
    expect(Object.keys(route.toJson())).toEqual([
      "raceDate",
      "matchId",
      "raceDayId",
      "raceHorseId",
      "defaultTabType",
    ]);
  });

  // An empty date needs the digit pattern to fail: `Number("")` is 0, which would pass as a real
  // time.
  it.each([
    ["no race day", { raceDate: race.raceDate, matchId: "9" }],
    ["a race that is not a number", { ...race, matchId: "9a" }],
    ["an empty date", { ...race, raceDate: "" }],
  ])("gives no route for %s", (_, parameters) => {
    expect(RaceAnalysis.fromJson(parameters)).toBeUndefined();
  });

  // Text that is not a number leaves the field undefined, but 9 is a valid integer and reaches
  // `AnalysisTabType.of`, which answers with the horse tab.
  it.each([
    ["a runner that is not a number", { raceHorseId: "x" }, undefined, undefined],
    ["a tab that is not a number", { defaultTabType: "odds" }, undefined, undefined],
    ["a tab number outside the list", { defaultTabType: "9" }, undefined, AnalysisTabType.horse],
  ])("reads %s leniently", (_, extra, raceHorseId, defaultTabType) => {
    const route = RaceAnalysis.fromJson({ ...race, ...extra })!;
    expect(route.raceHorseId).toBe(raceHorseId);
    expect(route.defaultTabType).toBe(defaultTabType);
  });
});

describe("the routes the sections open", () => {
  // A route without `toJson` yields undefined parameters, not an empty object.
  it.each([
    [new InformationOfHorse({ horseId: 5012 }), "/InformationOfHorse", { horseId: "5012" }],
    [
      new DatabaseEmployeeData({ type: EmployeeType.trainer, id: 301 }),
      "/DatabaseEmployeeData",
      { type: "1", id: "301" },
    ],
    [new DatabaseEmployeeStats({ type: EmployeeType.jockey }), "/DatabaseEmployeeStats", { type: "0" }],
    [new DatabaseStallStats(), "/DatabaseStallStats", undefined],
  ])("sends %o to its route with its keys", (route, name, parameters) => {
    expect(GetNavigationPlus.routeNameOf(route)).toBe(name);
    expect(GetNavigationPlus.parametersFrom(route)).toEqual(parameters);
  });
});
