/*
 * Defines the colour tables and offers them through the static members of `SelfColors`. Grey, red,
 * amber, green and blue are ready as soon as the module is loaded. The two brand swatches are
 * exported as constants but reach `SelfColors` only by assignment, and until then their getters
 * throw. The assigned values are static, so all users of the module share them.
 */
import type { Color } from "./color";
import { SelfColor, SelfPlusColor, type SelfShade } from "./self_color";

/**
 * Takes the base colour out of the table itself, so the two cannot differ: `swatch(60, …)` for the
 * brand blue gives `base` = `shades[60]` = 0xff2659c2.
 */
function swatch(baseShade: SelfShade, shades: Readonly<Record<SelfShade, Color>>): SelfColor {
  return new SelfColor(shades[baseShade], shades);
}

/** The brand blue; the start-up assigns it to `SelfColors.primary`. */
export const brandPrimaryColor = swatch(60, {
  3: 0xffe7e8f8,
  5: 0xffcfd2f0,
  10: 0xffb7bde8,
  20: 0xff9fa8e1,
  30: 0xff8693d9,
  40: 0xff6c7fd1,
  50: 0xff4e6cc8,
  60: 0xff2659c2,
  70: 0xff264a9d,
  80: 0xff233c7c,
  90: 0xff1f2e5c,
  95: 0xff19213e,
  97: 0xff121422,
});

/** The brand orange; the start-up assigns it to `SelfColors.secondary`. */
export const brandSecondaryColor = swatch(60, {
  3: 0xfffff0e2,
  5: 0xffffe0c6,
  10: 0xffffd1aa,
  20: 0xffffc18e,
  30: 0xffffb272,
  40: 0xffffa256,
  50: 0xffff9238,
  60: 0xffff820e,
  70: 0xffd06c13,
  80: 0xffa45615,
  90: 0xff794114,
  95: 0xff512d12,
  97: 0xff2b1a0c,
});

/**
 * Built without `swatch`, which returns a plain `SelfColor` and would lose the half steps from the
 * type. The base is therefore written out, and it must be changed together with shade 50, which it
 * repeats.
 */
const grey = new SelfPlusColor(0xffcccccc, {
  3: 0xfffdfdfd,
  5: 0xfff9f9f9,
  10: 0xfff4f4f4,
  15: 0xffefefef,
  20: 0xffeaeaea,
  25: 0xffe5e5e5,
  30: 0xffe0e0e0,
  35: 0xffdbdbdb,
  40: 0xffd6d6d6,
  45: 0xffd1d1d1,
  50: 0xffcccccc,
  55: 0xffb7b7b7,
  60: 0xffa3a3a3,
  65: 0xff8e8e8e,
  70: 0xff7a7a7a,
  75: 0xff666666,
  80: 0xff515151,
  85: 0xff3d3d3d,
  90: 0xff282828,
  95: 0xff141414,
  97: 0xff0c0c0c,
});

/**
 * The base is shade 50, yet `getSelfTheme` takes the error colour from shade 60 (light) or 70
 * (dark), so a change to shade 50 does not alter that colour.
 */
const red = swatch(50, {
  3: 0xfffff5f7,
  5: 0xffffebee,
  10: 0xffffcdd2,
  20: 0xffef9a9a,
  30: 0xffe57373,
  40: 0xffef5350,
  50: 0xfff44336,
  60: 0xffe53935,
  70: 0xffbf2225,
  80: 0xff99141b,
  90: 0xff730912,
  95: 0xff3a0f0e,
  97: 0xff220908,
});

const amber = swatch(50, {
  3: 0xfffffbf0,
  5: 0xfffff7e0,
  10: 0xfffff2cb,
  20: 0xffffe7a3,
  30: 0xffffd77a,
  40: 0xffffc552,
  50: 0xffffb029,
  60: 0xfff2a128,
  70: 0xffd97b00,
  80: 0xffb35f00,
  90: 0xff8c4600,
  95: 0xff462300,
  97: 0xff2a1500,
});

const green = swatch(50, {
  3: 0xfff4faf5,
  5: 0xffe8f5e9,
  10: 0xffc8e6c9,
  20: 0xffa7cca3,
  30: 0xff7fbf7a,
  40: 0xff59b356,
  50: 0xff35a635,
  60: 0xff19981e,
  70: 0xff0d7313,
  80: 0xff054d0c,
  90: 0xff002605,
  95: 0xff001303,
  97: 0xff000b01,
});

const blue = swatch(50, {
  3: 0xfff3fbff,
  5: 0xffe5f7ff,
  10: 0xffcbeeff,
  20: 0xffb4e7ff,
  30: 0xff9eddff,
  40: 0xff75caff,
  50: 0xff4db5ff,
  60: 0xff2196f3,
  70: 0xff1272cc,
  80: 0xff0754a6,
  90: 0xff003980,
  95: 0xff001d40,
  97: 0xff001126,
});

/**
 * The seven swatches the theme is built from. The two brand swatches are assigned once at start-up,
 * before any theme is built; reading one before then throws.
 */
export class SelfColors {
  /**
   * `undefined` means not yet assigned; the getters test for it, so no caller has to handle a
   * missing swatch.
   */
  private static _primary: SelfColor | undefined;
  private static _secondary: SelfColor | undefined;

  static get primary(): SelfColor {
    if (SelfColors._primary === undefined)
      throw new Error("SelfColors.primary is read before start-up set it");
    return SelfColors._primary;
  }

  /**
   * Assigning again replaces the swatch for themes built afterwards. A theme that already exists
   * holds colour values and not the swatch, so it keeps its old colours.
   */
  static set primary(value: SelfColor) {
    SelfColors._primary = value;
  }

  static get secondary(): SelfColor {
    if (SelfColors._secondary === undefined) {
      throw new Error("SelfColors.secondary is read before start-up set it");
    }
    return SelfColors._secondary;
  }

  static set secondary(value: SelfColor) {
    SelfColors._secondary = value;
  }

  /**
   * These need no start-up step and no guard, since the constants above are built before the class
   * is evaluated.
   */
  static readonly grey: SelfPlusColor = grey;
  static readonly red: SelfColor = red;
  static readonly amber: SelfColor = amber;
  static readonly green: SelfColor = green;
  static readonly blue: SelfColor = blue;
}
