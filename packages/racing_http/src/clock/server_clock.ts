import type { ResponseHeaders } from "../engine/headers";
import { parseHttpDate } from "./http_date";

/** Several date headers arrive joined by ", "; a date has its own comma, so the first ends at its "GMT". */
function firstDate(value: string): string {
  const end = value.indexOf("GMT,");
  return end < 0 ? value : value.slice(0, end + 3);
}

/**
 * The service's clock as learnt from the date header of its responses: `offsetMs` is the service's clock
 * minus the device's, zero until a response brings a usable date, replaced by every later one.
 */
export class ServerClock {
  private _offsetMs = 0;

  constructor(private readonly _deviceNow: () => number = Date.now) {}

  get offsetMs(): number {
    return this._offsetMs;
  }

  /** The device's current time corrected by the offset. */
  now(): Date {
    return new Date(this._deviceNow() + this._offsetMs);
  }

  /** Learns from a response's headers; a missing, empty or unparsable date changes nothing. */
  learnFrom(headers: ResponseHeaders | undefined): void {
    const value = headers?.get("date");
    if (value === null || value === undefined || value.trim() === "") return;
    const date = parseHttpDate(firstDate(value));
    if (date !== undefined) this._offsetMs = date.getTime() - this._deviceNow();
  }
}

/** The one clock of the process, shared by every engine and host. */
export const serverClock = new ServerClock();

/** The service's clock minus the device's, in milliseconds. */
export function serverTimeOffset(): number {
  return serverClock.offsetMs;
}

/** The device's current time plus `serverTimeOffset`. */
export function serverTime(): Date {
  return serverClock.now();
}
