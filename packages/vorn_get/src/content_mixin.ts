import { StateLogic } from "@pellaro/framework";
import { signal } from "@preact/signals";
import { hasContent } from "./content_check";
import { RequestSequence } from "./request_sequence";

export type ErrorHandler = (error: unknown) => void;

export interface LoadOptions {
  /** Receives the thrown object before the error status is published. */
  onError?: ErrorHandler;
}

/**
 * A controller that shows one loaded value. Every load is numbered (`requests`): the reply, or the
 * failure, of a load that a later one has superseded is dropped, so an older selection's value never
 * replaces a newer one's.
 */
export abstract class ContentMixin<T> extends StateLogic<T> {
  readonly content = signal<T | undefined>(undefined);
  protected readonly requests = new RequestSequence();

  abstract getContentData(): Promise<T | undefined>;

  /**
   * Loads the value; a failure goes to `onError` and becomes the error status, the content staying.
   * Resolves `false` when this load failed (what a pull-to-refresh shows), `true` otherwise, also when
   * a later load superseded it.
   */
  async load(options: LoadOptions = {}): Promise<boolean> {
    const request = this.requests.next();
    try {
      this.change(this.content.peek(), "loading");
      const value = await this.getContentData();
      if (this.requests.isLatest(request)) this.setData(value);
      return true;
    } catch (error) {
      if (!this.requests.isLatest(request)) return true;
      options.onError?.(error);
      this.change(this.content.peek(), "error", String(error));
      return false;
    }
  }

  /** Publishes a value: empty when absent, an empty collection or an empty text; success otherwise. */
  setData(value: T | undefined): void {
    this.content.value = value;
    this.change(value, isEmptyValue(value) ? "empty" : "success");
  }
}

function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === "string") return value.length === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  return false;
}

export { hasContent };
