/*
 * Turns a table of shades keyed by number into an object with one named readonly field per shade,
 * read as `grey.shade55`. `SelfColor` copies the thirteen common shades, and `SelfPlusColor` lets
 * it do so before adding the half steps, so a plus swatch also fits wherever a plain one is
 * expected.
 */
import type { Color } from "./color";

/**
 * The constructors take a `Record` over these unions, so a swatch table that lacks a shade does
 * not compile. A new number here needs a field and an assignment in the class as well.
 */
export type SelfShade = 3 | 5 | 10 | 20 | 30 | 40 | 50 | 60 | 70 | 80 | 90 | 95 | 97;
export type SelfHalfShade = 15 | 25 | 35 | 45 | 55 | 65 | 75 | 85;

/** A colour swatch: a base colour and thirteen shades; a low shade number is light, a high one dark. */
export class SelfColor {
  readonly base: Color;
  readonly shade3: Color;
  readonly shade5: Color;
  readonly shade10: Color;
  readonly shade20: Color;
  readonly shade30: Color;
  readonly shade40: Color;
  readonly shade50: Color;
  readonly shade60: Color;
  readonly shade70: Color;
  readonly shade80: Color;
  readonly shade90: Color;
  readonly shade95: Color;
  readonly shade97: Color;

  /**
   * `base` is passed apart from the shades and is not compared with them; the caller keeps it
   * equal to the shade it stands for.
   */
  constructor(base: Color, shades: Readonly<Record<SelfShade, Color>>) {
    this.base = base;
    this.shade3 = shades[3];
    this.shade5 = shades[5];
    this.shade10 = shades[10];
    this.shade20 = shades[20];
    this.shade30 = shades[30];
    this.shade40 = shades[40];
    this.shade50 = shades[50];
    this.shade60 = shades[60];
    this.shade70 = shades[70];
    this.shade80 = shades[80];
    this.shade90 = shades[90];
    this.shade95 = shades[95];
    this.shade97 = shades[97];
  }
}

/** A swatch with the half steps 15 to 85 besides the thirteen shades. */
export class SelfPlusColor extends SelfColor {
  readonly shade15: Color;
  readonly shade25: Color;
  readonly shade35: Color;
  readonly shade45: Color;
  readonly shade55: Color;
  readonly shade65: Color;
  readonly shade75: Color;
  readonly shade85: Color;

  constructor(base: Color, shades: Readonly<Record<SelfShade | SelfHalfShade, Color>>) {
    super(base, shades);
    this.shade15 = shades[15];
    this.shade25 = shades[25];
    this.shade35 = shades[35];
    this.shade45 = shades[45];
    this.shade55 = shades[55];
    this.shade65 = shades[65];
    this.shade75 = shades[75];
    this.shade85 = shades[85];
  }
}
