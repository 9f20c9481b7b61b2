import { lazyPage, type RouteDef } from "@pellaro/framework";

/** Screens for development builds only: the view-kit gallery and a bare race-day picker. */
export function devPages(): RouteDef[] {
  return [
    {
      name: "/WidgetGallery",
      page: lazyPage(() => import("@pellaro/racing_widget").then((module) => module.WidgetGalleryPage)),
    },
    {
      name: "/DevRaceDayPicker",
      page: lazyPage(() => import("@pellaro/racing_common").then((module) => module.DevRaceDayPickerPage)),
    },
  ];
}
