/**
 * Shrinking a text to fit its box without measuring it: the box's CSS sets the font size to the smaller of
 * the style's size and the box width divided by `--fit`, the text's width in em of the figure font.
 */

/** Advance widths in em of the figure font (Oswald), a little generous so that rounding never clips. */
const DIGIT_EM = 0.5;
const NARROW_EM = 0.3;
const WIDE_EM = 1.02;
const OTHER_EM = 0.6;

function charEm(char: string): number {
  if (char >= "0" && char <= "9") return DIGIT_EM;
  if (char === "." || char === "-" || char === " ") return NARROW_EM;
  // Chinese, Japanese and full-width forms: one em.
  if (char.codePointAt(0)! >= 0x2e80) return WIDE_EM;
  return OTHER_EM;
}

/** The width of `text` in em, never below 1 so that a short text keeps the style's size. */
export function fitEm(text: string): number {
  let em = 0;
  for (const char of text) em += charEm(char);
  return Math.max(1, Number(em.toFixed(2)));
}

/** The inline style that lets `.fit-text` shrink `text`. */
export function fitStyle(text: string): Record<string, string> {
  return { "--fit": String(fitEm(text)) };
}
