import type { ComponentChildren, VNode } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import type { ScrollController } from "../scroll/scroll_controller";
import { headerScrollOffsets } from "./header_scroll_offsets";
import "./header_scroll_view.css";

export interface HeaderScrollViewProps {
  /** Scrolls away first. */
  header?: ComponentChildren;
  /** The scroll controller of the scrollable inside `body`, which this view drives. */
  innerController: ScrollController;
  /** Gets the whole visible height and stays pinned once the header is gone. */
  body: ComponentChildren;
}

/** Room for the outer view to scroll; the inner list's end stops it well before. */
const fillerHeight = 10_000;

/**
 * A header that scrolls away before the inner list of the body takes over. All vertical scrolling
 * happens on the outer view: once the header is gone a spacer as tall as the inner offset keeps
 * the body at the top while the outer offset drives the inner list.
 */
export function HeaderScrollView({ header, innerController, body }: HeaderScrollViewProps): VNode {
  const outer = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const spacer = useRef<HTMLDivElement>(null);
  const headerHeight = useRef(0);
  const [viewportHeight, setViewportHeight] = useState(0);

  useLayoutEffect(() => {
    const element = outer.current;
    if (!element) return;
    setViewportHeight(element.clientHeight);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setViewportHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const element = headerBox.current;
    headerHeight.current = element?.offsetHeight ?? 0;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      headerHeight.current = element.offsetHeight;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [header !== undefined]);

  // The inner scrollable is moved by the outer view only, so a swipe on the body scrolls the outer view.
  useEffect(() => {
    const inner = innerController.element;
    if (!inner) return;
    const previous = inner.style.overflowY;
    inner.style.overflowY = "hidden";
    return () => {
      inner.style.overflowY = previous;
    };
  }, [innerController, innerController.element]);

  const onScroll = (): void => {
    const element = outer.current;
    if (!element) return;
    const next = headerScrollOffsets(
      element.scrollTop,
      headerHeight.current,
      innerController.maxScrollExtent,
    );
    innerController.jumpTo(next.inner);
    if (next.outer !== undefined) element.scrollTop = next.outer;
    if (spacer.current) spacer.current.style.height = `${next.inner}px`;
  };

  return (
    <div ref={outer} class="header-scroll-view" onScroll={onScroll}>
      <div ref={spacer} />
      {header !== undefined && (
        <div ref={headerBox} class="header-scroll-view__header">
          {header}
        </div>
      )}
      <div class="header-scroll-view__body" style={{ height: `${viewportHeight}px` }}>
        {body}
      </div>
      <div style={{ height: `${fillerHeight}px` }} />
    </div>
  );
}
