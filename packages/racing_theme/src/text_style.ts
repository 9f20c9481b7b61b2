import type { CSSProperties } from "preact";
import { type Color, cssColor, lerpOptionalColor } from "./color";

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * A text style. `height` is the line height as a multiple of `fontSize` (36 / 26 for a 26 px style
 * with 36 px lines). Sizes and spacing are in CSS pixels. An absent field is inherited.
 */
export interface TextStyle {
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly color?: Color;
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly fontFamily?: string;
}

/** The font of figures: odds, runner numbers, places. */
export const figureFontFamily = "Oswald";

/** The font of every other text. */
export const defaultFontFamily =
  'system-ui, -apple-system, Roboto, "Noto Sans", "Noto Sans CJK TC", "PingFang HK", sans-serif';

/** A figure style: the figure font at `fontSize`, with only the fields given in `rest`. */
export function figureStyle(
  fontSize: number,
  rest: Omit<TextStyle, "fontSize" | "fontFamily"> = {},
): TextStyle {
  return { ...rest, fontSize, fontFamily: figureFontFamily };
}

function lerpNumber(a: number | undefined, b: number | undefined, t: number): number | undefined {
  const from = a ?? b;
  const to = b ?? a;
  return from === undefined || to === undefined ? undefined : from + (to - from) * t;
}

function lerpWeight(a: FontWeight | undefined, b: FontWeight | undefined, t: number): FontWeight | undefined {
  if (a === undefined && b === undefined) return undefined;
  const step = Math.round(lerpNumber((a ?? 400) / 100, (b ?? 400) / 100, t)!);
  return (Math.min(9, Math.max(1, step)) * 100) as FontWeight;
}

/**
 * Interpolates two styles: sizes, heights and spacing linearly (a value on one side only is kept),
 * the weight by whole hundreds, the colour channel-wise, the font family switching at t = 0.5.
 */
export function lerpTextStyle(a: TextStyle, b: TextStyle, t: number): TextStyle {
  const style = {
    fontSize: lerpNumber(a.fontSize, b.fontSize, t),
    fontWeight: lerpWeight(a.fontWeight, b.fontWeight, t),
    color: lerpOptionalColor(a.color, b.color, t),
    height: lerpNumber(a.height, b.height, t),
    letterSpacing: lerpNumber(a.letterSpacing, b.letterSpacing, t),
    fontFamily: t < 0.5 ? a.fontFamily : b.fontFamily,
  };
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined)) as TextStyle;
}

const px = (value: number) => `${Number(value.toFixed(4))}px`;

function fontFamilyCss(family: string): string {
  return family === figureFontFamily ? `"${figureFontFamily}", sans-serif` : family;
}

/** A Preact `style` object for a text style (px units; only the fields the style sets). */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontSize !== undefined) css.fontSize = px(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.height !== undefined) {
    css.lineHeight = style.fontSize === undefined ? String(style.height) : px(style.fontSize * style.height);
  }
  if (style.letterSpacing !== undefined) css.letterSpacing = px(style.letterSpacing);
  if (style.fontFamily !== undefined) css.fontFamily = fontFamilyCss(style.fontFamily);
  return css;
}

/**
 * The style as the value of the CSS `font` shorthand ("700 18px/22px …"), for a custom property;
 * what the style leaves out takes the defaults: weight 400, size 14, the family of `--font-default`.
 */
export function textStyleFont(style: TextStyle): string {
  const weight = style.fontWeight ?? 400;
  const size = style.fontSize ?? 14;
  const lineHeight = style.height === undefined ? "normal" : px(size * style.height);
  return `${weight} ${px(size)}/${lineHeight} ${style.fontFamily === undefined ? "var(--font-default)" : fontFamilyCss(style.fontFamily)}`;
}
