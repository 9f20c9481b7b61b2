/*
 * Tests the path from swatches to finished output: the shades chosen per mode, interpolation
 * between themes, the shell theme from `getTheme`, and the CSS text. Expected colours are written
 * as literal 0xAARRGGBB numbers, so a changed swatch entry shows up here. The brand swatches are
 * assigned once for the whole file, and the tests that build a theme depend on that.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { getTheme } from "./app_theme";
import { cssColor, withOpacity } from "./color";
import { getSelfTheme } from "./get_self_theme";
import { brandPrimaryColor, brandSecondaryColor, SelfColors } from "./self_colors";
import type { SelfTheme } from "./self_theme";
import { lerpTextStyle, textStyleCss } from "./text_style";

// Hooks run after the tests are collected, so `getSelfTheme` may be called inside a test but not
// in a table given to `it.each`, where the swatches are still unset.
beforeAll(() => {
  SelfColors.primary = brandPrimaryColor;
  SelfColors.secondary = brandSecondaryColor;
});

describe("getSelfTheme", () => {
  // Each row holds a reader function instead of a value, because no theme can be built yet when
  // this table is evaluated. The two numbers are the light and the dark colour.
  it.each<[string, (theme: SelfTheme) => number, number, number]>([
    ["text1", (theme) => theme.text1.color, 0xff141414, 0xffe0e0e0],
    ["bg1", (theme) => theme.bg.bg1, 0xffffffff, 0xff141414],
    ["primary (shade 50 when dark)", (theme) => theme.primary, 0xff2659c2, 0xff4e6cc8],
    ["secondary (shade 60 in both)", (theme) => theme.secondary, 0xffff820e, 0xffff820e],
    ["bg4", (theme) => theme.bg.bg4, 0xfff9f9f9, 0xff000000],
    ["bg5", (theme) => theme.bg.bg5, 0xfff4f4f4, 0xff000000],
    ["text2", (theme) => theme.text2.color, 0xff515151, 0xffb7b7b7],
    ["border1", (theme) => theme.border.border1, 0xffeaeaea, 0xff282828],
    ["system.warningLight", (theme) => theme.system.warningLight, 0xfffff7e0, 0xff462300],
    ["button.background", (theme) => theme.button.background, 0xffe7e8f8, 0xff1f2e5c],
    ["special.special2", (theme) => theme.special.special2, 0xffffd1aa, 0xff794114],
  ])("picks %s for light and dark", (_field, read, light, dark) => {
    expect(read(getSelfTheme())).toBe(light);
    expect(read(getSelfTheme(true))).toBe(dark);
  });

  it("gives every text style the text theme's colour and a height of line height over size", () => {
    // In the light mode `text3` is grey shade 65, which is the 0xff8e8e8e expected in each style.
    const { text3 } = getSelfTheme();
    expect(text3.style1).toEqual({ fontSize: 26, fontWeight: 700, color: 0xff8e8e8e, height: 36 / 26 });
    expect(text3.style13).toEqual({ fontSize: 11, fontWeight: 700, color: 0xff8e8e8e, height: 12 / 11 });
    expect(text3.style15).toEqual({ fontSize: 8, fontWeight: 400, color: 0xff8e8e8e, height: 10 / 8 });
  });
});

describe("SelfTheme.lerp", () => {
  it("gives the light values at 0 and the dark values at 1", () => {
    const light = getSelfTheme();
    const dark = getSelfTheme(true);
    // `toEqual` compares by value; `lerp` builds a new theme even at 0 and 1.
    expect(light.lerp(dark, 0)).toEqual(light);
    expect(light.lerp(dark, 1)).toEqual(dark);
  });

  it("interpolates colours channel by channel and text styles field by field at 0.5", () => {
    const middle = getSelfTheme().lerp(getSelfTheme(true), 0.5);
    // Red goes from 0x26 to 0x4e, 38 to 78, with the middle at 58 = 0x3a. Green, 89 to 108, gives
    // 98.5, which is rounded up to 99 = 0x63. Blue, 194 to 200, gives 197 = 0xc5.
    expect(middle.primary).toBe(0xff3a63c5);
    // Half way from 0xf9 (249) to 0 is 124.5, rounded up to 125 = 0x7d in each channel.
    expect(middle.bg.bg4).toBe(0xff7d7d7d);
    // Both modes use the same metrics, so only the colour moves: 0x14 (20) and 0xe0 (224) meet at
    // 122 = 0x7a.
    expect(middle.text1.style4).toEqual({
      fontSize: 18,
      fontWeight: 700,
      color: 0xff7a7a7a,
      height: 22 / 18,
    });
  });

  it("returns the theme itself when the other is not a theme of the same kind", () => {
    const theme = getSelfTheme();
    expect(theme.lerp(undefined, 0.5)).toBe(theme);
    // Both are colour groups, but of different classes, so the `instanceof` check fails and the
    // very same object comes back.
    expect(theme.bg.lerp(theme.border, 0.5)).toBe(theme.bg);
  });
});

describe("lerpTextStyle", () => {
  it("moves the weight by whole hundreds and switches the font family half way", () => {
    const regular = { fontSize: 14, fontWeight: 400, fontFamily: "Oswald" } as const;
    const bold = { fontSize: 18, fontWeight: 700 } as const;
    // The size is 14 + 4 × 0.25 = 15. The weight is 4 + 3 × 0.25 = 4.75 hundreds, rounded to 500,
    // and below 0.5 the family is still that of the first style.
    expect(lerpTextStyle(regular, bold, 0.25)).toEqual({
      fontSize: 15,
      fontWeight: 500,
      fontFamily: "Oswald",
    });
    // The weight is 5.5 hundreds here, and `Math.round` takes a half upwards, to 600. From 0.5 on
    // the family is that of the second style, which has none, so the field is left out.
    expect(lerpTextStyle(regular, bold, 0.5)).toEqual({ fontSize: 16, fontWeight: 600 });
  });

  it("fades a colour that only one side has", () => {
    // The side without a colour counts as transparent: alpha 255 × 0.5 = 127.5 becomes 0x80, while
    // red, green and blue stay as they are instead of darkening.
    expect(lerpTextStyle({}, { color: 0xff2659c2 }, 0.5).color).toBe(0x802659c2);
  });
});

describe("getTheme", () => {
  it("lays out the shell's bars from the self theme of its mode", () => {
    const theme = getTheme(true);
    const self = getSelfTheme(true);
    // The dark bar's background equals `bg1` (grey shade 95) and its icon colour equals that of
    // `text1` (grey shade 30).
    expect(theme.appBarTheme).toEqual({
      backgroundColor: 0xff141414,
      centerTitle: true,
      toolbarHeight: 44,
      titleTextStyle: self.text1.style4,
      iconColor: 0xffe0e0e0,
    });
    expect(theme.dividerTheme).toEqual({ color: 0xff282828, space: 0, thickness: 0.5 });
    // The indicator has the secondary brand colour, which is the same in both modes.
    expect(theme.tabBarTheme.indicator).toEqual({ color: 0xffff820e, thickness: 4, topRadius: 4 });
    expect(theme.tabBarTheme.unselectedLabelStyle).toEqual(self.text2.style8);
    expect(theme.bottomNavigationBarTheme.unselectedItemColor).toBe(self.text3.color);
    expect(theme.scaffoldBackgroundColor).toBe(0xff000000);
  });

  it.each([
    [false, { error: 0xffb00020, onPrimary: 0xffffffff, surface: 0xffffffff, onSurface: 0xff000000 }],
    [true, { error: 0xffcf6679, onPrimary: 0xff000000, surface: 0xff121212, onSurface: 0xffffffff }],
  ])("uses the colour scheme of its mode (dark: %s)", (isDarkMode, scheme) => {
    // `toMatchObject` checks only the fields listed in the row; the scheme may have more.
    expect(getTheme(isDarkMode).colorScheme).toMatchObject(scheme);
  });
});

describe("CSS output", () => {
  // Alpha comes first in the number but last in the CSS text, and it is omitted when the colour is
  // opaque. An alpha of 0.5 is written as 80.
  it.each([
    [0xff2659c2, "#2659c2"],
    [withOpacity(0xff2659c2, 0.5), "#2659c280"],
    [0x00000000, "#00000000"],
  ])("writes 0x%s as %s", (color, text) => {
    expect(cssColor(color)).toBe(text);
  });

  it("turns a text style into a style object in px", () => {
    expect(textStyleCss(getSelfTheme().text1.style1)).toEqual({
      fontSize: "26px",
      fontWeight: 700,
      color: "#141414",
      lineHeight: "36px",
    });
    // The line height is 14 × 18 / 14, given as 18px. The figure font is quoted and gains a
    // `sans-serif` fallback, and the weight and colour, which the style lacks, do not appear.
    expect(textStyleCss({ fontSize: 14, height: 18 / 14, fontFamily: "Oswald", letterSpacing: 0.5 })).toEqual(
      {
        fontSize: "14px",
        lineHeight: "18px",
        fontFamily: '"Oswald", sans-serif',
        letterSpacing: "0.5px",
      },
    );
  });
});
