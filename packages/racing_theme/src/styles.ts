import "@fontsource/oswald/400.css";
import "@fontsource/oswald/500.css";
import "@fontsource/oswald/600.css";
import { themeStylesheet } from "./stylesheet";

const styleElementId = "theme-stylesheet";

/**
 * Adds the base stylesheet to the document's head, once. Importing this module also bundles the
 * figure font (Oswald 400, 500, 600); the app entry calls it before the first render.
 */
export function installThemeStylesheet(doc: Document): HTMLStyleElement {
  const existing = doc.getElementById(styleElementId);
  if (existing !== null) return existing as HTMLStyleElement;
  const element = doc.createElement("style");
  element.id = styleElementId;
  element.textContent = themeStylesheet;
  doc.head.append(element);
  return element;
}
