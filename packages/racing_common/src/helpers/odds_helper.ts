import { formatDecimal } from "./decimal_format";

export const OddsHelper = {
  /** Whole odds below 10 with one decimal (5 gives "5.0"); any other odds as "#.##" (99.999 gives "100"). */
  getOddsStrNotNull(odds: number): string {
    if (odds % 1 === 0 && odds < 10) return odds.toFixed(1);
    return formatDecimal(odds, 2);
  },

  /** No text for absent odds. */
  getOddsStr(odds: number | undefined): string | undefined {
    return odds === undefined ? undefined : OddsHelper.getOddsStrNotNull(odds);
  },
};
