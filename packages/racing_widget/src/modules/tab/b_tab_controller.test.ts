/*
 * Exercises the tab controller without any view, then the functions that turn its position into
 * the pages to show. The first suite runs on fake timers, so an animation moves only when a test
 * advances the clock. The second checks positions synchronously, before a first frame can run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BTabController } from "./b_tab_controller";
import { drivenPagePosition, pagesInView } from "./tab_bar_view";

describe("BTabController", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("selects a tapped tab at once and animates the position to it", () => {
    const controller = new BTabController({ length: 5, initialIndex: 1 });
    const changes = vi.fn();
    controller.addListener(changes);
    controller.animateTo(3);
    expect(controller.index).toBe(3);
    expect(controller.previousIndex).toBe(1);
    expect(controller.indexIsChanging).toBe(true);
    // The index is already 3 while the position still stands at 1: 1 − 3 = −2, clamped to −1.
    expect(controller.offset).toBe(-1);
    vi.advanceTimersByTime(160);
    expect(controller.animationValue).toBeGreaterThan(1);
    expect(controller.animationValue).toBeLessThan(3);
    // The 300 ms default counts from the first frame, not from the call; 560 ms in all is well
    // past its end.
    vi.advanceTimersByTime(400);
    expect(controller.indexIsChanging).toBe(false);
    expect(controller.animationValue).toBe(3);
    expect(changes).toHaveBeenCalled();
    controller.dispose();
  });

  it("follows a swipe through its offset, but not during an animation", () => {
    const controller = new BTabController({ length: 3 });
    controller.offset = 0.25;
    expect(controller.animationValue).toBe(0.25);
    controller.offset = 3;
    // The setter clamps 3 to 1, which puts the position at 0 + 1.
    expect(controller.offset).toBe(1);
    controller.index = 2;
    expect(controller.animationValue).toBe(2);
    controller.animateTo(0);
    controller.offset = 0.5;
    // No frame has run yet, so the position is still 2; an accepted offset would have made it 0.5.
    expect(controller.animationValue).toBe(2);
  });

  it("refuses an index outside its tabs", () => {
    expect(() => new BTabController({ length: 2, initialIndex: 2 })).toThrow(RangeError);
    expect(() => {
      new BTabController({ length: 2 }).index = -1;
    }).toThrow(RangeError);
  });

  it("stops calling listeners once removed or disposed", () => {
    const controller = new BTabController({ length: 3 });
    const removed = vi.fn();
    const disposed = vi.fn();
    controller.addListener(removed)();
    controller.addListener(disposed);
    controller.dispose();
    controller.index = 2;
    expect(removed).not.toHaveBeenCalled();
    expect(disposed).not.toHaveBeenCalled();
  });
});

describe("the pager's position", () => {
  it("shows only the last page of a jump over several pages", () => {
    const controller = new BTabController({ length: 10 });
    controller.animateTo(6);
    // From 0 to 6 with the position still at 0: 6 − (1 − 0/6) = 5, the page next to the target.
    expect(drivenPagePosition(controller)).toBe(5);
    controller.index = 7;
    controller.animateTo(6);
    // A jump of one page uses the position as it is, here still 7.
    expect(drivenPagePosition(controller)).toBe(7);
  });

  // A tolerance of 0.001 absorbs rounding near a page: 8.9995 gives floor(9.0005) = 9 and
  // ceil(8.9985) = 9. Positions before the first page clamp to 0.
  it.each([
    [0, [0, 0]],
    [0.3, [0, 1]],
    [2, [2, 2]],
    [8.9995, [9, 9]],
    [-0.2, [0, 0]],
  ])("at %s shows pages %j", (position, pages) => {
    expect(pagesInView(position, 10)).toEqual(pages);
  });
});
