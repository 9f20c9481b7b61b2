import type { Locale } from "@pellaro/framework";

/** The body of the configuration request, sent as a JSON object with its keys in this order. */
export interface RequestBody {
  /** The application's version name. */
  readonly rv: string;
  /** The country code of the current locale, "cn" when it has none. */
  readonly lo: string;
  /** The device's offset from UTC in whole seconds, as text (negative west of Greenwich). */
  readonly tz: string;
}

/** The device's current offset from UTC in whole seconds: 28800 in Hong Kong, -18000 at UTC-5. */
export function deviceUtcOffsetSeconds(now: Date = new Date()): number {
  const seconds = -now.getTimezoneOffset() * 60;
  return seconds === 0 ? 0 : seconds;
}

export const RequestBody = {
  create(versionName: string, locale: Locale | undefined, utcOffsetSeconds: number): RequestBody {
    return { rv: versionName, lo: locale?.countryCode ?? "cn", tz: String(Math.trunc(utcOffsetSeconds)) };
  },
};
