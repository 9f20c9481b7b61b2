/*
 * Builds a complete `SelfTheme` for one mode out of the fixed swatches. `getSelfTheme` chooses a
 * shade for the light or dark mode and calls `getSelfTextTheme` once for each of the four text
 * themes, which share one table of metrics and differ in colour only. Both functions return new
 * objects and keep no state. `getSelfTheme` does read the two brand swatches from `SelfColors`, so
 * these must be assigned before its first call.
 */
import { BasicColors, type Color } from "./color";
import { SelfColors } from "./self_colors";
import {
  SelfBgTheme,
  SelfBorderTheme,
  SelfButtonTheme,
  SelfSpecialTheme,
  SelfSystemTheme,
} from "./self_sub_themes";
import { type SelfTextStyleName, SelfTextTheme } from "./self_text_theme";
import { SelfTheme } from "./self_theme";
import type { FontWeight, TextStyle } from "./text_style";

/** Size, weight and line height of the seventeen styles. */
const textStyleMetrics: Readonly<Record<SelfTextStyleName, readonly [number, FontWeight, number]>> = {
  style1: [26, 700, 36],
  style2: [22, 700, 32],
  style3: [20, 700, 30],
  style4: [18, 700, 22],
  style5: [14, 700, 18],
  style6: [16, 700, 20],
  style7: [14, 400, 18],
  style8: [16, 400, 20],
  style9: [18, 400, 24],
  style10: [12, 400, 14],
  style11: [12, 700, 14],
  style12: [11, 400, 12],
  style13: [11, 700, 12],
  style14: [10, 400, 12],
  style15: [8, 400, 10],
  style16: [10, 700, 12],
  style17: [8, 700, 10],
};

/** A new text theme of the seventeen styles in `color`, in the default font family. */
export function getSelfTextTheme(color: Color): SelfTextTheme {
  // The table holds line heights in px, but `TextStyle.height` is a multiple of the font size. For
  // style4 that is 22 / 18, about 1.22, and `textStyleCss` multiplies by the size again to get
  // back to 22px.
  const styles = Object.fromEntries(
    Object.entries(textStyleMetrics).map(([name, [fontSize, fontWeight, lineHeight]]) => [
      name,
      { fontSize, fontWeight, color, height: lineHeight / fontSize } satisfies TextStyle,
    ]),
  ) as Record<SelfTextStyleName, TextStyle>;
  return new SelfTextTheme(color, styles);
}

/** A new `SelfTheme` of the light mode, or of the dark mode when `isDarkMode`. */
export function getSelfTheme(isDarkMode = false): SelfTheme {
  // Destructuring runs the getters of `primary` and `secondary`, so an unset brand swatch throws
  // here, before any part of the theme is built.
  const { primary, secondary, grey, red, amber, green, blue } = SelfColors;
  const { white, black } = BasicColors;
  // For `text1`, grey shade 95 (0xff141414) is taken in the light mode and shade 30 (0xffe0e0e0)
  // in the dark one.
  const pick = (light: Color, dark: Color) => (isDarkMode ? dark : light);
  // A field written without `pick`, such as `secondary` or `success`, has the same colour in both
  // modes.
  return new SelfTheme({
    primary: pick(primary.shade60, primary.shade50),
    primaryLight: pick(primary.shade3, primary.shade97),
    secondary: secondary.shade60,
    secondaryLight: pick(secondary.shade3, secondary.shade97),
    text1: getSelfTextTheme(pick(grey.shade95, grey.shade30)),
    text2: getSelfTextTheme(pick(grey.shade80, grey.shade55)),
    text3: getSelfTextTheme(pick(grey.shade65, grey.shade70)),
    text4: getSelfTextTheme(pick(grey.shade50, grey.shade80)),
    bg: new SelfBgTheme({
      bg1: pick(white, grey.shade95),
      bg2: pick(grey.shade10, grey.shade90),
      bg3: pick(grey.shade15, grey.shade85),
      bg4: pick(grey.shade5, black),
      bg5: pick(grey.shade10, black),
    }),
    border: new SelfBorderTheme({
      border1: pick(grey.shade20, grey.shade90),
      border2: pick(grey.shade30, grey.shade85),
      border3: pick(grey.shade40, grey.shade80),
    }),
    system: new SelfSystemTheme({
      error: pick(red.shade60, red.shade70),
      errorLight: pick(red.shade3, red.shade97),
      warning: pick(amber.shade60, amber.shade70),
      warningLight: pick(amber.shade5, amber.shade95),
      success: green.shade60,
      successLight: pick(green.shade5, green.shade95),
      info: blue.shade60,
      infoLight: pick(blue.shade3, blue.shade97),
    }),
    button: new SelfButtonTheme({ background: pick(primary.shade3, primary.shade90) }),
    special: new SelfSpecialTheme({
      special1: blue.shade70,
      special2: pick(secondary.shade10, secondary.shade90),
    }),
  });
}
