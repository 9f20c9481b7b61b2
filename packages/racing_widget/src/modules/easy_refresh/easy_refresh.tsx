import { rootLogger } from "@pellaro/framework";
import type { ComponentChildren, VNode } from "preact";
import { useCallback, useEffect, useRef, useState } from "preact/hooks";
import type { ScrollController } from "../scroll/scroll_controller";
import { Tappable } from "../tap/tappable";
import type { ClassicFooter, ClassicHeader } from "./classic_indicator";
import { GeneralEasyRefreshFooter, GeneralEasyRefreshHeader } from "./general_easy_refresh";
import { type IndicatorMode, IndicatorView } from "./indicator_view";
import { pullDistance } from "./pull_distance";
import "./easy_refresh.css";

export interface EasyRefreshProps {
  /**
   * The pull-to-refresh action. It fails when it resolves `false` (as the controllers' loads do, which
   * report their failure themselves) or rejects (logged); the header then shows the failed state.
   * Without it nothing can be pulled.
   */
  onRefresh?: () => unknown;
  /**
   * The load-more action, run when the end of the list comes near. It fails as `onRefresh` does; the
   * footer then shows the failed state, and loads again only when tapped or after a successful refresh.
   */
  onLoad?: () => unknown;
  /** Nothing more to load: the footer says so and loads no more. */
  noMore?: boolean;
  /** The header; `EasyRefresh.defaultHeaderBuilder()` when absent. */
  header?: ClassicHeader;
  /** The footer; `EasyRefresh.defaultFooterBuilder()` when absent. */
  footer?: ClassicFooter;
  /** Attached to the scrolling element. */
  controller?: ScrollController;
  children?: ComponentChildren;
  /**
   * Added to the outer box, not to the scrolling element.
   */
  class?: string;
}

/**
 * Shared by the CSS transitions and the timers that follow them: a shorter timer would empty the
 * header while it is still sliding.
 */
const settleMs = 250;

/** Runs an indicator's action: whether it succeeded, that is neither resolved `false` nor rejected. */
async function succeeds(action: () => unknown, failure: string): Promise<boolean> {
  try {
    return (await action()) !== false;
  } catch (error) {
    rootLogger.error(failure, error);
    return false;
  }
}

/**
 * One touch being followed. `x` and `y` are where it began, `pulling` turns true once its
 * direction is accepted, and `offset` is the last resisted distance, which decides at release
 * whether to refresh.
 */
interface Pull {
  x: number;
  y: number;
  pulling: boolean;
  offset: number;
}

