import { type ContentLanguage, languageOfValue } from "../data/texts";
import type { ServiceRequest } from "../exchange";

/** A whole non-negative decimal number, or undefined. */
export function integerParameter(request: ServiceRequest, name: string): number | undefined {
  const value = request.query.get(name);
  return value !== null && /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}

/** The "lang" query value as a content language, or undefined when absent or unknown. */
export function languageParameter(request: ServiceRequest): ContentLanguage | undefined {
  return languageOfValue(request.query.get("lang"));
}

/** The content language of the client's language header; traditional Chinese when it names none. */
export function headerLanguage(request: ServiceRequest): ContentLanguage {
  return languageOfValue(request.headers["tovu-language"]) ?? "zh_HK";
}

/** A link as the client gets it: a relative one on the host that was asked. */
export function absoluteLink(request: ServiceRequest, link: string): string {
  if (link === "" || /^https?:\/\//.test(link)) return link;
  return `http://${request.headers.host ?? "127.0.0.1"}${link}`;
}
