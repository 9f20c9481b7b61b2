import type { RouteDef } from "@pellaro/framework";
import { WidgetGalleryPage } from "@pellaro/racing_widget";

/** Screens for development builds only: the view-kit gallery. */
export function devPages(): RouteDef[] {
  return [{ name: "/WidgetGallery", page: WidgetGalleryPage }];
}
