import type { QueryParameters } from "@pellaro/vorn";

/**
 * The query text of the parameters in the caller's order, percent-encoded: a list repeats its key,
 * an absent (null or undefined) value leaves its key out.
 */
export function encodeQuery(parameters: QueryParameters): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === undefined || value === null) return;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  };
  for (const [key, value] of Object.entries(parameters)) {
    if (Array.isArray(value)) for (const item of value) add(key, item);
    else add(key, value);
  }
  return pairs.join("&");
}

/** The full address: an absolute `path` as it is, else the base URL and the path joined by one slash. */
export function requestUrl(baseUrl: string, path: string, parameters: QueryParameters): URL {
  const absolute = path.startsWith("http://") || path.startsWith("https://");
  const address = absolute ? path : `${baseUrl.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
  const url = new URL(address);
  const query = encodeQuery(parameters);
  if (query !== "") url.search = url.search === "" ? query : `${url.search.slice(1)}&${query}`;
  return url;
}
