/*
 * Renders the control from `SegmentHelper.segment` in a test DOM and checks it through its
 * buttons: their order, their pressed state and the values reported on a click. The stretched
 * layout shows only as a class on the track.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SegmentHelper } from "./segment_helper";

const segments = new Map<string, string>([
  ["hour", "每小時"],
  ["last30", "最後30分鐘"],
]);

describe("SegmentHelper.segment", () => {
  afterEach(cleanup);

  it("shows a segment per entry in order, marks the current value and reports another choice", () => {
    const onChanged = vi.fn();
    render(SegmentHelper.segment(segments, onChanged, "hour"));
    const buttons = screen.getAllByRole("button");
    expect(buttons.map((button) => button.textContent)).toEqual(["每小時", "最後30分鐘"]);
    expect(buttons.map((button) => button.getAttribute("aria-pressed"))).toEqual(["true", "false"]);
    // The first button already holds the current value "hour", so clicking it must report nothing.
    fireEvent.click(buttons[0]!);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(buttons[1]!);
    // The callback gets the map's key, not the label the button shows.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("last30");
  });

  it.each([
    [false, false],
    [true, true],
  ])("with isStretch %s shares the full width: %s", (isStretch, stretched) => {
    const { container } = render(SegmentHelper.segment(segments, () => {}, "hour", isStretch));
    expect(container.querySelector(".analysis-segment__track--stretch") !== null).toBe(stretched);
  });
});
