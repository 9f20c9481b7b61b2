/** The single error of every failed request: an optional status code and an optional message. */
export class ResponseError {
  constructor(
    readonly code?: number,
    readonly message?: string,
  ) {}

  toString(): string {
    return `ResponseError {code: ${this.code ?? "null"}, message: ${this.message ?? "null"}}`;
  }
}
