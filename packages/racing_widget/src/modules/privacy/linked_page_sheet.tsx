import type { VNode } from "preact";
import { useRef, useState } from "preact/hooks";

const dismissDistancePx = 120;

/** A second, dismissible sheet that shows a linked page; drag it down or tap outside to close. */
export function LinkedPageSheet({ address, onClose }: { address: string; onClose: () => void }): VNode {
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
        <iframe title="linked page" class="linked-sheet-frame" sandbox="" src={address} />
      </section>
    </div>
  );
}
