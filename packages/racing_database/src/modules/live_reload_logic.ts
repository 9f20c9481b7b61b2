import { ContentMixin, hasContent } from "@pellaro/vorn_get";

const SECOND_MS = 1000;
/** The refresh loop looks once a second. */
const REFRESH_TICK_MS = SECOND_MS;
/** Shown data older than this is reloaded while it is live. */
const RELOAD_AFTER_MS = 60 * SECOND_MS;

/**
 * A statistics controller whose shown value reloads itself: from the end of its first load until close,
 * once a second, a silent reload (no toast, the shown value kept on failure) while `isLive` holds and
 * the last successful load is more than 60 s old. A failed reload leaves that time as it was, so the
 * next tick tries again.
 *
 * The loop reloads only what a successful load has shown: while a load is on its way, or while a failed
 * load has left nothing on screen (the error view with its retry), it asks nothing, so that load's
 * failure, its toast and its error view stay the person's to act on.
 */
export abstract class LiveReloadLogic<T> extends ContentMixin<T> {
  /** Device time of the last successful load; a day before creation, so that nothing counts as loaded. */
  private _lastLoadTime = Date.now() - 86_400 * SECOND_MS;

  /** Whether the shown value may still change, so that the loop reloads it. */
  protected abstract isLive(): boolean;

  /** Records a successful load; called by `getContentData` once its request has answered. */
  protected markLoaded(): void {
    this._lastLoadTime = Date.now();
  }

  /** Starts the refresh loop; it ends at the first tick after close. */
  protected startRefreshData(): void {
    const tick = async (): Promise<void> => {
      if (this.isClosed) return;
      if (this._showsLoadedValue() && this.isLive() && this._lastLoadTime + RELOAD_AFTER_MS < Date.now()) {
        await this.load();
      }
      this.after(REFRESH_TICK_MS, () => void tick());
    };
    this.after(REFRESH_TICK_MS, () => void tick());
  }

  /** No load is on its way, and the screen shows a loaded value or the empty view, not the error view. */
  private _showsLoadedValue(): boolean {
    const { status, value } = this.state.peek();
    if (status === "loading") return false;
    return status !== "error" || hasContent(value);
  }
}
