/*
 * Groups the theme's colours into five small models that can each be interpolated. A list of field
 * names drives each group: `Fields` derives the model's type from it, and `lerp` hands it to
 * `lerpColorFields` to say which colours to blend. A name added to a list therefore reaches both,
 * and the code that constructs the model must then supply that colour.
 */
import { Model } from "@pellaro/vorn";
import type { Color } from "./color";
import { lerpColorFields } from "./color_fields";

/**
 * `as const` keeps the literal names; without it the list would be a `string[]` and the field
 * names would be lost from the type.
 */
export const bgFields = ["bg1", "bg2", "bg3", "bg4", "bg5"] as const;
export const borderFields = ["border1", "border2", "border3"] as const;
export const systemFields = [
  "error",
  "errorLight",
  "warning",
  "warningLight",
  "success",
  "successLight",
  "info",
  "infoLight",
] as const;
export const buttonFields = ["background"] as const;
export const specialFields = ["special1", "special2"] as const;

/**
 * `T[number]` is the union of the names in the list, so `Fields<typeof borderFields>` has exactly
 * `border1`, `border2` and `border3`.
 */
type Fields<T extends readonly string[]> = Readonly<Record<T[number], Color>>;

/** Background colours, from the plain surface (bg1) to the page behind the cards (bg4, bg5). */
export class SelfBgTheme extends Model<Fields<typeof bgFields>>() {
  /**
   * A value of another class, or `undefined`, gives back this same object whatever `t` is;
   * otherwise the result is a new model.
   */
  lerp(other: unknown, t: number): SelfBgTheme {
    return other instanceof SelfBgTheme ? new SelfBgTheme(lerpColorFields(bgFields, this, other, t)) : this;
  }
}

/** Edge and line colours, from the faintest (border1) to the strongest. */
export class SelfBorderTheme extends Model<Fields<typeof borderFields>>() {
  lerp(other: unknown, t: number): SelfBorderTheme {
    return other instanceof SelfBorderTheme
      ? new SelfBorderTheme(lerpColorFields(borderFields, this, other, t))
      : this;
  }
}

/** Status colours, each with a light companion for backgrounds. */
export class SelfSystemTheme extends Model<Fields<typeof systemFields>>() {
  lerp(other: unknown, t: number): SelfSystemTheme {
    return other instanceof SelfSystemTheme
      ? new SelfSystemTheme(lerpColorFields(systemFields, this, other, t))
      : this;
  }
}

export class SelfButtonTheme extends Model<Fields<typeof buttonFields>>() {
  lerp(other: unknown, t: number): SelfButtonTheme {
    return other instanceof SelfButtonTheme
      ? new SelfButtonTheme(lerpColorFields(buttonFields, this, other, t))
      : this;
  }
}

export class SelfSpecialTheme extends Model<Fields<typeof specialFields>>() {
  lerp(other: unknown, t: number): SelfSpecialTheme {
    return other instanceof SelfSpecialTheme
      ? new SelfSpecialTheme(lerpColorFields(specialFields, this, other, t))
      : this;
  }
}
