import type { Logger } from "@pellaro/framework";
import { nonEmpty } from "@pellaro/racing";
import { ResponseError } from "@pellaro/vorn";
import { toaster } from "../modules/toast/toaster";

/**
 * The text a toast shows for a value: a text unchanged, a `ResponseError` by its message, anything
 * else by its text form. Nothing for an absent value, a `ResponseError` without a message, or a
 * value whose text is empty.
 */
export function toastText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text =
    value instanceof ResponseError ? value.message : typeof value === "string" ? value : String(value);
  return nonEmpty(text);
}

/** Reporting for controllers and pages: `show` is the error handler of every load. */
export const ToastMixin = {
  /** Shows one failure or message as a short toast; never fails. */
  show(value: unknown): void {
    const text = toastText(value);
    if (text !== undefined) toaster.show(text);
  },

  /**
   * The handler of a failure that follows a person's tap: written to the error log under `message`,
   * then shown as a toast, so the tap never seems to do nothing.
   */
  logAndShow(logger: Logger, message: string): (error: unknown) => void {
    return (error) => {
      logger.error(message, error);
      ToastMixin.show(error);
    };
  },
};
