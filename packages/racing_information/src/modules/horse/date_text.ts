import { DateHelper } from "@pellaro/racing";

/** A date of the profile as "dd/MM/yyyy" on the device's calendar; "--" when the service sent none. */
export function dateText(date: Date | undefined): string {
  return date === undefined ? "--" : DateHelper.formatLocal(date, "dd/MM/yyyy");
}
