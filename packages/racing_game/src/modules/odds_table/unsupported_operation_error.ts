/** Asking for something that a value can never give, such as the exotic-odds table of win. */
export class UnsupportedOperationError extends Error {
  override readonly name = "UnsupportedOperationError";
}
