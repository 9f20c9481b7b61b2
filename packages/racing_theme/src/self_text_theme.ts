/*
 * Keeps a text colour together with its set of named styles and interpolates the whole set.
 * `textStyleNames` is the list behind it all: the name type comes from it, and both the
 * constructor and `lerp` loop over it. A new style needs its name there and a declared field in
 * the class.
 */
import { type Color, lerpColor } from "./color";
import { lerpTextStyle, type TextStyle } from "./text_style";

export const textStyleNames = [
  "style1",
  "style2",
  "style3",
  "style4",
  "style5",
  "style6",
  "style7",
  "style8",
  "style9",
  "style10",
  "style11",
  "style12",
  "style13",
  "style14",
  "style15",
  "style16",
  "style17",
] as const;

export type SelfTextStyleName = (typeof textStyleNames)[number];

/** One text colour and the seventeen text styles in it. */
export class SelfTextTheme {
  readonly color: Color;
  /**
   * `declare` gives the field a type but emits no code for it; the value comes from the loop in
   * the constructor, which the compiler cannot match to single fields.
   */
  declare readonly style1: TextStyle;
  declare readonly style2: TextStyle;
  declare readonly style3: TextStyle;
  declare readonly style4: TextStyle;
  declare readonly style5: TextStyle;
  declare readonly style6: TextStyle;
  declare readonly style7: TextStyle;
  declare readonly style8: TextStyle;
  declare readonly style9: TextStyle;
  declare readonly style10: TextStyle;
  declare readonly style11: TextStyle;
  declare readonly style12: TextStyle;
  declare readonly style13: TextStyle;
  declare readonly style14: TextStyle;
  declare readonly style15: TextStyle;
  declare readonly style16: TextStyle;
  declare readonly style17: TextStyle;

  constructor(color: Color, styles: Readonly<Record<SelfTextStyleName, TextStyle>>) {
    this.color = color;
    // The cast drops `readonly` and allows access by name, for this one loop only.
    const target = this as unknown as Record<SelfTextStyleName, TextStyle>;
    for (const name of textStyleNames) target[name] = styles[name];
  }

  lerp(other: unknown, t: number): SelfTextTheme {
    if (!(other instanceof SelfTextTheme)) return this;
    const styles = Object.fromEntries(
      textStyleNames.map((name) => [name, lerpTextStyle(this[name], other[name], t)]),
    ) as Record<SelfTextStyleName, TextStyle>;
    // `color` is blended separately from the colours inside the styles, with the same `t`.
    return new SelfTextTheme(lerpColor(this.color, other.color, t), styles);
  }
}
