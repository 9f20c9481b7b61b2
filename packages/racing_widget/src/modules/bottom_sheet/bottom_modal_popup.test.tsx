/*
 * Checks that bottom sheets list their choices, give the chosen value or none, and close one at a
 * time. Sheets are overlays of the shared navigator, so a rendered `NavigatorView` is needed
 * before one is opened. Fake timers stand in for the wait between a tap and the actual close.
 */
import { NavigatorView, navigator } from "@pellaro/framework";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { prepareViewKit } from "../../testing/view_kit_test_setup";
import { showBottomModalPopup } from "./bottom_modal_popup";
import { ModalPopupItem, showGenerallyBottomModalPopup } from "./generally_bottom_modal_popup";

const items = [
  new ModalPopupItem("跟隨系統", "system"),
  new ModalPopupItem("淺色", "light"),
  new ModalPopupItem("深色", "dark"),
];

describe("bottom sheets", () => {
  beforeEach(() => {
    prepareViewKit();
    vi.useFakeTimers();
    render(<NavigatorView />);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("lists the items in order with a divider between them and gives the chosen value", async () => {
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showGenerallyBottomModalPopup(items);
    });
    const sheet = screen.getByTestId("bottom-sheet");
    expect([...sheet.querySelectorAll(".choice-sheet__item")].map((item) => item.textContent)).toEqual([
      "跟隨系統",
      "淺色",
      "深色",
    ]);
    // Dividers stand only between items, so three items give two.
    expect(sheet.querySelectorAll(".divider")).toHaveLength(2);
    fireEvent.click(screen.getByText("深色"));
    // A chosen sheet closes after a 200 ms leave timer, so 250 ms is enough. The async `act` also
    // lets the promise settle and the view update.
    await act(async () => {
      vi.advanceTimersByTime(250);
    });
    expect(await result).toBe("dark");
    expect(screen.queryByTestId("bottom-sheet")).toBeNull();
  });

  it.each([
    ["back", () => navigator.handleBack()],
    ["a tap on the barrier", () => fireEvent.click(screen.getByTestId("bottom-sheet-barrier"))],
  ])("gives none when dismissed by %s", async (_label, dismiss) => {
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showGenerallyBottomModalPopup(items);
    });
    act(() => {
      dismiss();
    });
    await act(async () => {
      vi.advanceTimersByTime(250);
    });
    // Undefined marks a dismissal, so a caller can tell it from a chosen value.
    expect(await result).toBeUndefined();
    expect(screen.queryByTestId("bottom-sheet")).toBeNull();
  });

  it("closes only the top sheet on back", () => {
    act(() => {
      void showBottomModalPopup(() => <p>lower</p>);
      void showBottomModalPopup(() => <p>upper</p>);
    });
    // No timer is advanced here: back closes the overlay through the navigator and does not wait
    // for the sheet's own leave timer.
    act(() => {
      navigator.handleBack();
    });
    expect(screen.queryByText("upper")).toBeNull();
    expect(screen.getByText("lower")).toBeTruthy();
  });
});
