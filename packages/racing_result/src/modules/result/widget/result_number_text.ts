/** Final win odds: rounded to three decimals, without trailing zeros (3.0 is "3", 2.35 is "2.35"). */
export function winningOddsText(odds: number | undefined): string {
  return odds === undefined ? "" : String(Number(odds.toFixed(3)));
}

/**
 * A dividend with exactly two decimals and no grouping (36.5 is "36.50", 1234 is "1234.00"), written from
 * the value as received. A 32-bit float keeps the cents only below 131,072 (2^17): above that a dividend
 * may arrive a cent or more off (150000.01 as 150000.02, 999999.99 as 1000000.00).
 */
export function bonusText(bonus: number | undefined): string {
  return bonus === undefined ? "" : bonus.toFixed(2);
}

/** A pool's name with a parenthesised part on a line of its own. */
export function poolNameText(name: string): string {
  return name.replaceAll("(", "\n(");
}
