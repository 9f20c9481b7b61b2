import { lazyPage, type RouteDef } from "@pellaro/framework";

/**
 * Screens for development builds only: the view-kit gallery and a bare race-day picker. The mode
 * test sits here, before the imports, so that a production build drops them and the gallery's
 * assets with them.
 */
export function devPages(): RouteDef[] {
  if (import.meta.env.MODE !== "development") return [];
  return [
    {
      name: "/WidgetGallery",
      page: lazyPage(() =>
        import("@pellaro/racing_widget/gallery").then((module) => module.WidgetGalleryPage),
      ),
    },
    {
      name: "/DevRaceDayPicker",
      page: lazyPage(() =>
        import("@pellaro/racing_common/dev").then((module) => module.DevRaceDayPickerPage),
      ),
    },
  ];
}
