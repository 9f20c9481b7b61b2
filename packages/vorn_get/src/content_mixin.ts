import { StateLogic } from "@pellaro/framework";
import { signal } from "@preact/signals";
import { hasContent } from "./content_check";

export type ErrorHandler = (error: unknown) => void;

export interface LoadOptions {
  /** Receives the thrown object before the error status is published. */
  onError?: ErrorHandler;
}

/** A controller that shows one loaded value. */
export abstract class ContentMixin<T> extends StateLogic<T> {
  readonly content = signal<T | undefined>(undefined);

  abstract getContentData(): Promise<T | undefined>;

  /** Loads the value; a failure goes to `onError` and becomes the error status, the content staying. */
  async load(options: LoadOptions = {}): Promise<void> {
    try {
      this.change(this.content.peek(), "loading");
      this.setData(await this.getContentData());
    } catch (error) {
      options.onError?.(error);
      this.change(this.content.peek(), "error", String(error));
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
