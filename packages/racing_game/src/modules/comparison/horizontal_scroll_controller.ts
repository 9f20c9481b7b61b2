import { ScrollController } from "@pellaro/racing_widget";

/** A `ScrollController` for the sideways axis: offsets and extents are `scrollLeft` and widths. */
export class HorizontalScrollController extends ScrollController {
  override get offset(): number {
    return this.element?.scrollLeft ?? 0;
  }

  override get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollWidth - element.clientWidth) : 0;
  }

  override jumpTo(offset: number): void {
    if (this.element) this.element.scrollLeft = offset;
  }

  override animateTo(offset: number): void {
    this.element?.scrollTo({ left: offset, behavior: "smooth" });
  }
}
