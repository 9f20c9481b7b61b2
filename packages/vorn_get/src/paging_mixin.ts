import { StateLogic } from "@pellaro/framework";
import { Paging } from "@pellaro/vorn";
import { signal } from "@preact/signals";
import type { LoadOptions } from "./content_mixin";

/** A controller that shows a list loaded page by page; `K` is the type of the next-page key. */
export abstract class PagingMixin<T, K = unknown> extends StateLogic<Paging<T, K>> {
  readonly content = signal<Paging<T, K> | undefined>(undefined);

  abstract getPagingData(next: K | undefined): Promise<Paging<T, K>>;

  /** Loads the first page, replacing whatever was loaded. */
  async loadFirst(options: LoadOptions = {}): Promise<void> {
    try {
      this.change(this.content.peek(), "loading");
      this.setData(await this.getPagingData(undefined));
    } catch (error) {
      options.onError?.(error);
      this.change(this.content.peek(), "error", String(error));
    }
  }

  /** Loads the following page behind the loaded items; nothing without a next key. */
  async loadNext(options: LoadOptions = {}): Promise<void> {
    const current = this.content.peek();
    if (current === undefined || current.next === undefined || current.next === null) return;
    try {
      this.change(current, "success");
      const page = await this.getPagingData(current.next);
      page.items.unshift(...current.items);
      this.setData(page);
    } catch (error) {
      options.onError?.(error);
      this.change(current, "error", String(error));
    }
  }

  /** Publishes a page: success when it has items, empty otherwise. */
  setData(page: Paging<T, K> | undefined): void {
    this.content.value = page;
    this.change(page, page !== undefined && page.items.length > 0 ? "success" : "empty");
  }
}

export { Paging };
