/*
 * Pins down how percentages are written: rounded to one decimal, without a trailing zero, and with
 * an optional count.
 */
import { describe, expect, it } from "vitest";
import { percent, percentWithCount } from "./stat_texts";

describe("percent", () => {
  // The last row is a 32-bit float, slightly below 33.3 as a double; rounding has to hide that.
  it.each([
    [0, "0%"],
    [7.0, "7%"],
    [12.5, "12.5%"],
    [33.333, "33.3%"],
    [99.96, "100%"],
    [0.5, "0.5%"],
    [Math.fround(33.3), "33.3%"],
  ])("writes %s as %s", (value, text) => {
    expect(percent(value)).toBe(text);
  });

  it("puts the count in brackets, shows nothing without the percentage and no brackets without the count", () => {
    expect(percentWithCount(12.5, 3)).toBe("12.5%(3)");
    expect(percentWithCount(0, 0)).toBe("0%(0)");
    expect(percentWithCount(undefined, 4)).toBeUndefined();
    expect(percentWithCount(45, undefined)).toBe("45%");
  });
});
