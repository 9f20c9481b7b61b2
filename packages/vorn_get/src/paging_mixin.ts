import { StateLogic } from "@pellaro/framework";
import { Paging } from "@pellaro/vorn";
import { signal } from "@preact/signals";
import type { LoadOptions } from "./content_mixin";
import { RequestSequence } from "./request_sequence";

/**
 * A controller that shows a list loaded page by page; `K` is the type of the next-page key. Every load
 * is numbered (`requests`): a reply, or a failure, of a load that a later one has superseded is dropped,
 * so an older page never overwrites a newer list. A first page supersedes everything before it; a next
 * page is not asked while a first page is on its way, since it would belong to the list being replaced.
 * Both loads resolve `false` when they failed and `true` otherwise (also when superseded or when there
 * was nothing to load), so that a pull-to-refresh or load-more indicator shows the failure; neither rejects
 * unless `onError` throws.
 */
export abstract class PagingMixin<T, K = unknown> extends StateLogic<Paging<T, K>> {
  readonly content = signal<Paging<T, K> | undefined>(undefined);
  protected readonly requests = new RequestSequence();
  private _firstRequest: number | undefined;

  abstract getPagingData(next: K | undefined): Promise<Paging<T, K>>;

  /** Loads the first page, replacing whatever was loaded. */
  async loadFirst(options: LoadOptions = {}): Promise<boolean> {
    const request = this.requests.next();
    this._firstRequest = request;
    try {
      this.change(this.content.peek(), "loading");
      const page = await this.getPagingData(undefined);
      if (this._settles(request)) this.setData(page);
      return true;
    } catch (error) {
      if (!this._settles(request)) return true;
      options.onError?.(error);
      this.change(this.content.peek(), "error", String(error));
      return false;
    }
  }

  /** Loads the following page behind the loaded items; nothing without a next key or while a first page loads. */
  async loadNext(options: LoadOptions = {}): Promise<boolean> {
    const current = this.content.peek();
    if (current === undefined || current.next === undefined || current.next === null) return true;
    if (this._firstRequest !== undefined) return true;
    const request = this.requests.next();
    try {
      this.change(current, "success");
      const page = await this.getPagingData(current.next);
      if (!this.requests.isLatest(request)) return true;
      page.items.unshift(...current.items);
      this.setData(page);
      return true;
    } catch (error) {
      if (!this.requests.isLatest(request)) return true;
      options.onError?.(error);
      this.change(current, "error", String(error));
      return false;
    }
  }

  /** Drops the shown list and every load on its way: nothing shown, status empty. */
  clearData(): void {
    this.requests.cancel();
    this._firstRequest = undefined;
    this.setData(undefined);
  }

  /** Publishes a page: success when it has items, empty otherwise. */
  setData(page: Paging<T, K> | undefined): void {
    this.content.value = page;
    this.change(page, page !== undefined && page.items.length > 0 ? "success" : "empty");
  }

  /** Whether the reply of this first-page request still counts; it then ends the wait for a first page. */
  private _settles(request: number): boolean {
    if (!this.requests.isLatest(request)) return false;
    this._firstRequest = undefined;
    return true;
  }
}

export { Paging };
