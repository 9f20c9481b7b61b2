export const UrlExt = {
  /** An absolute "http://" or "https://" address unchanged; anything else as base + "/" + text. */
  fillWith(text: string, base: string): string {
    return text.startsWith("http://") || text.startsWith("https://") ? text : `${base}/${text}`;
  },
};
