import type { ComponentChildren, VNode } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import "./widgets.css";

interface SegmentProps<T> {
  segments: ReadonlyMap<T, ComponentChildren>;
  onValueChanged: (value: T | undefined) => void;
  value: T;
  isStretch: boolean;
}

interface ThumbBox {
  readonly left: number;
  readonly width: number;
}

/** A pill-shaped track of segments with a thumb that slides under the chosen one. */
function SlidingSegmentedControl<T>({ segments, onValueChanged, value, isStretch }: SegmentProps<T>): VNode {
  const track = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<ThumbBox | undefined>(undefined);
  const values = [...segments.keys()];
  const chosen = values.indexOf(value);

  // Stretched segments share the width equally: the thumb is placed by CSS, with no layout read.
  useLayoutEffect(() => {
    const element = track.current;
    if (!element || isStretch) return;
    const measure = (): void => {
      const segment = element.querySelectorAll<HTMLElement>(".analysis-segment__item")[chosen];
      setThumb(segment ? { left: segment.offsetLeft, width: segment.offsetWidth } : undefined);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [chosen, values.length, isStretch]);

  return (
    <div class="analysis-segment">
      <div
        ref={track}
        class={
          isStretch ? "analysis-segment__track analysis-segment__track--stretch" : "analysis-segment__track"
        }
      >
        {isStretch && chosen >= 0 ? (
          <div
            class="analysis-segment__thumb analysis-segment__thumb--stretch"
            style={{
              width: `calc((100% - 4px) / ${values.length})`,
              transform: `translateX(${chosen * 100}%)`,
            }}
          />
        ) : (
          thumb && (
            <div
              class="analysis-segment__thumb"
              style={{ width: `${thumb.width}px`, transform: `translateX(${thumb.left}px)` }}
            />
          )
        )}
        {values.map((candidate, index) => (
          <button
            key={index}
            type="button"
            aria-pressed={index === chosen}
            class="analysis-segment__item"
            onClick={() => {
              if (index !== chosen) onValueChanged(candidate);
            }}
          >
            {segments.get(candidate)}
          </button>
        ))}
      </div>
    </div>
  );
}

export const SegmentHelper = {
  /**
   * A sliding segmented control 36 high: one segment per entry of `segments` (in their order) showing its
   * label view, the thumb under `value`; choosing another segment calls `onValueChanged` with its value.
   * With `isStretch` the segments share the full width.
   */
  segment<T>(
    segments: ReadonlyMap<T, ComponentChildren>,
    onValueChanged: (value: T | undefined) => void,
    value: T,
    isStretch = false,
  ): VNode {
    return (
      <SlidingSegmentedControl
        segments={segments}
        onValueChanged={onValueChanged}
        value={value}
        isStretch={isStretch}
      />
    );
  },
};
