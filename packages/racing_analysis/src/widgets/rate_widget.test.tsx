/*
 * Tests the rate table at two levels: its sorting and bar-width functions directly, then the
 * rendered widget. The widget takes its rows, sort order, selection and followed runners as
 * signals, so the tests change a signal or click, then read the rows back from the DOM. The
 * followed ids live in one signal shared by the widget tests and reset before each.
 */
import { translations } from "@pellaro/framework";
import { signal } from "@preact/signals";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RateModel } from "../model/rate_model";
import { AppTranslation } from "../texts";
import { barWidth, RateWidget, SortType, sortRates } from "./rate_widget";

/**
 * The runner's id is ten times its number, so runner 2 has id 20 and the two cannot be confused in
 * an expectation.
 */
const row = (horseNum: number, name: string, percent: number, employeeId?: number) =>
  new RateModel({ horseNum, raceHorseId: horseNum * 10, name, percent, employeeId });

describe("sortRates", () => {
  const draws = [row(1, "10檔", 5), row(2, "2檔", 30), row(3, "1檔", 30), row(4, "檔", 10)];

  it.each([
    ["draws by their number, a name without digits last", SortType.gear, true, [3, 2, 1, 4]],
    ["names in the caller's order when draws cannot sort", SortType.gear, false, [1, 2, 3, 4]],
    ["percentages descending, equal ones in the caller's order", SortType.rate, true, [2, 3, 4, 1]],
  ])("orders %s", (_, sortType, canSortGear, numbers) => {
    expect(sortRates(draws, sortType, canSortGear).map((rate) => rate.horseNum)).toEqual(numbers);
  });

  it("orders runner numbers ascending without touching the caller's list", () => {
    const rows = [row(3, "a", 1), row(1, "b", 1), row(2, "c", 1)];
    expect(sortRates(rows, SortType.number, false).map((rate) => rate.horseNum)).toEqual([1, 2, 3]);
    // The list belongs to the caller and sits in a signal in the widget, so sorting must work on a
    // copy.
    expect(rows.map((rate) => rate.horseNum)).toEqual([3, 1, 2]);
  });
});

describe("barWidth", () => {
  // A full bar of 189 on a screen of 390 and a half bar of 100 on one of 401 both fit a full width
  // of the screen less 201. A largest value of 0 must give 0, even for a percentage of 10, where a
  // division would have no finite result.
  it.each([
    [50, 100, 401, 100],
    [100, 100, 390, 189],
    [0, 0, 390, 0],
    [10, 0, 390, 0],
  ])("gives %s of a largest %s on a screen %s wide a bar %s wide", (percent, max, screen, width) => {
    expect(barWidth(percent, max, screen)).toBe(width);
  });
});

describe("RateWidget", () => {
  const followIds = signal<readonly number[]>([]);
  beforeEach(() => {
    followIds.value = [20];
    translations.add(AppTranslation.translations);
  });
  afterEach(() => {
    // Unmounts the widget first, while its texts are still registered.
    cleanup();
    translations.clear();
  });

  function table(canSortGear: boolean, onNameTap?: (id: number) => void) {
    const sortType = signal(SortType.number);
    const onMoreTap = vi.fn();
    // Runner 2 comes first on purpose, so that the order by number differs from the given one. It
    // has a person's id, 7, and runner 1 has none.
    const dataList = signal([row(2, "甲", 40, 7), row(1, "乙", 0)]);
    const selected = signal<number | undefined>(10);
    render(
      <RateWidget
        color="red"
        selectRaceHorseId={selected}
        dataList={dataList}
        title="騎師"
        rateTitle="勝出率"
        sortType={sortType}
        onSortTypeTap={(type) => {
          // The widget reports the tapped order and its owner stores it; without this write the
          // rows would not move.
          sortType.value = type;
        }}
        followedRaceHorseIds={followIds}
        onMoreTap={onMoreTap}
        canSortGear={canSortGear}
        onNameTap={onNameTap}
      />,
    );
    // A function, so that each call reads the rows' present order; the ids come back as strings.
    const numbers = () => screen.getAllByTestId("rate-row").map((element) => element.dataset.raceHorseId);
    return { sortType, onMoreTap, numbers, selected };
  }

  it("sorts by a tapped title, keeps the order on a second tap, and leaves a name title without a tap", () => {
    const { sortType, numbers } = table(false);
    expect(numbers()).toEqual(["10", "20"]);
    fireEvent.click(screen.getByRole("button", { name: "勝出率" }));
    expect(sortType.value).toBe(SortType.rate);
    fireEvent.click(screen.getByRole("button", { name: "勝出率" }));
    // By rate, 40 stands before 0. The second tap on the same title does not reverse this.
    expect(numbers()).toEqual(["20", "10"]);
    expect(screen.queryByRole("button", { name: "騎師" })).toBeNull();
  });

  it("marks the selected and the followed runners and opens a person's id only from a row that has one", () => {
    const onNameTap = vi.fn();
    const { onMoreTap, selected } = table(false, onNameTap);
    const [first, second] = screen.getAllByTestId("rate-row");
    // Reads the two elements found at the start, so a change of selection has to update the
    // existing rows rather than replace them.
    const marked = () => [first!.hasAttribute("data-selected"), second!.hasAttribute("data-selected")];
    expect(marked()).toEqual([true, false]);
    // `act` flushes the render that the signal change triggers before the marks are read.
    act(() => {
      selected.value = 20;
    });
    expect(marked()).toEqual([false, true]);
    act(() => {
      selected.value = undefined;
    });
    expect(marked()).toEqual([false, false]);
    expect(second!.querySelector('[data-testid="rate-follow"]')).not.toBeNull();
    expect(first!.querySelector('[data-testid="rate-follow"]')).toBeNull();
    // Just the row with a person's id offers a name to tap, and the tap passes that id, 7, not the
    // runner's id 20.
    expect(screen.getAllByTestId("rate-name")).toHaveLength(1);
    fireEvent.click(screen.getByTestId("rate-name"));
    expect(onNameTap).toHaveBeenCalledExactlyOnceWith(7);
    expect(screen.getByTestId("rate-more").textContent).toBe("詳細騎師統計");
    fireEvent.click(screen.getByTestId("rate-more"));
    expect(onMoreTap).toHaveBeenCalledOnce();
    act(() => {
      followIds.value = [];
    });
    expect(screen.queryByTestId("rate-follow")).toBeNull();
  });
});
