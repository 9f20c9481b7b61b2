/*
 * Checks how route objects turn into a route name and text parameters, and how the profile's route
 * is rebuilt from such parameters.
 */
import { GetNavigationPlus } from "@pellaro/vorn_get";
import { describe, expect, it } from "vitest";
import { getPages } from "./pages";
import { DatabaseTestRace, InformationOfHorse } from "./route_objects";

describe("route objects", () => {
  it("opens the profile and the barrier trials with their parameters", () => {
    expect(GetNavigationPlus.routeNameOf(new InformationOfHorse({ horseId: 5123 }))).toBe(
      "/InformationOfHorse",
    );
    // The number 20312 comes back as the string "20312", since route parameters are text.
    expect(GetNavigationPlus.parametersFrom(new DatabaseTestRace({ raceDayId: 20312 }))).toEqual({
      raceDayId: "20312",
    });
    expect(getPages().map((page) => [page.name, page.linkable])).toEqual([["/InformationOfHorse", true]]);
  });

  it.each([
    [{ horseId: "5123" }, 5123],
    [{}, undefined],
    [{ horseId: "" }, undefined],
    [{ horseId: "12a" }, undefined],
  ])("rebuilds the profile's route from %o", (parameters, horseId) => {
    // Wrapped in a function because toThrow has to make the call itself; a direct call would throw
    // before the assertion.
    const rebuild = () => InformationOfHorse.fromParameters(parameters).horseId;
    if (horseId === undefined) expect(rebuild).toThrow();
    else expect(rebuild()).toBe(horseId);
  });
});
