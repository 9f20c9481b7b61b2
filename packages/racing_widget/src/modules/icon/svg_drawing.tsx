import { h, type VNode } from "preact";

/** An element of a drawing: its tag, its attributes and its children. */
export type SvgNode = readonly [
  tag: string,
  attributes: Readonly<Record<string, string>>,
  children: readonly SvgNode[],
];

/**
 * A drawing of our own, read from its SVG file at build time (`import x from "./x.svg?icon"` for one
 * colour, `"./x.svg?drawing"` for its own colours) and drawn into the page as elements.
 */
export interface SvgDrawing {
  readonly viewBox: string;
  /** The root's presentation attributes. */
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: readonly SvgNode[];
}

function elements(nodes: readonly SvgNode[]): VNode[] {
  return nodes.map(([tag, attributes, children], index) =>
    h(tag, { key: index, ...attributes }, elements(children)),
  );
}

/** The drawing as an `<svg>` of the given size, decorative. */
export function svgElement(
  drawing: SvgDrawing,
  width: number,
  height: number,
  className: string | undefined,
  color?: string,
): VNode {
  return (
    <svg
      {...drawing.attributes}
      class={className}
      width={width}
      height={height}
      viewBox={drawing.viewBox}
      aria-hidden="true"
      focusable="false"
      style={color === undefined ? undefined : { color }}
    >
      {elements(drawing.children)}
    </svg>
  );
}

export interface DrawingProps {
  drawing: SvgDrawing;
  width: number;
  height: number;
  class?: string;
}

/** A drawing in its own colours. */
export function Drawing({ drawing, width, height, class: className }: DrawingProps): VNode {
  return svgElement(drawing, width, height, className);
}
