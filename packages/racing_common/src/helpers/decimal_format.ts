/**
 * Exact decimal formatting of a number as a number pattern like "#.##" does it: the number's shortest
 * decimal text is rounded half away from zero on its digits (never through binary arithmetic), with no
 * grouping and without trailing zeros beyond `minFractionDigits`. 99.999 gives "100", 1.005 gives "1.01",
 * a 32-bit float's 3.700000047683716 gives "3.7".
 */
export function formatDecimal(value: number, maxFractionDigits: number, minFractionDigits = 0): string {
  if (!Number.isFinite(value)) return String(value);
  const { digits, pointIndex } = decimalDigits(Math.abs(value));
  const kept = pointIndex + maxFractionDigits;
  let scaled = kept > 0 ? BigInt(digits.slice(0, kept).padEnd(kept, "0")) : 0n;
  const roundingDigit = kept >= 0 ? (digits[kept] ?? "0") : "0";
  if (roundingDigit >= "5") scaled += 1n;

  const text = scaled.toString().padStart(maxFractionDigits + 1, "0");
  const integerPart = text.slice(0, text.length - maxFractionDigits);
  let fractionPart = text.slice(text.length - maxFractionDigits);
  while (fractionPart.length > minFractionDigits && fractionPart.endsWith("0"))
    fractionPart = fractionPart.slice(0, -1);
  const sign = value < 0 && scaled !== 0n ? "-" : "";
  return fractionPart.length > 0 ? `${sign}${integerPart}.${fractionPart}` : `${sign}${integerPart}`;
}

/** The digits of a non-negative number's shortest decimal text, and how many of them precede the point. */
function decimalDigits(value: number): { digits: string; pointIndex: number } {
  const [mantissa = "0", exponent = "0"] = String(value).split("e");
  const [integerPart = "0", fractionPart = ""] = mantissa.split(".");
  return { digits: integerPart + fractionPart, pointIndex: integerPart.length + Number(exponent) };
}
