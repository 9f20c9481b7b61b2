import type { VNode } from "preact";
import "./activity_indicator.css";

export interface ActivityIndicatorProps {
  /** Diameter in px. */
  size?: number;
  /** A CSS colour; the primary colour when absent. */
  color?: string;
}

/** The platform's spinning progress ring. */
export function ActivityIndicator({ size = 20, color }: ActivityIndicatorProps): VNode {
  return (
    <svg
      class="activity-indicator"
      role="progressbar"
      aria-busy="true"
      viewBox="0 0 48 48"
      width={size}
      height={size}
      style={color ? { color } : undefined}
    >
      <circle class="activity-indicator__arc" cx="24" cy="24" r="19" />
    </svg>
  );
}
