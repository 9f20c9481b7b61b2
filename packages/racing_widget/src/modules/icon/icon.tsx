import type { VNode } from "preact";
import "./icon.css";

export interface IconProps {
  /** The image's address (an imported asset). */
  src: string;
  /** Width and height in px. */
  size: number;
  /** A CSS colour; the current text colour when absent. */
  color?: string;
  class?: string;
}

/** A one-colour icon: the image's shape painted in the given colour. */
export function Icon({ src, size, color, class: className }: IconProps): VNode {
  return (
    <span
      class={className ? `icon ${className}` : "icon"}
      aria-hidden="true"
      style={{
        width: `${size}px`,
        height: `${size}px`,
        maskImage: `url("${src}")`,
        WebkitMaskImage: `url("${src}")`,
        backgroundColor: color ?? "currentColor",
      }}
    />
  );
}
