/*
 * Covers the edges of the formatting: 999.49 rounds down and gets no comma, and 0 carries no sign.
 */
import { describe, expect, it } from "vitest";
import { amountText } from "./amount_text";

describe("amountText", () => {
  it.each([
    [1_234_567.5, "$1,234,568"],
    [0, "$0"],
    [999.49, "$999"],
    [1000, "$1,000"],
    [2.5, "$3"],
    [-1234.5, "-$1,235"],
  ])("%s shows as %s", (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});
