import type { ComponentChildren, CSSProperties, HTMLAttributes, VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import "./tappable.css";

interface Ripple {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

export interface TappableProps {
  onTap?: () => void;
  children?: ComponentChildren;
  class?: string;
  style?: CSSProperties;
  disabled?: boolean;
  /** Accessible name when the content has no text of its own. */
  label?: string;
  /**
   * The area holds controls of its own (a row with a follow star and parts that open elsewhere), so it is
   * no control itself: it takes taps with its ripple, and a button inside it that leaves its clicks to the
   * area stands for it for the keyboard and assistive technology.
   */
  holdsControls?: boolean;
  testId?: string;
}

let rippleSeed = 0;
const pressDelayMs = 90;

/**
 * A tappable area with the touch feedback of the platform: a ripple that spreads from the point
 * touched. Keyboard activation (Enter, Space) works as a tap, unless the area `holdsControls`.
 */
export function Tappable({
  onTap,
  children,
  class: className,
  style,
  disabled,
  label,
  holdsControls,
  testId,
}: TappableProps): VNode {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const host = useRef<HTMLDivElement>(null);
  const pending = useRef<{ ripple: Ripple; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);

  const spread = (ripple: Ripple): void => setRipples((current) => [...current.slice(-2), ripple]);
  const forget = (id: number): void => setRipples((current) => current.filter((ripple) => ripple.id !== id));
  const cancelPending = (): void => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = undefined;
  };
  useEffect(() => cancelPending, []);

  // As on the platform, the ripple waits a moment so that a finger that starts scrolling shows none.
  const press = (event: PointerEvent): void => {
    if (disabled || !host.current) return;
    cancelPending();
    const box = host.current.getBoundingClientRect();
    const size = Math.hypot(box.width, box.height) * 2;
    const ripple = { id: ++rippleSeed, x: event.clientX - box.left, y: event.clientY - box.top, size };
    if (event.pointerType === "mouse") {
      spread(ripple);
      return;
    }
    const timer = setTimeout(() => {
      pending.current = undefined;
      spread(ripple);
    }, pressDelayMs);
    pending.current = { ripple, timer };
  };

  const release = (): void => {
    const waiting = pending.current;
    cancelPending();
    if (waiting) spread(waiting.ripple);
  };

  const control: HTMLAttributes<HTMLDivElement> = holdsControls
    ? {}
    : {
        role: "button",
        tabIndex: disabled ? -1 : 0,
        "aria-disabled": disabled ? ("true" as const) : undefined,
        "aria-label": label,
        onKeyDown: (event: KeyboardEvent) => {
          if (disabled || (event.key !== "Enter" && event.key !== " ")) return;
          event.preventDefault();
          onTap?.();
        },
      };
  return (
    <div
      ref={host}
      {...control}
      data-testid={testId}
      class={className ? `tappable ${className}` : "tappable"}
      style={style}
      onPointerDown={press}
      onPointerUp={release}
      onPointerCancel={cancelPending}
      onClick={() => {
        if (!disabled) onTap?.();
      }}
    >
      {children}
      {ripples.map((ripple) => (
        <span
          key={ripple.id}
          class="tappable__ripple"
          style={{
            left: `${ripple.x - ripple.size / 2}px`,
            top: `${ripple.y - ripple.size / 2}px`,
            width: `${ripple.size}px`,
            height: `${ripple.size}px`,
          }}
          onAnimationEnd={() => forget(ripple.id)}
        />
      ))}
    </div>
  );
}
