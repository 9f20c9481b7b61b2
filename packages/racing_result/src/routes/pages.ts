import type { RouteDef } from "@pellaro/framework";

/** The results open as home-tab content, never by route. */
export function getPages(): RouteDef[] {
  return [];
}
