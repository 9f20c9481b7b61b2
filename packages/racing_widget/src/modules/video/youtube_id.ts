const id = "([A-Za-z0-9_-]{11})";

/** The YouTube link forms an id is taken from: watch, embed (also no-cookie), short link, shorts, music. */
const linkForms: readonly RegExp[] = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${id}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${id}`),
  new RegExp(`^https://youtu\\.be/${id}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${id}`),
  new RegExp(`^https://music\\.youtube\\.com/watch\\?v=${id}`),
];

/**
 * The YouTube video id of a link: an 11-character text that is not a web link is the id itself;
 * otherwise the 11 id characters after the prefix of a secure YouTube link form; else none.
 */
export function youtubeVideoId(link: string): string | undefined {
  if (link.length === 11 && !/^https?:\/\//i.test(link)) return link;
  const trimmed = link.trim();
  for (const form of linkForms) {
    const match = form.exec(trimmed);
    if (match) return match[1];
  }
  return undefined;
}

export const youtubeEmbedOrigin = "https://www.youtube-nocookie.com";

export interface EmbedOptions {
  /** Whole seconds to start at. */
  start?: number;
  /** Whether the player offers its own full-screen button. */
  fullScreenButton?: boolean;
  /** The page's origin, for the player's messages. */
  origin?: string;
}

/** The privacy-enhanced embed address of a video; the id is encoded, never spliced in raw. */
export function youtubeEmbedUrl(videoId: string, options: EmbedOptions = {}): string {
  const query = new URLSearchParams({ autoplay: "1", playsinline: "1", enablejsapi: "1", rel: "0" });
  if (options.fullScreenButton === false) query.set("fs", "0");
  if (options.start !== undefined && options.start > 0) query.set("start", String(Math.floor(options.start)));
  if (options.origin) query.set("origin", options.origin);
  return `${youtubeEmbedOrigin}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}
