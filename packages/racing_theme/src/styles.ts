import "./figure_font.css";
import { themeStylesheet } from "./stylesheet";
import { figureFontFamily } from "./text_style";

const styleElementId = "theme-stylesheet";

const figureWeights = [400, 500, 600] as const;

/**
 * Adds the base stylesheet to the document's head, once, and starts loading the figure font.
 * Importing this module also bundles that font (figure_font.css: Oswald 400, 500, 600, the Latin
 * subset in woff2, which holds the figures); the app entry calls it before the first render. A font the browser fetches only when a
 * text first needs it arrives after that text is laid out and lays it out again.
 */
export function installThemeStylesheet(doc: Document): HTMLStyleElement {
  const existing = doc.getElementById(styleElementId);
  if (existing !== null) return existing as HTMLStyleElement;
  const element = doc.createElement("style");
  element.id = styleElementId;
  element.textContent = themeStylesheet;
  doc.head.append(element);
  for (const weight of figureWeights) {
    doc.fonts?.load(`${weight} 16px "${figureFontFamily}"`, "0123456789.").catch(() => undefined);
  }
  return element;
}
