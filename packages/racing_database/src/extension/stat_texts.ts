import { formatDecimal } from "@pellaro/racing_common";

/** A percentage as the number pattern "#.#" and "%": 7 gives "7%", 33.333 "33.3%", 99.96 "100%". */
export function percent(value: number): string {
  return `${formatDecimal(value, 1)}%`;
}

/**
 * A percentage with its count in brackets, "12.5%(3)"; nothing without the percentage. A count the
 * service left out (it sends both together) leaves the brackets out too.
 */
export function percentWithCount(
  value: number | undefined,
  count: number | undefined,
  format: (value: number) => string = percent,
): string | undefined {
  if (value === undefined) return undefined;
  return count === undefined ? format(value) : `${format(value)}(${count})`;
}

/** A whole number in decimal; nothing when absent. */
export function decimal(value: number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}
