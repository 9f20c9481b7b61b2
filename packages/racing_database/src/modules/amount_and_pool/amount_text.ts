/** An amount in dollars as "$" and whole dollars grouped in threes: 1,234,567.5 gives "$1,234,568" (halves away from zero). */
export function amountText(amount: number): string {
  const whole = Math.round(Math.abs(amount));
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  return `${amount < 0 && whole > 0 ? "-" : ""}$${grouped}`;
}
