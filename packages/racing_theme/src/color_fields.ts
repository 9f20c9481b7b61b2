import { type Color, lerpColor } from "./color";

/** Interpolates the named colour fields of two themes of one kind. */
export function lerpColorFields<K extends string>(
  names: readonly K[],
  a: Readonly<Record<K, Color>>,
  b: Readonly<Record<K, Color>>,
  t: number,
): Record<K, Color> {
  return Object.fromEntries(names.map((name) => [name, lerpColor(a[name], b[name], t)])) as Record<K, Color>;
}
