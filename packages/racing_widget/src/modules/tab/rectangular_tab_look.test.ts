/*
 * Pins down the background, border and text style one tab gets at a given controller position.
 * Positions are plain objects, so no controller, pager or element takes part. The shared builders
 * give tab 0 a different background and no border, which shows whose value was used.
 */
import {
  BasicColors,
  brandPrimaryColor,
  brandSecondaryColor,
  getSelfTheme,
  SelfColors,
  withOpacity,
} from "@pellaro/racing_theme";
import { beforeAll, describe, expect, it } from "vitest";
import { rectangularTabLook, type TabPosition } from "./rectangular_tab_look";

describe("rectangularTabLook", () => {
  // Sets the shared brand colours before any test asks for a theme.
  beforeAll(() => {
    SelfColors.primary = brandPrimaryColor;
    SelfColors.secondary = brandSecondaryColor;
  });
  // A function because the describe body runs during collection, before beforeAll; a theme built
  // here directly would come too early.
  const theme = () => getSelfTheme(false);
  const builders = () => ({
    backgroundColorBuilder: (index: number) => (index === 0 ? theme().bg.bg3 : theme().bg.bg1),
    textStyleBuilder: () => theme().text3.style6,
    borderColorBuilder: (index: number) => (index === 0 ? undefined : theme().primary),
  });
  const at = (index: number, offset: number, indexIsChanging = false): TabPosition => ({
    index,
    offset,
    indexIsChanging,
  });

  it("shows the selected tab at rest on the indicator, white and without border, the others in their own look", () => {
    // At distance 0 the selected tab's own colour has opacity 0, which leaves the indicator behind
    // it visible.
    const selected = rectangularTabLook(1, at(1, 0), theme(), builders());
    expect(selected).toEqual({
      selected: true,
      background: withOpacity(theme().bg.bg1, 0),
      border: undefined,
      textStyle: { ...theme().text1.style6, color: BasicColors.white },
    });
    const other = rectangularTabLook(2, at(1, 0), theme(), builders());
    expect(other).toMatchObject({ selected: false, background: theme().bg.bg1, border: theme().primary });
    expect(other.textStyle).toEqual(theme().text3.style6);
  });

  it("fades the selected tab's colour in and the neighbour's out with the swipe, swapping styles at half-way", () => {
    const before = rectangularTabLook(1, at(1, 0.4), theme(), builders());
    expect(before.selected).toBe(true);
    expect(before.background).toBe(withOpacity(theme().bg.bg1, 0.4));
    // The neighbour gets the remainder, 1 − 0.4 = 0.6.
    expect(rectangularTabLook(2, at(1, 0.4), theme(), builders()).background).toBe(
      withOpacity(theme().bg.bg1, 0.6),
    );
    // A positive offset points to tab 2, so tab 0 on the other side keeps its full colour.
    expect(rectangularTabLook(0, at(1, 0.4), theme(), builders()).background).toBe(theme().bg.bg3);
    // Exactly 0.5 already counts as unselected, although the index is still 1.
    const after = rectangularTabLook(1, at(1, 0.5), theme(), builders());
    expect(after.selected).toBe(false);
    expect(after.textStyle).toEqual(theme().text3.style6);
    // With a negative offset tab 0 is the neighbour: 1 − 0.3 = 0.7.
    expect(rectangularTabLook(0, at(1, -0.3), theme(), builders()).background).toBe(
      withOpacity(theme().bg.bg3, 0.7),
    );
  });

  it("fills the tapped tab with the secondary colour while the controller animates", () => {
    expect(rectangularTabLook(3, at(3, -0.7, true), theme(), builders()).background).toBe(theme().secondary);
    // By its offset tab 2 would be the neighbour, but no colour fades during an animation.
    expect(rectangularTabLook(2, at(3, -0.7, true), theme(), builders()).background).toBe(theme().bg.bg1);
  });

  it("draws no border and white text on the primary colour without builders", () => {
    // Tab 0 is unselected here, so the fallbacks decide its look and not the selected style.
    const look = rectangularTabLook(0, at(1, 0), theme(), {});
    expect(look).toMatchObject({ selected: false, background: theme().primary, border: undefined });
    expect(look.textStyle.color).toBe(BasicColors.white);
  });
});
