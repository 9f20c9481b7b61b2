/*
 * Pins the exact text form of `ResponseError`, where a missing part prints as null, and the order,
 * precedence and sharing rules of `MapExt.merge`.
 */
import { describe, expect, it } from "vitest";
import { MapExt } from "./map_ext";
import { ResponseError } from "./response_error";

describe("ResponseError", () => {
  it.each([
    [new ResponseError(404, "Not Found"), "ResponseError {code: 404, message: Not Found}"],
    [new ResponseError(undefined, "offline"), "ResponseError {code: null, message: offline}"],
    [new ResponseError(), "ResponseError {code: null, message: null}"],
  ])("prints %s as its text form", (error, text) => {
    expect(String(error)).toBe(text);
  });
});

describe("MapExt.merge", () => {
  it("keeps first's order, lets other win and adopts other's own table for a new locale", () => {
    const first = { zh_HK: { a: "1", b: "2" } };
    const cn = { a: "5" };
    const other = { zh_HK: { b: "3", c: "4" }, zh_CN: cn };
    const merged = MapExt.merge(first, other);
    // Comparing entries makes key order count: `b` takes the text 3 but keeps second place, and
    // the new `c` comes last.
    expect(Object.entries(merged.zh_HK!)).toEqual([
      ["a", "1"],
      ["b", "3"],
      ["c", "4"],
    ]);
    // Identity, not equality: the merged table shares this object with `other`.
    expect(merged.zh_CN).toBe(cn);
    expect(first).toEqual({ zh_HK: { a: "1", b: "2" } });
  });
});
