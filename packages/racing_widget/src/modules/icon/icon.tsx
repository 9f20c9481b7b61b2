import type { VNode } from "preact";
import { type SvgDrawing, svgElement } from "./svg_drawing";
import "./icon.css";

export interface IconProps {
  /** The icon's one-colour drawing (`import x from "./x.svg?icon"`). */
  icon: SvgDrawing;
  /** Width and height in px. */
  size: number;
  /** A CSS colour; the current text colour when absent. */
  color?: string;
  class?: string;
}

/** A one-colour icon: the drawing's shape painted in the given colour. */
export function Icon({ icon, size, color, class: className }: IconProps): VNode {
  return svgElement(icon, size, size, className ? `icon ${className}` : "icon", color);
}
