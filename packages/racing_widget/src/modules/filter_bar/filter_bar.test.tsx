/*
 * Runs `FilterBar` as a route inside a `NavigatorView` and follows it from having no options to a
 * reported choice. The `FilterSelections` object is shared between test and bar: `take` supplies
 * options from outside, and picking from the popup menu changes the choice and may call
 * `onChanged`.
 */
import { NavigatorView, navigator } from "@pellaro/framework";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { prepareViewKit } from "../../testing/view_kit_test_setup";
import { FilterBar } from "./filter_bar";
import { type FilterData, type FilterKind, FilterSelections } from "./filter_selections";

const FilterType = {
  season: { name: "season" },
  courseSite: { name: "courseSite" },
  distance: { name: "distance" },
};

/** A filter whose options are the given keys, shown as seasons ("全部" for the all-entry). */
function filterOf(type: FilterKind, ...keys: Array<string | undefined>): FilterData<FilterKind> {
  return { type, options: keys.map((key) => ({ key, value: key === undefined ? "全部" : `${key}季` })) };
}

beforeAll(prepareViewKit);
afterEach(() => {
  cleanup();
  navigator.reset();
});

/**
 * Opens the filter's menu by its test id, then picks an entry by its text. The selector limits the
 * search to the menu, because the slot can show the same text, as "全部" does here.
 */
async function choose(type: FilterKind, text: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId(`filter-${type.name}`));
  });
  await act(async () => {
    fireEvent.click(screen.getByText(text, { selector: ".popup-menu__text" }));
  });
}

describe("the filter bar", () => {
  it("is hidden before options, leaves a filter without options empty, and reports only a new choice", async () => {
    const filters = new FilterSelections<FilterKind>([
      FilterType.season,
      FilterType.courseSite,
      FilterType.distance,
    ]);
    const onChanged = vi.fn();
    navigator.addRoutes([
      { name: "/Filters", page: () => <FilterBar filters={filters} onChanged={onChanged} /> },
    ]);
    const { container } = render(<NavigatorView />);
    act(() => navigator.start("/Filters"));
    expect(container.querySelector(".filter-bar")).toBeNull();
    act(() => filters.take([filterOf(FilterType.courseSite, undefined, "3"), filterOf(FilterType.distance)]));
    // Slots follow the order given to the constructor: season was not in `take` and distance came
    // with no options, so both stay empty.
    expect([...container.querySelectorAll(".filter-bar__slot")].map((slot) => slot.textContent)).toEqual([
      "",
      "全部",
      "",
    ]);
    // "全部" is already the current choice, so picking it again must not be reported.
    await choose(FilterType.courseSite, "全部");
    expect(onChanged).not.toHaveBeenCalled();
    await choose(FilterType.courseSite, "3季");
    expect(onChanged).toHaveBeenCalledWith(FilterType.courseSite, "3");
    expect(screen.queryByTestId("popup-menu")).toBeNull();
  });
});
