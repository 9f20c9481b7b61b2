import type { EngineResponse } from "./http_engine";

/**
 * A failed request inside the engine: with the response when the service answered with a status outside
 * 200 to 299, without one when no answer came (refused, unreachable, timed out) or the request could not
 * be built or sent.
 */
export class HttpEngineError extends Error {
  constructor(
    message: string,
    readonly response?: EngineResponse,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = "HttpEngineError";
  }
}

/** The text of a failure: an error's message, else the value's text form. */
export function failureText(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}
