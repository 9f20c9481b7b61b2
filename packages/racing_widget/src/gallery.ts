// The view-kit gallery, for development builds only: its own entry point, loaded by its route.
export { WidgetGalleryPage } from "./modules/gallery/widget_gallery_page";
