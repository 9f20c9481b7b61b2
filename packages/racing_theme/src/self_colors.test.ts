/*
 * Checks the swatch constants and the guard on the brand swatches. No test here assigns a brand
 * swatch, because the first test needs both to be unset.
 */
import { describe, expect, it } from "vitest";
import { getSelfTheme } from "./get_self_theme";
import { brandPrimaryColor, brandSecondaryColor, SelfColors } from "./self_colors";

describe("SelfColors", () => {
  it("refuses to build a theme before the start-up has set the brand swatches", () => {
    expect(() => SelfColors.primary).toThrow(/SelfColors.primary/);
    expect(() => getSelfTheme()).toThrow();
  });

  // The table is evaluated while the tests are collected, so it uses the brand constants directly:
  // reading `SelfColors.primary` at that point would throw.
  it.each([
    ["brand primary", brandPrimaryColor, 0xff2659c2],
    ["brand secondary", brandSecondaryColor, 0xffff820e],
    ["grey", SelfColors.grey, 0xffcccccc],
    ["red", SelfColors.red, 0xfff44336],
    ["amber", SelfColors.amber, 0xffffb029],
    ["green", SelfColors.green, 0xff35a635],
    ["blue", SelfColors.blue, 0xff4db5ff],
  ])("takes the %s base colour from its own base shade", (_name, swatch, base) => {
    expect(swatch.base).toBe(base);
  });

  // Shade 55 (b7) has to lie between 50 (cc) and 60 (a3).
  it("keeps the half steps of the grey swatch apart from its whole steps", () => {
    const { grey } = SelfColors;
    expect([grey.shade50, grey.shade55, grey.shade60, grey.shade85, grey.shade90]).toEqual([
      0xffcccccc, 0xffb7b7b7, 0xffa3a3a3, 0xff3d3d3d, 0xff282828,
    ]);
  });
});
