import { batch, effect, untracked } from "@preact/signals";
import { type ComponentChildren, toChildArray, type VNode } from "preact";
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { KeepAliveContext } from "../keep_alive/keep_alive_widget";
import type { TabController } from "./b_tab_controller";
import "./tab_bar_view.css";

export interface TabBarViewProps {
  controller: TabController;
  /** One page per tab, in tab order. */
  children: ComponentChildren;
  /** False locks swiping; the pages still follow the controller. */
  scrollable?: boolean;
  class?: string;
}

/**
 * Where the pager stands while the controller animates: the controller's position, except that a
 * jump over several pages shows only the last page of the way, so no page in between is built.
 */
export function drivenPagePosition(controller: TabController): number {
  const from = controller.previousIndex;
  const to = controller.index;
  const value = controller.animationValue;
  const distance = to - from;
  if (Math.abs(distance) <= 1) return value;
  return to - Math.sign(distance) * (1 - (value - from) / distance);
}

/** The pages a position shows: the one it stands on, or the two it stands between. */
export function pagesInView(position: number, count: number): readonly [number, number] {
  const low = Math.max(0, Math.min(count - 1, Math.floor(position + 0.001)));
  const high = Math.max(0, Math.min(count - 1, Math.ceil(position - 0.001)));
  return [low, high];
}

/**
 * The pages of a tab controller side by side in a horizontal scroll-snap pager. The user's swipe
 * drives the controller's offset and, once the pager settles, its index; a change of the
 * controller moves the pager. Pages are built when they come into view; a page that asks to be
 * kept alive (`KeepAliveWidget`) stays mounted after it leaves the view, the others go. A kept page
 * out of view is not drawn (each frame of the shown page would otherwise carry its layers too),
 * except beside the current page once a finger moves sideways.
 */
export function TabBarView({
  controller,
  children,
  scrollable = true,
  class: className,
}: TabBarViewProps): VNode {
  const pages = toChildArray(children);
  const count = pages.length;
  const scroller = useRef<HTMLDivElement>(null);
  const touching = useRef(false);
  // Once a finger moves sideways the pages beside the current one are drawn, before the pager moves.
  const [swiping, setSwiping] = useState(false);
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const built = useRef(new Set<number>());
  const [range, setRange] = useState<readonly [number, number]>(() => [controller.index, controller.index]);
  const [alive, setAlive] = useState<ReadonlySet<number>>(() => new Set());

  const requests = useMemo(
    () =>
      Array.from({ length: count }, (_, index) => (keep: boolean) => {
        setAlive((current) => {
          if (current.has(index) === keep) return current;
          const next = new Set(current);
          if (keep) next.add(index);
          else next.delete(index);
          return next;
        });
      }),
    [count],
  );

  const showRange = (position: number): void => {
    const next = pagesInView(position, count);
    setRange((current) => (current[0] === next[0] && current[1] === next[1] ? current : next));
  };

  const position = (element: HTMLElement): number =>
    element.clientWidth > 0 ? element.scrollLeft / element.clientWidth : controller.index;

  const scrollToPosition = (element: HTMLElement, value: number): void => {
    element.scrollLeft = value * element.clientWidth;
  };

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element) scrollToPosition(element, controller.index);
  }, [controller]);

  // The pager follows the controller: its animations frame by frame, a new index at once.
  useEffect(
    () =>
      effect(() => {
        const changing = controller.indexIsChanging;
        const value = controller.animationValue;
        const index = controller.index;
        untracked(() => {
          const element = scroller.current;
          if (!element) return;
          if (changing) {
            element.classList.add("tab-bar-view--driven");
            const driven = drivenPagePosition(controller);
            scrollToPosition(element, driven);
            showRange(driven);
            return;
          }
          const wasDriven = element.classList.contains("tab-bar-view--driven");
          // Snapping comes back before the last move, so that the browser takes the page it lands on
          // as its snap target; moved first, a later layout change could snap back to the page the
          // animation started from.
          element.classList.remove("tab-bar-view--driven");
          if (wasDriven || (value === index && Math.abs(position(element) - index) > 0.01)) {
            scrollToPosition(element, index);
            showRange(index);
          }
        });
      }),
    [controller, count],
  );

  useEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      if (!controller.indexIsChanging) scrollToPosition(element, controller.index);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller]);

  // Passive, so that the browser never waits for it to start scrolling.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onTouchMove = (event: TouchEvent): void => {
      const start = touchStart.current;
      const touch = event.touches[0];
      if (!start || !touch) return;
      const dx = Math.abs(touch.clientX - start.x);
      if (dx > 2 && dx > Math.abs(touch.clientY - start.y)) setSwiping(true);
    };
    element.addEventListener("touchmove", onTouchMove, { passive: true });
    return () => element.removeEventListener("touchmove", onTouchMove);
  }, []);

  const settle = (): void => {
    const element = scroller.current;
    if (!element || controller.indexIsChanging || touching.current) return;
    const target = Math.max(0, Math.min(count - 1, Math.round(position(element))));
    batch(() => {
      if (target !== controller.index) controller.index = target;
      else controller.offset = 0;
    });
    showRange(target);
  };

  const onScroll = (): void => {
    const element = scroller.current;
    if (!element || controller.indexIsChanging || count === 0) return;
    const at = position(element);
    showRange(at);
    batch(() => {
      if (Math.abs(at - controller.index) > 1) controller.index = Math.round(at);
      controller.offset = at - controller.index;
    });
    if (!touching.current && Math.abs(at - Math.round(at)) < 0.002) settle();
  };

  const classes = ["tab-bar-view", scrollable ? "" : "tab-bar-view--locked", className ?? ""].filter(Boolean);
  return (
    <div
      ref={scroller}
      class={classes.join(" ")}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroller is a tab stop of its own, so that pages with nothing focusable in them still turn by keyboard
      tabIndex={0}
      onScroll={onScroll}
      onTouchStart={(event) => {
        touching.current = true;
        const touch = event.touches[0];
        touchStart.current = touch && { x: touch.clientX, y: touch.clientY };
      }}
      onTouchEnd={() => {
        touching.current = false;
        setSwiping(false);
      }}
      onTouchCancel={() => {
        touching.current = false;
        setSwiping(false);
      }}
      onScrollEnd={settle}
    >
      {pages.map((page, index) => {
        const inView = index >= range[0] && index <= range[1];
        const mounted = inView || (alive.has(index) && built.current.has(index));
        if (mounted) built.current.add(index);
        else built.current.delete(index);
        const drawn = inView || (swiping && Math.abs(index - controller.index) <= 1);
        return (
          <div
            key={index}
            class={drawn ? "tab-bar-view__page" : "tab-bar-view__page tab-bar-view__page--away"}
            data-page={index}
            aria-hidden={inView ? undefined : "true"}
            inert={!inView}
          >
            {mounted && <KeepAliveContext.Provider value={requests[index]}>{page}</KeepAliveContext.Provider>}
          </div>
        );
      })}
    </div>
  );
}
