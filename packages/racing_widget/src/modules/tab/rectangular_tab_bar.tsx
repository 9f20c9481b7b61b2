/*
 * Renders a row of tab buttons and an indicator whose place follows the controller's continuous
 * position. Reading the controller during render subscribes the bar, so each change of index or
 * position draws it again. A layout effect measures the buttons into state, the indicator's box is
 * interpolated from those measurements, and a second layout effect scrolls the row to it. Taps go
 * only to the controller, and the movement comes back through the same reads.
 */
import { cssColor, textStyleCss } from "@pellaro/racing_theme";
import { Self } from "@pellaro/vorn";
import type { VNode } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import type { TabController } from "./b_tab_controller";
import { type RectangularTabBuilders, rectangularTabLook } from "./rectangular_tab_look";
import "./rectangular_tab_bar.css";

export interface RectangularTabBarProps extends RectangularTabBuilders {
  controller: TabController;
  /** One title per tab. */
  titles: readonly string[];
}

/**
 * A button's offsetLeft and offsetWidth in px. The indicator's translateX takes left unchanged, so
 * both must count from the same left edge.
 */
interface TabBox {
  readonly left: number;
  readonly width: number;
}

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

/** Where the indicator stands at a position between tabs: interpolated between their boxes. */
function indicatorBox(boxes: readonly TabBox[], value: number): TabBox | undefined {
  // Nothing is measured before the first layout effect, so the first render draws no indicator.
  if (boxes.length === 0) return undefined;
  const last = boxes.length - 1;
  // Clamped so that both lookups below stay inside the array even if the position runs past the
  // measured tabs.
  const at = Math.min(last, Math.max(0, value));
  const low = boxes[Math.floor(at)]!;
  const high = boxes[Math.ceil(at)]!;
  // For boxes of left 80, width 60 and left 140, width 100, position 1.25 between tabs 1 and 2
  // gives t = 0.25, so left 95 and width 70. On a whole position both boxes are the same and t is
  // 0.
  const t = at - Math.floor(at);
  return { left: lerp(low.left, high.left, t), width: lerp(low.width, high.width, t) };
}

/**
 * The race tabs: a start-aligned scrolling row of rounded tabs over a rounded indicator in the
 * secondary colour that slides with the pager's swipe; tapping a tab animates the controller to it.
 */
export function RectangularTabBar({ controller, titles, ...builders }: RectangularTabBarProps): VNode {
  const theme = Self.theme;
  const scroller = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [boxes, setBoxes] = useState<readonly TabBox[]>([]);
  const position = {
    index: controller.index,
    offset: controller.offset,
    indexIsChanging: controller.indexIsChanging,
  };
  const value = controller.animationValue;

  // Depends on the titles' text rather than the array, so a new array with equal titles does not
  // measure again. The length tells one title containing a line break from two titles.
  useLayoutEffect(() => {
    const element = track.current;
    if (!element) return;
    const measure = (): void => {
      const tabs = [...element.querySelectorAll<HTMLElement>(".rect-tab-bar__tab")];
      setBoxes(tabs.map((tab) => ({ left: tab.offsetLeft, width: tab.offsetWidth })));
    };
    measure();
    // Without ResizeObserver the boxes are measured again only when the titles change.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [titles.length, titles.join("\n")]);

  const indicator = indicatorBox(boxes, value);

  // Keeps the indicator in the middle of the bar while the position moves.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || !indicator) return;
    // An indicator at left 300, width 80 in a bar 360 px wide gives 300 + 40 − 180 = 160.
    const centred = indicator.left + indicator.width / 2 - element.clientWidth / 2;
    // Limited to the scrollable range, so the first and last tabs may stand off centre, and a row
    // that fits stays at 0.
    element.scrollLeft = Math.max(0, Math.min(element.scrollWidth - element.clientWidth, centred));
  }, [value, boxes]);

  return (
    <div ref={scroller} class="rect-tab-bar" role="tablist">
      <div ref={track} class="rect-tab-bar__track">
        {indicator && (
          <div
            class="rect-tab-bar__indicator"
            style={{
              width: `${indicator.width}px`,
              transform: `translateX(${indicator.left}px)`,
              backgroundColor: cssColor(theme.secondary),
            }}
          />
        )}
        {titles.map((title, index) => {
          const look = rectangularTabLook(index, position, theme, builders);
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={index === position.index}
              class="rect-tab-bar__tab"
              style={{
                ...textStyleCss(look.textStyle),
                backgroundColor: cssColor(look.background),
                boxShadow: look.border === undefined ? "none" : `inset 0 0 0 0.5px ${cssColor(look.border)}`,
              }}
              onClick={() => {
                // A tap on the selected tab at rest does nothing; with the pager part-way, it
                // animates back to that tab.
                if (index !== controller.index || controller.offset !== 0) controller.animateTo(index);
              }}
            >
              {title}
            </button>
          );
        })}
      </div>
    </div>
  );
}
