/*
 * Turns touch, wheel and mouse input into one view of scale and offset, drawn as a CSS transform
 * on the picture. The native listeners are attached once; they read the current view through a
 * ref, compute the next one and pass it through `bounded` before it becomes state. Gestures
 * remember the view they started from and work out each move from there. When the scale leaves or
 * reaches its initial value, the parent is told, so that it can stop or resume its own swiping.
 */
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

/** Keeps the zoomed picture over the whole box: no gap opens at an edge. */
function bounded(view: View, width: number, height: number): View {
  // The scale is clamped first because the offset limits depend on it. In a box 300 wide, scale 2
  // allows x from -300 to 0, while scale 1 allows only 0, so a picture zoomed fully out is back in
  // place by itself.
  const scale = clamp(view.scale, MIN_SCALE, MAX_SCALE);
  return {
    scale,
    x: clamp(view.x, width - width * scale, 0),
    y: clamp(view.y, height - height * scale, 0),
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
}

/**
 * A network picture that zooms and pans: pinch and double-tap with touch, wheel and double-click with a
 * mouse. At its initial scale it lets swipes through (so a pager behind it turns); zoomed in, it takes
 * every drag itself to pan.
 */
export function ZoomableImage({ src, onScaleChanged, fallback }: ZoomableImageProps): VNode {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>(INITIAL);
  const [failed, setFailed] = useState(false);
  // The listeners are attached once and would otherwise keep seeing the view of the first render;
  // this ref is renewed with every render.
  const latest = useRef(view);
  latest.current = view;
  const zoomed = view.scale > MIN_SCALE;
  // What the parent was last told. It starts as true because a new picture is at its initial
  // scale, so mounting reports nothing.
  const reported = useRef(true);

  // Reports only when the flag flips: going from scale 1 to 2 and on to 3 calls the parent once,
  // with false.
  useLayoutEffect(() => {
    const isInitial = !zoomed;
    if (reported.current === isInitial) return;
    reported.current = isInitial;
    onScaleChanged(isInitial);
  }, [zoomed, onScaleChanged]);
  // A page that goes away zoomed hands the swipe back.
  useEffect(() => () => void (reported.current || onScaleChanged(true)), [onScaleChanged]);

  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const size = () => ({ width: element.clientWidth, height: element.clientHeight });
    // Converts window coordinates to box coordinates. The rectangle is read for every event, since
    // scrolling or a page swipe moves the box.
    const local = (clientX: number, clientY: number) => {
      const rect = element.getBoundingClientRect();
      return { x: clientX - rect.left, y: clientY - rect.top };
    };
    // The way by which every gesture sets the view, so that none can leave the scale range or open
    // a gap at an edge.
    const apply = (next: View) => {
      const { width, height } = size();
      setView(bounded(next, width, height));
    };
    // Any zoom above the initial scale, even one wheel step, goes back to the initial view; only
    // from there does it zoom in, about the given point.
    const toggle = (px: number, py: number) => {
      const current = latest.current;
      apply(current.scale > MIN_SCALE ? INITIAL : zoomedAbout(current, DOUBLE_TAP_SCALE, px, py));
    };

    // State of the running gestures. It lives in the effect's closure rather than in component
    // state, because changing it needs no redraw.
    let pinch: { distance: number; view: View; cx: number; cy: number } | undefined;
    let pan: { x: number; y: number; view: View } | undefined;
    let tap: { x: number; y: number; moved: boolean } | undefined;
    let lastTap: { time: number; x: number; y: number } | undefined;
    let lastTouchToggle = 0;

    // Distance between the first two fingers and their midpoint in box coordinates; callers make
    // sure that two touches exist.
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
        // A further finger restarts the pinch from the current view. Clearing `pan` and `tap`
        // keeps the same fingers from also dragging, or from counting as a tap once lifted.
        pinch = { ...spread(event.touches), view: latest.current };
        pan = undefined;
        tap = undefined;
        if (event.cancelable) event.preventDefault();
        return;
      }
      const touch = event.touches[0]!;
      tap = { x: touch.clientX, y: touch.clientY, moved: false };
      // At the initial scale no pan is set up, so `onTouchMove` leaves the browser's default alone
      // and a swipe reaches the pager.
      pan =
        latest.current.scale > MIN_SCALE
          ? { x: touch.clientX, y: touch.clientY, view: latest.current }
          : undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (pinch !== undefined && event.touches.length >= 2) {
        if (event.cancelable) event.preventDefault();
        const now = spread(event.touches);
        // Fingers going from 100 to 150 pixels apart turn scale 1 into 1.5; the minimum of 1
        // avoids dividing by zero. Clamping has to happen before `zoomedAbout`, otherwise the
        // offset would be worked out for a scale that `bounded` then cuts down, and the picture
        // would slide at the limit.
        const scale = clamp(
          (pinch.view.scale * now.distance) / Math.max(1, pinch.distance),
          MIN_SCALE,
          MAX_SCALE,
        );
        const about = zoomedAbout(pinch.view, scale, pinch.cx, pinch.cy);
        // Adding the midpoint's movement lets two fingers drag while they zoom: a midpoint that
        // moved 20 pixels to the right adds 20 to x.
        apply({ scale, x: about.x + now.cx - pinch.cx, y: about.y + now.cy - pinch.cy });
        return;
      }
      const touch = event.touches[0];
      if (touch === undefined) return;
      if (tap !== undefined && Math.hypot(touch.clientX - tap.x, touch.clientY - tap.y) > TAP_SLOP_PX)
        tap.moved = true;
      if (pan !== undefined) {
        if (event.cancelable) event.preventDefault();
        // Measured from where the finger went down: with x at -100, a finger moving from 200 to
        // 230 gives -70.
        apply({ ...pan.view, x: pan.view.x + touch.clientX - pan.x, y: pan.view.y + touch.clientY - pan.y });
      }
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length < 2) pinch = undefined;
      // While fingers remain on the picture, nothing is judged as a tap yet.
      if (event.touches.length > 0) return;
      pan = undefined;
      // No tap is pending after a pinch, and a moved finger was a drag or a swipe; neither may
      // become half of a double tap.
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
        // Forgetting the first tap makes a third quick tap start a new pair instead of toggling
        // again.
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
      // Keeps the page from scrolling while the wheel zooms.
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
    // Inactive unless a press on the zoomed picture started a drag; the offset is again taken from
    // the view at the press.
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
    // `preventDefault` has no effect in a passive listener, so the touch and wheel listeners are
    // registered as not passive.
    const options = { passive: false } as const;
    element.addEventListener("touchstart", onTouchStart, options);
    element.addEventListener("touchmove", onTouchMove, options);
    element.addEventListener("touchend", onTouchEnd, options);
    element.addEventListener("touchcancel", onTouchEnd, options);
    element.addEventListener("dblclick", onDoubleClick);
    element.addEventListener("wheel", onWheel, options);
    element.addEventListener("mousedown", onMouseDown);
    // On the window rather than the box, so that a drag goes on outside the picture and a release
    // there still ends it.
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

  // Placed after all hooks, which have to run in the same order on every render. `failed` is never
  // reset, so another attempt needs a new mount.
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
