/*
 * Checks the number and pool name formatters, passing some values through Math.fround to get what
 * a 32-bit field delivers.
 */
import { describe, expect, it } from "vitest";
import { bonusText, poolNameText, winningOddsText } from "./result_number_text";

/** A value as it arrives in a 32-bit float field. */
const float32 = (value: number) => Math.fround(value);

describe("result number texts", () => {
  it.each([
    [3.0, "3"],
    [12.0, "12"],
    [4.5, "4.5"],
    [10.25, "10.25"],
    [float32(2.35), "2.35"],
    [undefined, ""],
  ])("final win odds %s read %j", (odds, text) => {
    // The 32-bit 2.35 is really about 2.3499999; three decimals give "2.350", and the trip through
    // Number drops the zero.
    expect(winningOddsText(odds)).toBe(text);
  });

  it.each([
    [36.5, "36.50"],
    [1234, "1234.00"],
    [float32(12.3), "12.30"],
    [undefined, ""],
  ])("dividend %s reads %j", (bonus, text) => {
    expect(bonusText(bonus)).toBe(text);
  });

  it.each([
    [131_071.99, "131071.99"],
    [150_000.01, "150000.02"],
    [999_999.99, "1000000.00"],
    [1_234_567.89, "1234567.88"],
  ])(
    "writes dividend %s from the 32-bit value received, its cents kept only below 131072: %j",
    (bonus, text) => {
      // From 131072 the 32-bit steps are 1/64, so 150000.01 becomes 150000.015625 and prints as
      // 150000.02.
      expect(bonusText(float32(bonus))).toBe(text);
    },
  );

  it("puts a pool name's parenthesised part on a line of its own", () => {
    expect(poolNameText("孖寶(第1及2場)")).toBe("孖寶\n(第1及2場)");
  });
});
