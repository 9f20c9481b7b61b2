/** Request headers by name as given; names compare without regard to case. */
export type HeaderMap = Record<string, string>;

/** The value of a header, whatever the case of its name. */
export function headerValue(headers: Readonly<HeaderMap>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value;
  return undefined;
}

/** Sets a header after the others, replacing any of the same name in another case. */
export function setHeader(headers: HeaderMap, name: string, value: string): void {
  const wanted = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === wanted) delete headers[key];
  headers[name] = value;
}

/** Response headers as every connection adapter gives them. */
export interface ResponseHeaders {
  /** The value of a header (several values joined by ", "), or null; names without regard to case. */
  get(name: string): string | null;
}

/** `ResponseHeaders` over a plain record whose names may come in any case. */
export class RecordHeaders implements ResponseHeaders {
  private readonly _values = new Map<string, string>();

  constructor(record: Readonly<Record<string, string>>) {
    for (const [name, value] of Object.entries(record)) this._values.set(name.toLowerCase(), String(value));
  }

  get(name: string): string | null {
    return this._values.get(name.toLowerCase()) ?? null;
  }
}
