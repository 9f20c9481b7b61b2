import { Paging } from "@pellaro/vorn";

/** Whether a state value has something to show: anything but absent, an empty collection or text, or an empty page. */
export function hasContent(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === "string") return value.length > 0;
  if (Array.isArray(value)) return value.length > 0;
  if (value instanceof Map || value instanceof Set) return value.size > 0;
  if (value instanceof Paging) return value.items.length > 0;
  return true;
}
