import type { RefObject } from "preact";
import { useEffect, useRef } from "preact/hooks";

/**
 * Calls `onChange` with whether any part of the element is on screen, each time that changes
 * (the first report included). Hidden ancestors, pages swiped away and other home tabs count as
 * off screen.
 */
export function useVisibility(
  element: RefObject<HTMLElement | null>,
  onChange: (visible: boolean) => void,
): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const target = element.current;
    if (target === null || typeof IntersectionObserver === "undefined") return;
    let visible: boolean | undefined;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry === undefined || entry.isIntersecting === visible) return;
      visible = entry.isIntersecting;
      latest.current(visible);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
}
