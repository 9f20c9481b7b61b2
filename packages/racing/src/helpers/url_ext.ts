import { nonEmpty } from "./text_ext";

export const UrlExt = {
  /** An absolute "http://" or "https://" address unchanged; anything else as base + "/" + text. */
  fillWith(text: string, base: string): string {
    return text.startsWith("http://") || text.startsWith("https://") ? text : `${base}/${text}`;
  },

  /** Whether an address is a web address (http or https): only those are loaded or followed. */
  isWebAddress(address: string): boolean {
    try {
      const { protocol } = new URL(address);
      return protocol === "http:" || protocol === "https:";
    } catch {
      return false;
    }
  },

  /**
   * A picture's address from the service: a web address as it is, a path onto `base`; absent for a
   * missing or empty path and for anything that is not a web address.
   */
  webAddress(path: string | undefined, base: string): string | undefined {
    const given = nonEmpty(path);
    if (given === undefined) return undefined;
    const address = UrlExt.fillWith(given, base);
    return UrlExt.isWebAddress(address) ? address : undefined;
  },
};
