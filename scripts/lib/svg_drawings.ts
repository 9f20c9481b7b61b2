import { readFileSync } from "node:fs";
import { basename } from "node:path";
import type { Plugin } from "vite";
import type { SvgDrawing } from "../../packages/racing_widget/src/modules/icon/svg_drawing";

/** An element as it is read: its tag, its attributes and its children. */
type ReadNode = [tag: string, attributes: Record<string, string>, children: ReadNode[]];

const ELEMENTS = new Set([
  "svg",
  "g",
  "defs",
  "path",
  "circle",
  "ellipse",
  "rect",
  "line",
  "polyline",
  "polygon",
  "linearGradient",
  "radialGradient",
  "stop",
]);

const ATTRIBUTES = new Set([
  "id",
  "d",
  "cx",
  "cy",
  "r",
  "rx",
  "ry",
  "x",
  "y",
  "x1",
  "y1",
  "x2",
  "y2",
  "width",
  "height",
  "points",
  "transform",
  "opacity",
  "fill",
  "fill-opacity",
  "fill-rule",
  "clip-rule",
  "stroke",
  "stroke-width",
  "stroke-opacity",
  "stroke-linecap",
  "stroke-linejoin",
  "stroke-miterlimit",
  "stroke-dasharray",
  "offset",
  "stop-color",
  "stop-opacity",
  "gradientUnits",
  "gradientTransform",
  "viewBox",
  "xmlns",
]);

/** Paints that name a colour; `none` and references to the drawing's own gradients are kept. */
const PAINTS = new Set(["fill", "stroke", "stop-color"]);
const TOKEN =
  /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<(\/?)([A-Za-z][\w:-]*)((?:\s+[\w:-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)|</g;
const ATTRIBUTE = /([\w:-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
const REFERENCE = /url\(#([\w-]+)\)/g;

/**
 * Reads one of our SVG files into a drawing. Only plain shapes, groups and gradients with their
 * geometry and paint are accepted: anything else (scripts, styles, event handlers, links, text,
 * entities, references outside the drawing) fails the build rather than reaching the page. Ids are
 * given the file's name as a prefix, so that two drawings in one page cannot take each other's
 * gradients. A one-colour drawing paints every colour in the text colour (`currentColor`), as a
 * mask of its shape would.
 */
export function parseSvgDrawing(source: string, name: string, oneColour: boolean): SvgDrawing {
  const prefix = `${name.replace(/[^\w-]/g, "_")}-`;
  const fail = (why: string): never => {
    throw new Error(`${name}: ${why}`);
  };
  const value = (attribute: string, text: string): string => {
    if (/[&<>]/.test(text)) fail(`the value of ${attribute} holds markup or an entity`);
    const local = text.replace(REFERENCE, (_, id: string) => `url(#${prefix}${id})`);
    if (local.replace(REFERENCE, "").includes("url(")) fail(`${attribute} refers outside the drawing`);
    if (attribute === "id") return prefix + text;
    if (oneColour && PAINTS.has(attribute) && text !== "none" && !text.startsWith("url("))
      return "currentColor";
    return local;
  };
  const root: ReadNode = ["", {}, []];
  const open: ReadNode[] = [root];
  for (const token of source.matchAll(TOKEN)) {
    const [whole, closing, tag, attributeText = "", selfClosing, text] = token;
    if (whole.startsWith("<!--") || whole.startsWith("<?")) continue;
    if (text !== undefined) {
      if (text.trim() !== "") fail("text outside the elements");
      continue;
    }
    if (tag === undefined) fail("a tag that cannot be read");
    const element = tag as string;
    if (!ELEMENTS.has(element)) fail(`the element ${element} is not drawn inline`);
    if (closing) {
      if (open.pop()?.[0] !== element || open.length === 0) fail(`</${element}> closes nothing`);
      continue;
    }
    const attributes: Record<string, string> = {};
    for (const [, attribute, double, single] of attributeText.matchAll(ATTRIBUTE)) {
      if (!ATTRIBUTES.has(attribute as string)) fail(`the attribute ${attribute} is not drawn inline`);
      attributes[attribute as string] = value(attribute as string, double ?? single ?? "");
    }
    const node: ReadNode = [element, attributes, []];
    const parent = open[open.length - 1] as ReadNode;
    if ((parent === root) !== (element === "svg") || (parent === root && parent[2].length > 0)) {
      fail("one <svg> must hold the whole drawing");
    }
    parent[2].push(node);
    if (!selfClosing) open.push(node);
  }
  if (open.length !== 1) fail("an element is left open");
  const svg = root[2][0] ?? fail("no <svg>");
  const { width, height, xmlns: _namespace, viewBox, ...attributes } = svg[1];
  const box = viewBox ?? (width && height ? `0 0 ${width} ${height}` : fail("no viewBox nor size"));
  if (oneColour && attributes.fill === undefined) attributes.fill = "currentColor";
  return { viewBox: box, attributes, children: svg[2] };
}

const ONE_COLOUR = "?icon";
const AS_DRAWN = "?drawing";

/**
 * Imports of `x.svg?icon` (one colour) and `x.svg?drawing` (its own colours) give the file as a
 * drawing (`SvgDrawing`) made at build time. A picture is a document of its own that the browser
 * loads, lays out and paints apart from the page, about 10 ms each at a phone's speed; drawn
 * inline, the first screen's icons cost a few elements each.
 */
export function svgDrawings(): Plugin {
  return {
    name: "svg-drawings",
    enforce: "pre",
    load(id) {
      const oneColour = id.endsWith(`.svg${ONE_COLOUR}`);
      if (!oneColour && !id.endsWith(`.svg${AS_DRAWN}`)) return null;
      const file = id.slice(0, id.lastIndexOf("?"));
      this.addWatchFile(file);
      const drawing = parseSvgDrawing(readFileSync(file, "utf8"), basename(file, ".svg"), oneColour);
      return `export default ${JSON.stringify(drawing)};`;
    },
  };
}
