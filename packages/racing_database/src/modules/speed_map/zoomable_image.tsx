import type { VNode } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import "./zoomable_image.css";

/**
 * The lower limit doubles as the test for being zoomed: any scale above it counts as zoomed in.
 */
const MIN_SCALE = 1;
const MAX_SCALE = 4;
/** The double-tap cycle: initial → zoomed in → initial. */
const DOUBLE_TAP_SCALE = 2;
/**
 * The longest time between the ends of two taps that still makes a double tap.
 */
const DOUBLE_TAP_MS = 300;
/**
 * A finger that strays further than this is no longer tapping; the two taps of a pair may lie up
 * to three times as far apart.
 */
const TAP_SLOP_PX = 10;
/**
 * Factor per wheel event: two steps in from the initial scale give 1.15 and then 1.3225.
 */
const WHEEL_STEP = 1.15;

/**
 * The picture's scale and the offset of its top left corner from the box's, in CSS pixels. A
 * picture point p is drawn at x + p * scale.
 */
interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const INITIAL: View = { scale: 1, x: 0, y: 0 };
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Where the picture is drawn in the box at the initial scale (`object-fit: contain`, top centre). */
export interface DrawnBox {
  readonly width: number;
  readonly height: number;
  /** The box's size. */
  readonly boxWidth: number;
  readonly boxHeight: number;
}

/** The picture's drawn box in a box of that size: the whole box while its own size is not known. */
export function drawnBox(
  boxWidth: number,
  boxHeight: number,
  naturalWidth: number,
  naturalHeight: number,
): DrawnBox {
  if (naturalWidth <= 0 || naturalHeight <= 0)
    return { width: boxWidth, height: boxHeight, boxWidth, boxHeight };
  const fit = Math.min(boxWidth / naturalWidth, boxHeight / naturalHeight);
  return { width: naturalWidth * fit, height: naturalHeight * fit, boxWidth, boxHeight };
}

/**
 * One axis of the pan: the translation at `scale` of a picture drawn `drawn` long in a box `box` long,
 * centred in it or at its start. Longer than the box, the picture covers the box (no gap opens at an
 * edge); not longer, it stands as the initial layout puts it.
 */
function boundedAxis(value: number, scale: number, box: number, drawn: number, centred: boolean): number {
  const offset = centred ? (box - drawn) / 2 : 0;
  const length = drawn * scale;
  if (length <= box) return centred ? (box - length) / 2 - offset * scale : 0;
  return clamp(value, box - (offset + drawn) * scale, -offset * scale);
}

/** Keeps the zoomed picture within bounds: its drawn box, where larger than the view, covers the view. */
export function bounded(view: View, box: DrawnBox): View {
  const scale = clamp(view.scale, MIN_SCALE, MAX_SCALE);
  return {
    scale,
    x: boundedAxis(view.x, scale, box.boxWidth, box.width, true),
    y: boundedAxis(view.y, scale, box.boxHeight, box.height, false),
  };
}

/** The view zoomed to `scale` about a point of the box, which stays where it is. */
function zoomedAbout(view: View, scale: number, px: number, py: number): View {
  // Example: from the initial view to scale 2 about px 100, x becomes 100 - 100 * 2 = -100, and
  // picture point 100 is drawn at -100 + 200 = 100, where it was.
  const ratio = scale / view.scale;
  return { scale, x: px - (px - view.x) * ratio, y: py - (py - view.y) * ratio };
}

export interface ZoomableImageProps {
  src: string;
  /** Called with true when the picture is back at its initial scale, false once it is zoomed in. */
  onScaleChanged: (isInitial: boolean) => void;
  /** Shown in place of a picture that does not load. */
  fallback: VNode;
  /** Whether the picture's page is the one on screen; a page that stops being it goes back to the initial scale. */
  shown: boolean;
}

/**
 * A network picture that zooms and pans: pinch and double-tap with touch, wheel and double-click with a
 * mouse. At its initial scale it lets swipes through (so a pager behind it turns); zoomed in, it takes
 * every drag itself to pan, within the picture's drawn box.
 */
