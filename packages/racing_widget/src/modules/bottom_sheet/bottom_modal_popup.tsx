import { navigator, type OverlayHandle } from "@pellaro/framework";
import type { ComponentChildren, VNode } from "preact";
import { useRef, useState } from "preact/hooks";
import { palette } from "../palette";
import "./bottom_modal_popup.css";

/** Closes the sheet with a result (none when absent). */
export type CloseSheet<R> = (result?: R) => void;

const leaveMs = 200;
/** Dragged down by this share of its height, the sheet closes on release. */
const dismissShare = 0.3;
/** A flick faster than this (px per ms) closes the sheet too. */
const dismissVelocity = 0.6;

interface HandleHolder<R> {
  handle?: OverlayHandle<R>;
}

interface SheetProps<R> {
  holder: HandleHolder<R>;
  builder: (close: CloseSheet<R>) => ComponentChildren;
}

/** Whether a touch inside the sheet starts where its content is scrolled to the top. */
function atContentTop(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node && node !== sheet; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

function BottomSheet<R>({ holder, builder }: SheetProps<R>): VNode {
  const [leaving, setLeaving] = useState(false);
  const [drag, setDrag] = useState(0);
  const sheet = useRef<HTMLDivElement>(null);
  const touch = useRef<{ y: number; time: number } | undefined>(undefined);

  const close: CloseSheet<R> = (result) => {
    if (leaving) return;
    setLeaving(true);
    setDrag(0);
    setTimeout(() => holder.handle?.close(result), leaveMs);
  };

  return (
    <div class={leaving ? "bottom-sheet-layer bottom-sheet-layer--leaving" : "bottom-sheet-layer"}>
      <div
        class="bottom-sheet-layer__barrier"
        data-testid="bottom-sheet-barrier"
        style={{ backgroundColor: palette.scrim }}
        onClick={() => close()}
      />
      <div
        ref={sheet}
        class="bottom-sheet"
        role="dialog"
        aria-modal="true"
        data-testid="bottom-sheet"
        style={drag > 0 ? { transform: `translateY(${drag}px)`, transition: "none" } : undefined}
        onTouchStart={(event) => {
          const y = event.touches[0]?.clientY;
          touch.current =
            y !== undefined && sheet.current && atContentTop(event.target, sheet.current)
              ? { y, time: event.timeStamp }
              : undefined;
        }}
        onTouchMove={(event) => {
          const y = event.touches[0]?.clientY;
          if (touch.current && y !== undefined) setDrag(Math.max(0, y - touch.current.y));
        }}
        onTouchEnd={(event) => {
          const start = touch.current;
          touch.current = undefined;
          if (!start || drag === 0) return;
          const height = sheet.current?.offsetHeight ?? 1;
          const velocity = drag / Math.max(1, event.timeStamp - start.time);
          if (drag > height * dismissShare || velocity > dismissVelocity) close();
          else setDrag(0);
        }}
      >
        <div class="bottom-sheet__handle" aria-hidden="true" />
        {builder(close)}
      </div>
    </div>
  );
}

/**
 * Opens a modal bottom sheet (no elevation) holding the builder's view, as an overlay of the root
 * navigator: back, a tap on the barrier or a drag down closes it without a result. The promise
 * gives the result the sheet closed with.
 */
export function showBottomModalPopup<R>(
  builder: (close: CloseSheet<R>) => ComponentChildren,
): Promise<R | undefined> {
  const holder: HandleHolder<R> = {};
  holder.handle = navigator.showOverlay<R>(() => <BottomSheet holder={holder} builder={builder} />);
  return holder.handle.result;
}