function EasyRefreshView({
  onRefresh,
  onLoad,
  noMore = false,
  header: givenHeader,
  footer: givenFooter,
  controller,
  children,
  class: className,
}: EasyRefreshProps): VNode {
  const header = givenHeader ?? EasyRefresh.defaultHeaderBuilder();
  const footer = givenFooter ?? EasyRefresh.defaultFooterBuilder();
  const scroller = useRef<HTMLDivElement | null>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const [headerMode, setHeaderMode] = useState<IndicatorMode>("inactive");
  const [footerMode, setFooterMode] = useState<IndicatorMode>("inactive");
  const [headerUpdated, setHeaderUpdated] = useState(() => new Date());
  const [footerUpdated, setFooterUpdated] = useState(() => new Date());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  const latest = useRef({ onRefresh, onLoad, noMore, header });
  latest.current = { onRefresh, onLoad, noMore, header };
  const busy = useRef(false);
  const loading = useRef(false);
  /** The last load of more failed: nothing loads more until the footer is tapped or a refresh succeeds. */
  const loadFailed = useRef(false);
  const observer = useRef<IntersectionObserver | undefined>(undefined);

  const later = (ms: number, run: () => void): void => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  useEffect(
    () => () => {
      mounted.current = false;
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  /** Pulls the header out to `offset`; animated unless the finger drives it. */
  const place = (offset: number, animated: boolean): void => {
    const transition = animated ? `transform ${settleMs}ms cubic-bezier(0.2, 0, 0, 1)` : "none";
    const heightTransition = animated ? `height ${settleMs}ms cubic-bezier(0.2, 0, 0, 1)` : "none";
    if (content.current) {
      content.current.style.transition = transition;
      content.current.style.transform = offset > 0 ? `translateY(${offset}px)` : "";
    }
    if (headerBox.current) {
      headerBox.current.style.transition = heightTransition;
      headerBox.current.style.height = `${offset}px`;
    }
  };

  /** Observing afresh reports the sentinel again: a list still too short to fill the view loads on. */
  const observeEndAgain = (): void => {
    const end = sentinel.current;
    if (end && observer.current) {
      observer.current.unobserve(end);
      observer.current.observe(end);
    }
  };

  const refresh = async (): Promise<void> => {
    const { onRefresh: action, header: current } = latest.current;
    if (!action) return;
    busy.current = true;
    place(current.triggerOffset, true);
    setHeaderMode("processing");
    const succeeded = await succeeds(action, "Pull to refresh failed");
    if (!mounted.current) return;
    setHeaderMode(succeeded ? "processed" : "failed");
    if (succeeded) {
      setHeaderUpdated(new Date());
      if (loadFailed.current) {
        loadFailed.current = false;
        setFooterMode("inactive");
        observeEndAgain();
      }
    }
    later(current.processedDuration, () => {
      place(0, true);
      later(settleMs, () => {
        busy.current = false;
        setHeaderMode("inactive");
      });
    });
  };

  // The pull gesture: only from the top of the list, only downwards, only one finger.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let pull: Pull | undefined;
    const onStart = (event: TouchEvent): void => {
      const touch = event.touches[0];
      pull =
        latest.current.onRefresh &&
        !busy.current &&
        event.touches.length === 1 &&
        touch &&
        element.scrollTop <= 0
          ? { x: touch.clientX, y: touch.clientY, pulling: false, offset: 0 }
          : undefined;
    };
    const onMove = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (!pull || !touch) return;
      const dx = touch.clientX - pull.x;
      const dy = touch.clientY - pull.y;
      if (!pull.pulling) {
        if (dx === 0 && dy === 0) return;
        if (dy <= 0 || Math.abs(dx) > Math.abs(dy) || element.scrollTop > 0) {
          pull = undefined;
          return;
        }
        pull.pulling = true;
      }
      if (event.cancelable) event.preventDefault();
      pull.offset = pullDistance(dy);
      place(pull.offset, false);
      setHeaderMode(pull.offset >= latest.current.header.triggerOffset ? "armed" : "drag");
    };
    const onEnd = (): void => {
      const ended = pull;
      pull = undefined;
      if (!ended?.pulling) return;
      if (ended.offset >= latest.current.header.triggerOffset) {
        setHeaderMode("ready");
        void refresh();
      } else {
        place(0, true);
        later(settleMs, () => {
          if (!busy.current) setHeaderMode("inactive");
        });
      }
    };
    element.addEventListener("touchstart", onStart, { passive: true });
    element.addEventListener("touchmove", onMove, { passive: false });
    element.addEventListener("touchend", onEnd);
    element.addEventListener("touchcancel", onEnd);
    return () => {
      element.removeEventListener("touchstart", onStart);
      element.removeEventListener("touchmove", onMove);
      element.removeEventListener("touchend", onEnd);
      element.removeEventListener("touchcancel", onEnd);
    };
  }, []);

  const load = async (): Promise<void> => {
    const { onLoad: action, noMore: done } = latest.current;
    if (!action || done || loading.current) return;
    loading.current = true;
    setFooterMode("processing");
    const succeeded = await succeeds(action, "Loading more failed");
    loading.current = false;
    loadFailed.current = !succeeded;
    if (!mounted.current) return;
    setFooterMode(succeeded ? "processed" : "failed");
    if (!succeeded) return;
    setFooterUpdated(new Date());
    later(footer.processedDuration, () =>
      setFooterMode((mode) => (mode === "processed" ? "inactive" : mode)),
    );
    observeEndAgain();
  };

  useEffect(() => {
    const element = scroller.current;
    const end = sentinel.current;
    if (!element || !end || !onLoad || typeof IntersectionObserver === "undefined") return;
    const watcher = new IntersectionObserver(
      (entries) => {
        if (!loadFailed.current && entries.some((entry) => entry.isIntersecting)) void load();
      },
      { root: element, rootMargin: `0px 0px ${footer.triggerOffset}px 0px` },
    );
    observer.current = watcher;
    watcher.observe(end);
    return () => {
      watcher.disconnect();
      observer.current = undefined;
    };
  }, [onLoad !== undefined, noMore]);

  const attach = useCallback(
    (element: HTMLDivElement | null): void => {
      scroller.current = element;
      controller?.attach(element);
    },
    [controller],
  );

  const shownFooterMode: IndicatorMode = noMore ? "noMore" : footerMode;
  return (
    <div class={className ? `easy-refresh ${className}` : "easy-refresh"}>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scroller is a tab stop of its own, so that a list with nothing focusable in it still scrolls by keyboard */}
      <div ref={attach} class="easy-refresh__scroller" data-testid="easy-refresh" tabIndex={0}>
        {onRefresh && (
          <div
            ref={headerBox}
            class={`easy-refresh__header easy-refresh__header--${header.mainAxisAlignment}`}
            data-testid="easy-refresh-header"
            aria-live="polite"
          >
            {headerMode !== "inactive" && (
              <IndicatorView indicator={header} mode={headerMode} updated={headerUpdated} upward={false} />
            )}
          </div>
        )}
        <div ref={content} class="easy-refresh__content">
          {children}
          {onLoad && (
            <div
              class={`easy-refresh__footer easy-refresh__footer--${footer.mainAxisAlignment}`}
              data-testid="easy-refresh-footer"
              aria-live="polite"
            >
              <div ref={sentinel} class="easy-refresh__sentinel" />
              {shownFooterMode === "failed" ? (
                <Tappable class="easy-refresh__retry" onTap={() => void load()} testId="easy-refresh-retry">
                  <IndicatorView indicator={footer} mode="failed" updated={footerUpdated} upward />
                </Tappable>
              ) : (
                <IndicatorView indicator={footer} mode={shownFooterMode} updated={footerUpdated} upward />
              )}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * A scrolling list with pull-to-refresh and load-more. The finger pulls the header out against a
 * growing resistance; released past the header's trigger offset it refreshes, short of it the
 * header springs back. Load-more runs when a sentinel at the list's end comes within the footer's
 * trigger offset of the view. The default header and footer are set once at start-up.
 */
export const EasyRefresh = Object.assign(EasyRefreshView, {
  defaultHeaderBuilder: GeneralEasyRefreshHeader.create as () => ClassicHeader,
  defaultFooterBuilder: GeneralEasyRefreshFooter.create as () => ClassicFooter,
});
