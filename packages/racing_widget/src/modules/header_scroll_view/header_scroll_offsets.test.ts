/*
 * Checks the offset arithmetic alone, with plain numbers and no rendered view.
 */
import { describe, expect, it } from "vitest";
import { headerScrollOffsets } from "./header_scroll_offsets";

describe("headerScrollOffsets with a 200 px header", () => {
  // Each row holds a label, the outer offset, the inner list's greatest offset and the result. For
  // 900 and 500, 900 − 200 = 700 exceeds 500, so the outer view returns to 200 + 500 = 700.
  it.each([
    ["only the header moves up to its height", 150, 500, { inner: 0, outer: undefined }],
    ["the inner list follows once the header is gone", 260, 500, { inner: 60, outer: undefined }],
    ["the inner list reaches its end", 700, 500, { inner: 500, outer: undefined }],
    ["the outer view goes back to header plus inner extent", 900, 500, { inner: 500, outer: 700 }],
    ["a short inner list leaves the header free to come back", 120, 0, { inner: 0, outer: undefined }],
    ["a short inner list stops the outer view at the header", 260, 0, { inner: 0, outer: 200 }],
  ])("%s", (_label, outer, innerMaxExtent, expected) => {
    expect(headerScrollOffsets(outer, 200, innerMaxExtent)).toEqual(expected);
  });
});
