/*
 * Exercises the scroll controller on plain DOM lists without real scrolling. The tests dispatch
 * the scroll events, set the container's measurements and advance fake time themselves, then
 * compare the indexes reported through the callback and the sections asked to scroll. A fresh
 * controller and report list are made for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnchoredScrollController } from "./anchored_scroll_controller";

/** A container with `count` sections, each recording the scrolls asked of it. */
function list(count: number): { container: HTMLElement; scrolled: number[] } {
  const container = document.createElement("div");
  const scrolled: number[] = [];
  for (let index = 0; index < count; index++) {
    const section = document.createElement("div");
    // Becomes the `data-section-index` attribute by which the controller finds its sections, so it
    // must be set before `attach` reads the children.
    section.dataset.sectionIndex = String(index);
    section.scrollIntoView = () => scrolled.push(index);
    container.append(section);
  }
  document.body.append(container);
  return { container, scrolled };
}

describe("AnchoredScrollController", () => {
  let reports: number[];
  let controller: AnchoredScrollController;

  beforeEach(() => {
    // The fake clock has to be in place before a scroll request starts the settle timer, and stays
    // until `dispose` has cleared that timer.
    vi.useFakeTimers();
    reports = [];
    controller = new AnchoredScrollController((index) => reports.push(index));
  });
  afterEach(() => {
    controller.dispose();
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  it("reports no section on the way of a requested scroll, only its target once it has come to rest", () => {
    const { container, scrolled } = list(5);
    controller.attach(container);
    controller.scrollToIndex(3);
    expect(scrolled).toEqual([3]);
    // Events come at 0, 100, 200, 300 and 400 ms, and each restarts the 150 ms settle time. After
    // the loop 100 ms have passed since the last event, so the next 50 ms complete it.
    for (let step = 0; step < 5; step++) {
      container.dispatchEvent(new Event("scroll"));
      vi.advanceTimersByTime(100);
    }
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(50);
    expect(reports).toEqual([3]);
    // Section 3 is already the last one reported, so coming to rest there again, this time through
    // `scrollend`, adds no report.
    controller.scrollToIndex(3);
    container.dispatchEvent(new Event("scrollend"));
    expect(reports).toEqual([3]);
  });

  it("reports the last section when the user scrolls the list to its end, though it never reaches the top", () => {
    const { container } = list(5);
    const scrollTo = (top: number) => {
      Object.defineProperty(container, "scrollTop", { configurable: true, value: top });
      container.dispatchEvent(new Event("scroll"));
    };
    // The end lies at 1000 - 400 = 600, with a tolerance of 1. Hence 300 reports nothing, 599.5
    // passes the limit of 599 and reports section 4, and 600 repeats the same index and stays
    // silent.
    Object.defineProperty(container, "scrollHeight", { configurable: true, value: 1000 });
    Object.defineProperty(container, "clientHeight", { configurable: true, value: 400 });
    controller.attach(container);
    scrollTo(300);
    expect(reports).toEqual([]);
    scrollTo(599.5);
    expect(reports).toEqual([4]);
    scrollTo(600);
    expect(reports).toEqual([4]);
  });

  it("ignores a section it does not hold", () => {
    const { container, scrolled } = list(2);
    controller.attach(container);
    controller.scrollToIndex(4);
    // Goes well past the settle time, to show that the ignored request left no timer behind that
    // would report later.
    vi.advanceTimersByTime(1000);
    expect(scrolled).toEqual([]);
    expect(reports).toEqual([]);
  });

  it("drives a second view's list while it is attached, then the first one again", () => {
    const first = list(5);
    const second = list(5);
    controller.attach(first.container);
    const detachSecond = controller.attach(second.container);
    controller.scrollToIndex(1);
    // Detaching the driven list makes the controller read the first list's sections again, so the
    // next request reaches that list.
    detachSecond();
    controller.scrollToIndex(2);
    expect(second.scrolled).toEqual([1]);
    expect(first.scrolled).toEqual([2]);
  });
});