export function ZoomableImage({ src, onScaleChanged, fallback, shown }: ZoomableImageProps): VNode {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>(INITIAL);
  const [failed, setFailed] = useState(false);
  const latest = useRef(view);
  latest.current = view;
  const zoomed = view.scale > MIN_SCALE;
  const reported = useRef(true);

  useLayoutEffect(() => {
    const isInitial = !zoomed;
    if (reported.current === isInitial) return;
    reported.current = isInitial;
    onScaleChanged(isInitial);
  }, [zoomed, onScaleChanged]);
  // A page kept while another is on screen is not left zoomed, which would keep the swipe locked there.
  useLayoutEffect(() => {
    if (!shown) setView(INITIAL);
  }, [shown]);
  // A page that goes away zoomed hands the swipe back.
  useEffect(() => () => void (reported.current || onScaleChanged(true)), [onScaleChanged]);

  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const picture = element.querySelector("img");
    const drawn = () =>
      drawnBox(
        element.clientWidth,
        element.clientHeight,
        picture?.naturalWidth ?? 0,
        picture?.naturalHeight ?? 0,
      );
    const local = (clientX: number, clientY: number) => {
      const rect = element.getBoundingClientRect();
      return { x: clientX - rect.left, y: clientY - rect.top };
    };
    const apply = (next: View) => setView(bounded(next, drawn()));
    const toggle = (px: number, py: number) => {
      const current = latest.current;
      apply(current.scale > MIN_SCALE ? INITIAL : zoomedAbout(current, DOUBLE_TAP_SCALE, px, py));
    };

    let pinch: { distance: number; view: View; cx: number; cy: number } | undefined;
    let pan: { x: number; y: number; view: View } | undefined;
    let tap: { x: number; y: number; moved: boolean } | undefined;
    let lastTap: { time: number; x: number; y: number } | undefined;
    let lastTouchToggle = 0;

    const spread = (touches: TouchList) => {
      const a = touches[0]!;
      const b = touches[1]!;
      const centre = local((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2);
      return {
        distance: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY),
        cx: centre.x,
        cy: centre.y,
      };
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length >= 2) {
        pinch = { ...spread(event.touches), view: latest.current };
        pan = undefined;
        tap = undefined;
        if (event.cancelable) event.preventDefault();
        return;
      }
      const touch = event.touches[0]!;
      tap = { x: touch.clientX, y: touch.clientY, moved: false };
      pan =
        latest.current.scale > MIN_SCALE
          ? { x: touch.clientX, y: touch.clientY, view: latest.current }
          : undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (pinch !== undefined && event.touches.length >= 2) {
        if (event.cancelable) event.preventDefault();
        const now = spread(event.touches);
        const scale = clamp(
          (pinch.view.scale * now.distance) / Math.max(1, pinch.distance),
          MIN_SCALE,
          MAX_SCALE,
        );
        const about = zoomedAbout(pinch.view, scale, pinch.cx, pinch.cy);
        apply({ scale, x: about.x + now.cx - pinch.cx, y: about.y + now.cy - pinch.cy });
        return;
      }
      const touch = event.touches[0];
      if (touch === undefined) return;
      if (tap !== undefined && Math.hypot(touch.clientX - tap.x, touch.clientY - tap.y) > TAP_SLOP_PX)
        tap.moved = true;
      if (pan !== undefined) {
        if (event.cancelable) event.preventDefault();
        apply({ ...pan.view, x: pan.view.x + touch.clientX - pan.x, y: pan.view.y + touch.clientY - pan.y });
      }
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length < 2) pinch = undefined;
      if (event.touches.length > 0) return;
      pan = undefined;
      if (tap === undefined || tap.moved) {
        tap = undefined;
        return;
      }
      const now = Date.now();
      const point = tap;
      tap = undefined;
      if (
        lastTap !== undefined &&
        now - lastTap.time < DOUBLE_TAP_MS &&
        Math.hypot(point.x - lastTap.x, point.y - lastTap.y) < TAP_SLOP_PX * 3
      ) {
        lastTap = undefined;
        lastTouchToggle = now;
        const at = local(point.x, point.y);
        toggle(at.x, at.y);
        if (event.cancelable) event.preventDefault();
        return;
      }
      lastTap = { time: now, x: point.x, y: point.y };
    };
    const onDoubleClick = (event: MouseEvent) => {
      // The double tap of a finger has done its work already.
      if (Date.now() - lastTouchToggle < 600) return;
      const at = local(event.clientX, event.clientY);
      toggle(at.x, at.y);
    };
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const current = latest.current;
      const scale = clamp(
        current.scale * (event.deltaY < 0 ? WHEEL_STEP : 1 / WHEEL_STEP),
        MIN_SCALE,
        MAX_SCALE,
      );
      const at = local(event.clientX, event.clientY);
      apply(zoomedAbout(current, scale, at.x, at.y));
    };
    let drag: { x: number; y: number; view: View } | undefined;
    const onMouseDown = (event: MouseEvent) => {
      if (latest.current.scale > MIN_SCALE)
        drag = { x: event.clientX, y: event.clientY, view: latest.current };
    };
    const onMouseMove = (event: MouseEvent) => {
      if (drag !== undefined)
        apply({
          ...drag.view,
          x: drag.view.x + event.clientX - drag.x,
          y: drag.view.y + event.clientY - drag.y,
        });
    };
    const onMouseUp = () => {
      drag = undefined;
    };
    const options = { passive: false } as const;
    element.addEventListener("touchstart", onTouchStart, options);
    element.addEventListener("touchmove", onTouchMove, options);
    element.addEventListener("touchend", onTouchEnd, options);
    element.addEventListener("touchcancel", onTouchEnd, options);
    element.addEventListener("dblclick", onDoubleClick);
    element.addEventListener("wheel", onWheel, options);
    element.addEventListener("mousedown", onMouseDown);
    window.addEventListener("mousemove", onMouseMove);
    window.addEventListener("mouseup", onMouseUp);
    return () => {
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchmove", onTouchMove);
      element.removeEventListener("touchend", onTouchEnd);
      element.removeEventListener("touchcancel", onTouchEnd);
      element.removeEventListener("dblclick", onDoubleClick);
      element.removeEventListener("wheel", onWheel);
      element.removeEventListener("mousedown", onMouseDown);
      window.removeEventListener("mousemove", onMouseMove);
      window.removeEventListener("mouseup", onMouseUp);
    };
  }, []);

  if (failed) return fallback;
  return (
    <div
      ref={box}
      class={zoomed ? "zoomable-image zoomable-image--zoomed" : "zoomable-image"}
      data-testid="zoomable-image"
      data-scale={view.scale}
    >
      <img
        class="zoomable-image__picture"
        src={src}
        alt=""
        draggable={false}
        onError={() => setFailed(true)}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      />
    </div>
  );
}
