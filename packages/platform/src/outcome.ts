import type { Logger } from "@pellaro/framework";

/**
 * What a platform call achieved: `done`, or `skipped` when this platform cannot do it here
 * (no such facility, not allowed); the reason is in the debug log.
 */
export type PlatformOutcome = "done" | "skipped";

/** Writes each distinct notice to the debug log once, so a facility that is missing says so without flooding. */
export class OnceNotice {
  private readonly _said = new Set<string>();

  constructor(private readonly _logger: Logger) {}

  skip(message: string): "skipped" {
    if (!this._said.has(message)) {
      this._said.add(message);
      this._logger.debug(message);
    }
    return "skipped";
  }
}
