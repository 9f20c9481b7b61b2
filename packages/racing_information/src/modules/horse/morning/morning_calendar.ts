/** The trackwork calendar: local calendar dates, newest first, running back one day at a time from a Sunday. */

const EXTENSION_DAYS = 60;

function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The local calendar date of an instant (its midnight). */
export function calendarDate(instant: Date): Date {
  return new Date(instant.getFullYear(), instant.getMonth(), instant.getDate());
}

export function isSameCalendarDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A key of the local calendar date, for lookups. */
export function calendarKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * The days a page of trackwork adds. An empty calendar starts at the coming Sunday (today on a Sunday)
 * and runs back to 59 days before today; a calendar with days gains the 60 days before its oldest.
 */
export function calendarExtension(days: readonly Date[], now: Date): Date[] {
  const oldest = days[days.length - 1];
  if (oldest !== undefined)
    return Array.from({ length: EXTENSION_DAYS }, (_, index) => addDays(oldest, -1 - index));
  const today = calendarDate(now);
  const daysToSunday = (7 - today.getDay()) % 7;
  return Array.from({ length: daysToSunday + EXTENSION_DAYS }, (_, index) =>
    addDays(today, daysToSunday - index),
  );
}
