import type { Color } from "./color";
import { lerpColorFields } from "./color_fields";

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

type Fields<T extends readonly string[]> = Readonly<Record<T[number], Color>>;

/** Background colours, from the plain surface (bg1) to the page behind the cards (bg4, bg5). */
export class SelfBgTheme {
  readonly bg1: Color;
  readonly bg2: Color;
  readonly bg3: Color;
  readonly bg4: Color;
  readonly bg5: Color;

  constructor(fields: Fields<typeof bgFields>) {
    this.bg1 = fields.bg1;
    this.bg2 = fields.bg2;
    this.bg3 = fields.bg3;
    this.bg4 = fields.bg4;
    this.bg5 = fields.bg5;
  }

  lerp(other: unknown, t: number): SelfBgTheme {
    return other instanceof SelfBgTheme ? new SelfBgTheme(lerpColorFields(bgFields, this, other, t)) : this;
  }
}

/** Edge and line colours, from the faintest (border1) to the strongest. */
export class SelfBorderTheme {
  readonly border1: Color;
  readonly border2: Color;
  readonly border3: Color;

  constructor(fields: Fields<typeof borderFields>) {
    this.border1 = fields.border1;
    this.border2 = fields.border2;
    this.border3 = fields.border3;
  }

  lerp(other: unknown, t: number): SelfBorderTheme {
    return other instanceof SelfBorderTheme
      ? new SelfBorderTheme(lerpColorFields(borderFields, this, other, t))
      : this;
  }
}

/** Status colours, each with a light companion for backgrounds. */
export class SelfSystemTheme {
  readonly error: Color;
  readonly errorLight: Color;
  readonly warning: Color;
  readonly warningLight: Color;
  readonly success: Color;
  readonly successLight: Color;
  readonly info: Color;
  readonly infoLight: Color;

  constructor(fields: Fields<typeof systemFields>) {
    this.error = fields.error;
    this.errorLight = fields.errorLight;
    this.warning = fields.warning;
    this.warningLight = fields.warningLight;
    this.success = fields.success;
    this.successLight = fields.successLight;
    this.info = fields.info;
    this.infoLight = fields.infoLight;
  }

  lerp(other: unknown, t: number): SelfSystemTheme {
    return other instanceof SelfSystemTheme
      ? new SelfSystemTheme(lerpColorFields(systemFields, this, other, t))
      : this;
  }
}

export class SelfButtonTheme {
  readonly background: Color;

  constructor(fields: Fields<typeof buttonFields>) {
    this.background = fields.background;
  }

  lerp(other: unknown, t: number): SelfButtonTheme {
    return other instanceof SelfButtonTheme
      ? new SelfButtonTheme(lerpColorFields(buttonFields, this, other, t))
      : this;
  }
}

export class SelfSpecialTheme {
  readonly special1: Color;
  readonly special2: Color;

  constructor(fields: Fields<typeof specialFields>) {
    this.special1 = fields.special1;
    this.special2 = fields.special2;
  }

  lerp(other: unknown, t: number): SelfSpecialTheme {
    return other instanceof SelfSpecialTheme
      ? new SelfSpecialTheme(lerpColorFields(specialFields, this, other, t))
      : this;
  }
}
