/*
 * Checks how a route object becomes a route name and text parameters, and that opening the route
 * already shown does nothing. The last case works on the shared `navigator`, so it registers its
 * routes and starts at one of them before opening the other.
 */
import { navigator } from "@pellaro/framework";
import { describe, expect, it } from "vitest";
import { GetNavigationPlus } from "./navigation_plus";

class Probe {
  static readonly routeName = "Probe";
  constructor(
    readonly raceDayId: number,
    readonly raceHorseId?: number,
  ) {}
  toJson(): Record<string, unknown> {
    return { raceDayId: this.raceDayId, raceHorseId: this.raceHorseId };
  }
}

class Bare {
  static readonly routeName = "Bare";
}

describe("GetNavigationPlus", () => {
  it("names the route after the class and drops absent parameters, keeping text forms", () => {
    expect(GetNavigationPlus.routeNameOf(new Probe(7))).toBe("/Probe");
    expect(GetNavigationPlus.parametersFrom(new Probe(7))).toEqual({ raceDayId: "7" });
    expect(GetNavigationPlus.parametersFrom(new Bare())).toBeUndefined();
  });

  it("opens nothing when the current route has the route object's name", async () => {
    navigator.addRoutes([
      { name: "/Bare", page: () => null },
      { name: "/Probe", page: () => null },
    ]);
    navigator.start("/Bare");
    // Not awaited: the new route is already current when the call returns, which the next check
    // relies on.
    void GetNavigationPlus.toRouted(new Probe(1, 2));
    expect(navigator.current?.params).toEqual({ raceDayId: "1", raceHorseId: "2" });
    // Only the name counts here: raceDayId 3 differs from the current 1, yet the stack stays at
    // two.
    expect(await GetNavigationPlus.toRouted(new Probe(3))).toBeUndefined();
    expect(navigator.stack.value).toHaveLength(2);
  });
});
