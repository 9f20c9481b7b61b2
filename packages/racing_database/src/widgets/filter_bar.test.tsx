/*
 * Drives the filter bar as a user would, inside a navigator with real popup menus, and checks what
 * it shows and which choices it reports.
 */
import { defaultLocale, NavigatorView, navigator, translations } from "@pellaro/framework";
import { createMemoryPlatform, setPlatform } from "@pellaro/platform";
import { FilterType } from "@pellaro/racing_common";
import { AppTranslation as widget } from "@pellaro/racing_widget";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FilterSelections } from "../modules/filter_selections";
import { filterOf } from "../testing/employee_fixture";
import { FilterBar } from "./filter_bar";

beforeAll(() => {
  setPlatform(createMemoryPlatform());
  translations.clear();
  // The widget package's own texts are loaded, in place of whatever the shared table held.
  translations.add(widget.translations);
  translations.locale.value = defaultLocale;
});
afterEach(() => {
  cleanup();
  navigator.reset();
});

/**
 * Opening and choosing are separate steps because the option exists only once the menu has
 * rendered. The selector keeps the lookup to menu entries, since the bar's button can show the
 * same text.
 */
async function choose(type: FilterType, text: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId(`filter-${type.name}`));
  });
  await act(async () => {
    fireEvent.click(screen.getByText(text, { selector: ".popup-menu__text" }));
  });
}

describe("the filter bar", () => {
  it("is hidden before options, leaves a filter without options empty, and reports only a new choice", async () => {
    const filters = new FilterSelections([FilterType.season, FilterType.courseSite, FilterType.distance]);
    const onChanged = vi.fn();
    navigator.addRoutes([
      { name: "/Filters", page: () => <FilterBar filters={filters} onChanged={onChanged} /> },
    ]);
    const { container } = render(<NavigatorView />);
    act(() => navigator.start("/Filters"));
    expect(container.querySelector(".filter-bar")).toBeNull();
    // Season is not in the list and distance has no options, so the first and third slots stay
    // empty.
    act(() => filters.take([filterOf(FilterType.courseSite, undefined, "3"), filterOf(FilterType.distance)]));
    expect([...container.querySelectorAll(".filter-bar__slot")].map((slot) => slot.textContent)).toEqual([
      "",
      "全部",
      "",
    ]);
    // The selection is still undefined, which is the key of this option, so choosing it is no
    // change.
    await choose(FilterType.courseSite, "全部");
    expect(onChanged).not.toHaveBeenCalled();
    await choose(FilterType.courseSite, "3季");
    expect(onChanged).toHaveBeenCalledWith(FilterType.courseSite, "3");
    expect(screen.queryByTestId("popup-menu")).toBeNull();
  });
});
