/**
 * A handle on one vertical scrolling element, shared between the view that owns the element (which
 * passes `attach` as its `ref`) and code that reads or moves its offset.
 */
export class ScrollController {
  private _element: HTMLElement | null = null;
  private readonly _listeners = new Set<() => void>();
  private readonly _onScroll = (): void => {
    for (const listener of [...this._listeners]) listener();
  };

  /** The element's `ref`: attaches the controller to it, or detaches with null. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this._element) return;
    this._element?.removeEventListener("scroll", this._onScroll);
    this._element = element;
    element?.addEventListener("scroll", this._onScroll, { passive: true });
  };

  get element(): HTMLElement | null {
    return this._element;
  }

  get hasClients(): boolean {
    return this._element !== null;
  }

  /** The scrolled distance in px; 0 while detached. */
  get offset(): number {
    return this._element?.scrollTop ?? 0;
  }

  /** The greatest offset the content allows. */
  get maxScrollExtent(): number {
    const element = this._element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    if (this._element) this._element.scrollTop = offset;
  }

  animateTo(offset: number): void {
    this._element?.scrollTo({ top: offset, behavior: "smooth" });
  }

  /** Calls `listener` on every scroll of the element; returns its removal. */
  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    this._listeners.clear();
    this.attach(null);
  }
}
