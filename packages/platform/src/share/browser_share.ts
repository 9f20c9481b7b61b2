/*
 * Tries the share sheet first and the clipboard second. A share that fails for another reason than
 * a cancel falls through to the copy, and refusals are logged at debug level instead of being
 * thrown to the caller.
 */
import type { Logger } from "@pellaro/framework";
import type { Share, ShareOutcome } from "./share";

/** The Web Share API where the browser has it; otherwise the text goes to the clipboard. */
export class BrowserShare implements Share {
  constructor(private readonly _logger: Logger) {}

  async shareText(text: string): Promise<ShareOutcome> {
    const browser = typeof navigator === "undefined" ? undefined : navigator;
    // A browser without `canShare` counts as able to share; a false answer leads to the clipboard.
    if (typeof browser?.share === "function" && (browser.canShare?.({ text }) ?? true)) {
      try {
        await browser.share({ text });
        return "shared";
      } catch (error) {
        // Without this return, a text the user chose not to share would still replace the
        // clipboard's content.
        if (isAbort(error)) return "cancelled";
        this._logger.debug("Share: the browser refused to share; copying instead", String(error));
      }
    }
    if (typeof browser?.clipboard?.writeText !== "function") {
      this._logger.debug("Share: this browser can neither share nor copy; nothing is done");
      return "skipped";
    }
    try {
      await browser.clipboard.writeText(text);
      return "copied";
    } catch (error) {
      this._logger.debug("Share: the browser refused to copy", String(error));
      return "skipped";
    }
  }
}

function isAbort(error: unknown): boolean {
  return typeof error === "object" && error !== null && (error as { name?: unknown }).name === "AbortError";
}
