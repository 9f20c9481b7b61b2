export interface HeaderScrollOffsets {
  /** Where the inner scrollable goes. */
  readonly inner: number;
  /** Where the outer view goes back to, when it went past the end of the inner scrollable. */
  readonly outer: number | undefined;
}

/**
 * The offsets of a header that scrolls away before an inner list takes over, for an outer offset,
 * the header's height and the inner list's greatest offset. Up to the header's height only the
 * header moves; beyond it the inner list follows; the outer view never goes past the header's
 * height plus the inner list's extent.
 */
export function headerScrollOffsets(
  outer: number,
  headerHeight: number,
  innerMaxExtent: number,
): HeaderScrollOffsets {
  const inner = outer > headerHeight ? outer - headerHeight : 0;
  if (inner <= innerMaxExtent) return { inner, outer: undefined };
  return { inner: innerMaxExtent, outer: headerHeight + innerMaxExtent };
}
