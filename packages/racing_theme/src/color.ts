/** A colour as a 32-bit ARGB integer, 0xAARRGGBB, the form the theme tables use (0xFF2659C2). */
export type Color = number;

/** The colours the theme names by their own name rather than by a swatch shade. */
export const BasicColors = {
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
} as const satisfies Record<string, Color>;

function channels(color: Color): [number, number, number, number] {
  return [(color >>> 24) & 0xff, (color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

function fromChannels(alpha: number, red: number, green: number, blue: number): Color {
  const clamp = (value: number) => Math.min(255, Math.max(0, Math.round(value)));
  return ((clamp(alpha) << 24) | (clamp(red) << 16) | (clamp(green) << 8) | clamp(blue)) >>> 0;
}

const hex = (value: number) => value.toString(16).padStart(2, "0");

/** CSS colour text: "#rrggbb" for an opaque colour, "#rrggbbaa" otherwise. */
export function cssColor(color: Color): string {
  const [alpha, red, green, blue] = channels(color);
  const rgb = `#${hex(red)}${hex(green)}${hex(blue)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}

/** The same colour with its alpha set to `opacity` (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  const [, red, green, blue] = channels(color);
  return fromChannels(opacity * 255, red, green, blue);
}

/** Channel-wise linear interpolation; t outside 0..1 extrapolates, each channel clamped to 0..255. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const from = channels(a);
  const to = channels(b);
  return fromChannels(
    from[0] + (to[0] - from[0]) * t,
    from[1] + (to[1] - from[1]) * t,
    from[2] + (to[2] - from[2]) * t,
    from[3] + (to[3] - from[3]) * t,
  );
}

/** Like `lerpColor`; a colour missing on one side fades in or out from a transparent copy of the other. */
export function lerpOptionalColor(a: Color | undefined, b: Color | undefined, t: number): Color | undefined {
  if (a === undefined && b === undefined) return undefined;
  const from = a ?? withOpacity(b!, 0);
  const to = b ?? withOpacity(a!, 0);
  return lerpColor(from, to, t);
}
