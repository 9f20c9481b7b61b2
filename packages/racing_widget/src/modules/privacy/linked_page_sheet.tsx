import type { VNode } from "preact";
import { useRef, useState } from "preact/hooks";
import type { WebPageLoader } from "../web_page/web_page_loader";
import { WebPageView } from "../web_page/web_page_view";

const dismissDistancePx = 120;

const reloadDelayMs = 1000;

/**
 * A second, dismissible sheet that shows a linked page (links in it open in its place); drag it down or
 * tap outside to close. It runs before the application's texts exist, so a failed load is only tried again.
 */
export function LinkedPageSheet({
  address,
  onClose,
  load,
}: {
  address: string;
  onClose: () => void;
  load?: WebPageLoader;
}): VNode {
  const [drag, setDrag] = useState(0);
  const start = useRef<number | undefined>(undefined);
  return (
    <div class="linked-sheet-layer" data-testid="linked-sheet">
      <div class="linked-sheet-barrier" onClick={onClose} />
      <section
        class="linked-sheet"
        style={drag > 0 ? { transform: `translateY(${drag}px)` } : undefined}
        role="dialog"
        aria-modal="true"
      >
        <div
          class="linked-sheet-handle"
          onTouchStart={(event) => {
            start.current = event.touches[0]?.clientY;
          }}
          onTouchMove={(event) => {
            const y = event.touches[0]?.clientY;
            if (start.current !== undefined && y !== undefined) setDrag(Math.max(0, y - start.current));
          }}
          onTouchEnd={() => {
            if (drag > dismissDistancePx) onClose();
            else setDrag(0);
            start.current = undefined;
          }}
        />
        <WebPageView
          url={address}
          title="linked page"
          frameClass="linked-sheet-frame"
          progress={<div class="privacy-progress" role="progressbar" aria-label="loading" />}
          retryAfterMs={reloadDelayMs}
          load={load}
        />
      </section>
    </div>
  );
}
