/*
 * Renders the group chooser with three sample months and checks the arrows, the opening scroll
 * position and the reported taps. The helpers query the document on each call, because a change of
 * group replaces the rows element through its key.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { prepareViewKit } from "../../testing/view_kit_test_setup";
import { GroupSelectWidget, type GroupSelectWidgetProps } from "./group_select_widget";

/**
 * With eight visible rows, the groups of 2 and 1 are shown whole and only the group of 12 scrolls.
 */
const months = [["01/10", "05/10"], Array.from({ length: 12 }, (_, day) => `${day + 1}/11`), ["03/12"]];

/**
 * The given props are spread last, so a test overrides just the defaults it cares about.
 */
function renderChooser(props: Partial<GroupSelectWidgetProps> = {}) {
  return render(
    <GroupSelectWidget
      initialGroupIndex={0}
      groupTitles={["October", "November", "December"]}
      itemsOf={(group) => months[group]!}
      isSelected={() => false}
      onTap={() => {}}
      visibleCount={8}
      {...props}
    />,
  );
}

const arrows = () =>
  [screen.getByLabelText("previous"), screen.getByLabelText("next")] as HTMLButtonElement[];
/**
 * The rows box is the last child of the chooser, after the header.
 */
const rowList = () => screen.getByTestId("group-select").lastElementChild as HTMLElement;

describe("GroupSelectWidget", () => {
  beforeEach(prepareViewKit);
  afterEach(cleanup);

  it("disables the back arrow on the first group and the forward arrow on the last", () => {
    renderChooser();
    expect(arrows().map((arrow) => arrow.disabled)).toEqual([true, false]);
    fireEvent.click(arrows()[1]!);
    expect(screen.getByText("November")).toBeTruthy();
    expect(arrows().map((arrow) => arrow.disabled)).toEqual([false, false]);
    fireEvent.click(arrows()[1]!);
    expect(arrows().map((arrow) => arrow.disabled)).toEqual([false, true]);
    fireEvent.click(arrows()[0]!);
    expect(screen.getByText("November")).toBeTruthy();
  });

  it("disables both arrows with one group", () => {
    // The number of titles alone sets the last group: with one title, index 0 is both first and
    // last, although `itemsOf` still knows three groups.
    renderChooser({ groupTitles: ["October"] });
    expect(arrows().map((arrow) => arrow.disabled)).toEqual([true, true]);
  });

  it("opens a long group scrolled to its last selected row in a box of the visible rows", () => {
    renderChooser({
      initialGroupIndex: 1,
      // Two rows are selected to show that the later one decides the offset.
      isSelected: (group, row) => group === 1 && (row === 2 || row === 6),
    });
    // 8 rows of the default 56 px plus 28 px of padding give 476; row 6 starts at 6 × 56 = 336.
    expect(rowList().style.height).toBe("476px");
    expect(rowList().scrollTop).toBe(336);
  });

  it("shows a short group whole and reports taps with group and row", () => {
    const onTap = vi.fn();
    renderChooser({ onTap, isSelected: (group, row) => group === 0 && row === 1 });
    // A group shown whole gets no inline height, which reads back as an empty string.
    expect(rowList().style.height).toBe("");
    fireEvent.click(screen.getByText("01/10"));
    expect(onTap).toHaveBeenCalledWith(0, 0);
    expect(screen.getByText("05/10").closest(".group-select__row--selected")).not.toBeNull();
  });
});
