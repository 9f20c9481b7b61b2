/*
 * Checks that route objects survive the trip through the navigator, whose parameters are text. A
 * route object goes out through its toJson, and a screen's route comes back through the static
 * fromJson, which either rejects bad text or reads it as absent. The cases cover the registered
 * page names, both directions of the trip, and the inputs that must give no route.
 */
import { EmployeeType } from "@pellaro/racing_common";
import { GetNavigationPlus } from "@pellaro/vorn_get";
import { describe, expect, it } from "vitest";
import { getPages } from "./pages";
import {
  DatabaseAmountAndPool,
  DatabaseEmployeeData,
  DatabaseEmployeeKing,
  DatabaseEmployeeStats,
  DatabaseTestRace,
  InformationOfHorse,
  RaceAnalysis,
  Setting,
} from "./route_objects";

/**
 * Gives the name and text parameters that navigation derives from a route object, so one assertion
 * covers both.
 */
const travel = (route: Parameters<typeof GetNavigationPlus.parametersFrom>[0]) => ({
  name: GetNavigationPlus.routeNameOf(route),
  params: GetNavigationPlus.parametersFrom(route),
});

describe("the statistics routes", () => {
  it("lists the seven routes in order", () => {
    expect(getPages().map((page) => page.name)).toEqual([
      "/DatabaseEmployeeKing",
      "/DatabaseEmployeeStats",
      "/DatabaseAmountAndPool",
      "/DatabaseSpeedMap",
      "/DatabaseStallStats",
      "/DatabaseTestRace",
      "/DatabaseEmployeeData",
    ]);
  });

  it("sends each route object's parameters as text and rebuilds an equal object from them", () => {
    // The trainer kind has value 1 and the jockey kind 0, which is why the parameters below read
    // "1" and "0".
    const profile = new DatabaseEmployeeData({ type: EmployeeType.trainer, id: 1234 });
    expect(travel(profile)).toEqual({ name: "/DatabaseEmployeeData", params: { type: "1", id: "1234" } });
    expect(DatabaseEmployeeData.fromJson(travel(profile).params!)).toEqual(profile);
    const king = new DatabaseEmployeeKing({ type: EmployeeType.trainer });
    expect(travel(king)).toEqual({ name: "/DatabaseEmployeeKing", params: { type: "1" } });
    expect(DatabaseEmployeeKing.fromJson({ type: "1" })).toEqual(king);
    expect(DatabaseEmployeeStats.fromJson({ type: "0" })).toEqual(
      new DatabaseEmployeeStats({ type: EmployeeType.jockey }),
    );
    expect(travel(new DatabaseTestRace({}))).toEqual({ name: "/DatabaseTestRace", params: {} });
    expect(DatabaseTestRace.fromJson({ raceDayId: "20150" }).raceDayId).toBe(20150);
    // A route class without toJson gives undefined parameters, not an empty object.
    expect(travel(new DatabaseAmountAndPool())).toEqual({
      name: "/DatabaseAmountAndPool",
      params: undefined,
    });
    expect(travel(new Setting())).toEqual({ name: "/Setting", params: undefined });
  });

  it.each([
    ["no type", {}],
    ["a type outside the person kinds", { type: "2", id: "5" }],
    ["a type that is no number", { type: "jockey", id: "5" }],
    ["no id", { type: "0" }],
    ["an id that is no whole number", { type: "0", id: "5.5" }],
    ["a signed id", { type: "0", id: "-5" }],
  ])("rebuilds no profile route from %s", (_, params: Record<string, string>) => {
    // "2" passes the digit check and is turned down by the EmployeeType lookup, while "jockey",
    // "5.5" and "-5" already fail the digit check.
    expect(DatabaseEmployeeData.fromJson(params)).toBeUndefined();
  });

  // The empty text matters here: Number("") is 0, so without the digit check it would read as day
  // 0.
  it.each([["abc"], [""], ["12a"]])("reads the trial day %j as none", (raceDayId) => {
    expect(DatabaseTestRace.fromJson({ raceDayId }).raceDayId).toBeUndefined();
  });

  it("opens the analysis with the runner and never a default section, and a horse by its id", () => {
    const analysis = new RaceAnalysis({
      raceDate: 1741449600000,
      raceDayId: 20156,
      matchId: 2015603,
      raceHorseId: 88,
    });
    // Comparing the key list shows that defaultTabType is present though its value is undefined;
    // the order is that of toJson, not of the constructor argument.
    expect(Object.keys(analysis.toJson())).toEqual([
      "raceDate",
      "matchId",
      "raceDayId",
      "raceHorseId",
      "defaultTabType",
    ]);
    expect(travel(analysis)).toEqual({
      name: "/RaceAnalysis",
      params: { raceDate: "1741449600000", matchId: "2015603", raceDayId: "20156", raceHorseId: "88" },
    });
    expect(travel(new InformationOfHorse({ horseId: 5123 }))).toEqual({
      name: "/InformationOfHorse",
      params: { horseId: "5123" },
    });
  });
});
