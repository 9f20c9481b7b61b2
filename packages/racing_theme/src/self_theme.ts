import { Model } from "@pellaro/vorn";
import { type Color, lerpColor } from "./color";
import type {
  SelfBgTheme,
  SelfBorderTheme,
  SelfButtonTheme,
  SelfSpecialTheme,
  SelfSystemTheme,
} from "./self_sub_themes";
import type { SelfTextTheme } from "./self_text_theme";

export interface SelfThemeFields {
  readonly primary: Color;
  readonly primaryLight: Color;
  readonly secondary: Color;
  readonly secondaryLight: Color;
  /** The main text colour and its styles; a style named without its text theme is one of these. */
  readonly text1: SelfTextTheme;
  readonly text2: SelfTextTheme;
  readonly text3: SelfTextTheme;
  readonly text4: SelfTextTheme;
  readonly bg: SelfBgTheme;
  readonly border: SelfBorderTheme;
  readonly system: SelfSystemTheme;
  readonly button: SelfButtonTheme;
  readonly special: SelfSpecialTheme;
}

/** Every colour and text style of the application for one mode (light or dark). */
export class SelfTheme extends Model<SelfThemeFields>() {
  /** The theme part-way to `other` (t from 0 to 1); itself when `other` is not a `SelfTheme`. */
  lerp(other: unknown, t: number): SelfTheme {
    if (!(other instanceof SelfTheme)) return this;
    return new SelfTheme({
      primary: lerpColor(this.primary, other.primary, t),
      primaryLight: lerpColor(this.primaryLight, other.primaryLight, t),
      secondary: lerpColor(this.secondary, other.secondary, t),
      secondaryLight: lerpColor(this.secondaryLight, other.secondaryLight, t),
      text1: this.text1.lerp(other.text1, t),
      text2: this.text2.lerp(other.text2, t),
      text3: this.text3.lerp(other.text3, t),
      text4: this.text4.lerp(other.text4, t),
      bg: this.bg.lerp(other.bg, t),
      border: this.border.lerp(other.border, t),
      system: this.system.lerp(other.system, t),
      button: this.button.lerp(other.button, t),
      special: this.special.lerp(other.special, t),
    });
  }
}
