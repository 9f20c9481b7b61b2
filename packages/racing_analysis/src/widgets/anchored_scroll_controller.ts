/** How long a programmatic scroll may stay still before it counts as ended (for browsers without `scrollend`). */
const SCROLL_SETTLE_MS = 150;

/**
 * Drives a list of anchored sections in one scroll container: reports which section is at the top of the
 * viewport while the user scrolls (an `IntersectionObserver` watching a thin band at the top; the last
 * section once the list is scrolled to its end), and scrolls a section to the top on request. A requested
 * scroll reports no section on its way, only its target once it has come to rest.
 */
export class AnchoredScrollController {
  /** The containers attached, the one driven last. */
  private readonly _containers: HTMLElement[] = [];
  private _container: HTMLElement | null = null;
  private readonly _sections = new Map<number, HTMLElement>();
  private readonly _atTop = new Set<number>();
  private _observer: IntersectionObserver | undefined;
  private _reported: number | undefined;
  /** The target of a requested scroll still moving. */
  private _target: number | undefined;
  private _settle: ReturnType<typeof setTimeout> | undefined;
  private _userScrolled = false;

  /** @param onIndexChanged Receives each change of the section at the top. */
  constructor(private readonly onIndexChanged: (index: number) => void) {}

  /**
   * Attaches a list's container and drives it until the returned function detaches it. A second view of the
   * same screen attaches its own container on top; detaching it hands control back to the one below.
   */
  attach(element: HTMLElement): () => void {
    this._containers.push(element);
    this._activate(element);
    return () => {
      const index = this._containers.lastIndexOf(element);
      if (index < 0) return;
      this._containers.splice(index, 1);
      if (element === this._container) this._activate(this._containers.at(-1) ?? null);
    };
  }

  /**
   * Takes the container's sections anew: its children marked with `data-section-index`. The list calls it
   * after each render that may have changed them; nothing happens for a container not driven now.
   */
  sync(element: HTMLElement): void {
    if (element !== this._container) return;
    this._observer?.disconnect();
    this._atTop.clear();
    this._sections.clear();
    for (const child of element.children) {
      const index = (child as HTMLElement).dataset.sectionIndex;
      if (index === undefined) continue;
      this._sections.set(Number(index), child as HTMLElement);
      this._observer?.observe(child);
    }
  }

  /** Scrolls section `index` to the top of the container, smoothly; nothing when it is not shown. */
  scrollToIndex(index: number): void {
    const section = this._sections.get(index);
    if (this._container === null || section === undefined) return;
    this._target = index;
    this._restartSettle();
    section.scrollIntoView?.({ behavior: "smooth", block: "start" });
  }

  dispose(): void {
    this._containers.length = 0;
    this._activate(null);
  }

  private readonly _onScroll = (): void => {
    if (this._target === undefined) {
      this._userScrolled = true;
      this._report();
    } else {
      this._restartSettle();
    }
  };

  private readonly _onScrollEnd = (): void => {
    if (this._target !== undefined) this._endRequestedScroll();
  };

  private readonly _onIntersections = (entries: IntersectionObserverEntry[]): void => {
    for (const entry of entries) {
      const index = Number((entry.target as HTMLElement).dataset.sectionIndex);
      if (entry.isIntersecting) this._atTop.add(index);
      else this._atTop.delete(index);
    }
    if (this._target === undefined && this._userScrolled) this._report();
  };

  /**
   * Reports the first section crossing the top band, or the last section when the list is scrolled to
   * its end (a last section shorter than the list never reaches the top), when it differs from the last
   * one reported.
   */
  private _report(): void {
    let index: number | undefined;
    if (this._isAtEnd()) index = Math.max(...this._sections.keys());
    else if (this._atTop.size > 0) index = Math.min(...this._atTop);
    if (index === undefined || index === this._reported) return;
    this._reported = index;
    this.onIndexChanged(index);
  }

  /** The driven list scrolls and is scrolled to its end. */
  private _isAtEnd(): boolean {
    const container = this._container;
    if (container === null || this._sections.size === 0) return false;
    const end = container.scrollHeight - container.clientHeight;
    return end > 0 && container.scrollTop >= end - 1;
  }

  private _restartSettle(): void {
    clearTimeout(this._settle);
    this._settle = setTimeout(() => this._endRequestedScroll(), SCROLL_SETTLE_MS);
  }

  private _endRequestedScroll(): void {
    clearTimeout(this._settle);
    this._settle = undefined;
    const target = this._target;
    this._target = undefined;
    this._userScrolled = false;
    if (target === undefined || target === this._reported) return;
    this._reported = target;
    this.onIndexChanged(target);
  }

  private _activate(element: HTMLElement | null): void {
    if (element === this._container) return;
    this._detach();
    this._container = element;
    if (element === null) return;
    element.addEventListener("scroll", this._onScroll, { passive: true });
    element.addEventListener("scrollend", this._onScrollEnd);
    if (typeof IntersectionObserver !== "undefined") {
      // The root is a band of 1 % of the container's height at its top edge.
      this._observer = new IntersectionObserver(this._onIntersections, {
        root: element,
        rootMargin: "0px 0px -99% 0px",
      });
    }
    this.sync(element);
  }

  private _detach(): void {
    clearTimeout(this._settle);
    this._settle = undefined;
    this._target = undefined;
    this._observer?.disconnect();
    this._observer = undefined;
    this._atTop.clear();
    this._sections.clear();
    this._reported = undefined;
    this._container?.removeEventListener("scroll", this._onScroll);
    this._container?.removeEventListener("scrollend", this._onScrollEnd);
    this._container = null;
  }
}
