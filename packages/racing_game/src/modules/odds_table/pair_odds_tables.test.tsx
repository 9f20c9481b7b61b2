/*
 * Mounts the quinella triangle and the exacta square over small fixture fields and checks the
 * headers, cell texts, marks, button names and reported picks. `show` renders a table with a spy
 * as its pick callback, and the query helpers read the result by class and by runner number. A tap
 * only reaches the spy: the marks follow the pick passed in, so a test hands the new pick to
 * `rerender` before looking for them. Cells are looked up by runner number, while picks and
 * follows use the race-horse ids of `idOf`.
 */
import { translations } from "@pellaro/framework";
import type { OddsModel } from "@pellaro/racing_common";
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppTranslation } from "../../texts";
import type { OddsTableHorse } from "./odds_table_horse";
import { OrderedTwoDimensionOddsTableWidget } from "./ordered_two_dimension_odds_table_widget";
import { idOf, item, runners } from "./testing/odds_fixture";
import { UnorderedTwoDimensionOddsTableWidget } from "./unordered_two_dimension_odds_table_widget";

// The withdrawn mark and the pair names are looked up by key, so the expected Chinese texts need
// the module's translations first.
beforeAll(() => translations.add(AppTranslation.translations));
afterEach(cleanup);

interface Shown {
  readonly container: Element;
  readonly onSelectedChanged: ReturnType<typeof vi.fn>;
  rerender(odds: readonly OddsModel[], pick: readonly number[]): void;
}

function show(
  Table: typeof OrderedTwoDimensionOddsTableWidget,
  horses: readonly OddsTableHorse[],
  odds: readonly OddsModel[],
  pick: readonly number[] = [],
  followed: readonly number[] = [],
): Shown {
  const onSelectedChanged = vi.fn();
  const view = (nextOdds: readonly OddsModel[], nextPick: readonly number[]) => (
    <Table
      horses={horses}
      odds={nextOdds}
      selectedRaceHorseIds={nextPick}
      isFollowed={(id) => followed.includes(id)}
      onSelectedChanged={onSelectedChanged}
    />
  );
  const { container, rerender } = render(view(odds, pick));
  return { container, onSelectedChanged, rerender: (o, p) => rerender(view(o, p)) };
}

/**
 * The attribute keeps the triangle's corner out: it has the header class and sits in the header
 * row, but carries no runner number.
 */
const columnNumbers = (container: Element) =>
  [...container.querySelectorAll(".two-dimension-table__row--header .odds-pair-header[data-horse-num]")].map(
    (header) => header.textContent,
  );
const rowNumbers = (container: Element) =>
  [...container.querySelectorAll(".two-dimension-table__row--body .odds-pair-header")].map(
    (header) => header.textContent,
  );
/** The enabled cells as "row-column" by runner number, with their text. */
const enabledCells = (container: Element) =>
  Object.fromEntries(
    [...container.querySelectorAll<HTMLElement>(".odds-pair-cell:not(.odds-pair-cell--disabled)")].map(
      (cell) => [`${cell.dataset.rowNum}-${cell.dataset.columnNum}`, cell.textContent],
    ),
  );
/**
 * Takes the column first, the reverse of the `enabledCells` keys. Disabled cells carry no numbers,
 * so they give null.
 */
const cellAt = (container: Element, column: number, row: number) =>
  container.querySelector<HTMLElement>(`[data-column-num="${column}"][data-row-num="${row}"]`);
const disabledCount = (container: Element) => container.querySelectorAll(".odds-pair-cell--disabled").length;

describe("the quinella triangle", () => {
  it("has columns 2 to 4, rows 1 to 3 and one enabled cell per pair, whichever order its item lists it", () => {
    // The pair 1 and 2 comes twice, and its first item wins: 5.0 is expected, not 1.5.
    const odds = [
      item([1, 2], 5),
      item([3, 1], 12),
      item([1, 4], 30),
      item([3, 2], 8.5),
      item([2, 4], 99),
      item([4, 3], 150),
      item([2, 1], 1.5),
    ];
    const { container } = show(UnorderedTwoDimensionOddsTableWidget, runners(4, 2, 1, 3), odds);
    expect(columnNumbers(container)).toEqual(["2", "3", "4"]);
    expect(rowNumbers(container)).toEqual(["1", "2", "3"]);
    expect(enabledCells(container)).toEqual({
      "1-2": "5.0",
      "1-3": "12",
      "1-4": "30",
      "2-3": "8.5",
      "2-4": "99",
      "3-4": "150",
    });
    // Three columns by three rows make 9 cells; the 3 whose column index is below the row index
    // are off, which leaves the 6 above.
    expect(disabledCount(container)).toBe(3);
  });

  it("gives 91 cells to 14 runners", () => {
    const horses = runners(...Array.from({ length: 14 }, (_, i) => i + 1));
    const { container } = show(UnorderedTwoDimensionOddsTableWidget, horses, []);
    // 13 columns by 13 rows are 169 cells, less the 78 below the diagonal: 91, or 14 × 13 / 2.
    // They count as enabled although there are no odds.
    expect(Object.keys(enabledCells(container))).toHaveLength(91);
  });
});

describe("the exacta square", () => {
  const horses = runners(1, 2, 3, 4, 5);
  // Order matters here: 2-5 and 5-2 are separate cells. Of the two items for 5-2 the first, 17.5,
  // is shown.
  const odds = [item([2, 5], 44), item([5, 2], 17.5), item([5, 2], 3)];

  it("disables the diagonal and shows the column runner first, the row runner second", () => {
    const { container } = show(OrderedTwoDimensionOddsTableWidget, horses, odds);
    expect(columnNumbers(container)).toEqual(["1", "2", "3", "4", "5"]);
    expect(rowNumbers(container)).toEqual(["1", "2", "3", "4", "5"]);
    expect(disabledCount(container)).toBe(5);
    expect(cellAt(container, 3, 3)).toBeNull();
    expect(cellAt(container, 5, 2)?.textContent).toBe("17.5");
    expect(cellAt(container, 2, 5)?.textContent).toBe("44");
    expect(container.querySelector(".exacta-corner")?.textContent).toBe("第一第二");
  });

  it("clears the pick on the picked cell and moves it to any other enabled cell, even one without item", () => {
    const shown = show(OrderedTwoDimensionOddsTableWidget, horses, odds, [idOf(5), idOf(2)]);
    fireEvent.click(cellAt(shown.container, 5, 2)!);
    expect(shown.onSelectedChanged).toHaveBeenLastCalledWith([]);
    // The props still hold the pick 5-2, since nothing was rerendered; the tap reports a whole new
    // pair rather than adding to the old one.
    fireEvent.click(cellAt(shown.container, 1, 4)!);
    expect(shown.onSelectedChanged).toHaveBeenLastCalledWith([idOf(1), idOf(4)]);
    // The table's one listener hears this tap too, as the wrapper around a disabled cell has its
    // indexes; the handler must drop it, so the count stays at 2.
    fireEvent.click(shown.container.querySelector(".odds-pair-cell--disabled")!);
    expect(shown.onSelectedChanged).toHaveBeenCalledTimes(2);

    shown.rerender(odds, [idOf(1), idOf(4)]);
    const picked = cellAt(shown.container, 1, 4)!;
    expect(picked.dataset.picked).toBe("true");
    expect(picked.textContent).toBe("");
    expect(shown.container.querySelectorAll("[data-picked]")).toHaveLength(1);
  });

  it("makes each pair's cell a button named by what it shows and its pair, pressed while picked", () => {
    const withdrawn = item([3, 1], 0, { isQuit: true });
    const { container } = show(
      OrderedTwoDimensionOddsTableWidget,
      horses,
      [...odds, withdrawn],
      [idOf(5), idOf(2)],
    );
    const named = (column: number, row: number) => {
      const cell = cellAt(container, column, row)!;
      return [cell.tagName, cell.getAttribute("aria-label"), cell.getAttribute("aria-pressed")];
    };
    expect(named(5, 2)).toEqual(["BUTTON", "17.5 5號 - 2號", "true"]);
    expect(named(2, 5)).toEqual(["BUTTON", "44 2號 - 5號", "false"]);
    expect(named(3, 1)).toEqual(["BUTTON", "退出 3號 - 1號", "false"]);
    expect(named(1, 4)).toEqual(["BUTTON", "1號 - 4號", "false"]);
    const disabled = container.querySelector(".odds-pair-cell--disabled")!;
    expect([disabled.tagName, disabled.getAttribute("role"), disabled.getAttribute("aria-label")]).toEqual([
      "DIV",
      null,
      null,
    ]);
  });

  it("marks the picked column runner on the top and the picked row runner on the side", () => {
    const { container } = show(OrderedTwoDimensionOddsTableWidget, horses, odds, [idOf(5), idOf(2)]);
    // Matches come in document order, so the top header precedes the side one. Runners 5 and 2
    // each have a second header on the other axis, which must stay unmarked.
    const picked = [...container.querySelectorAll<HTMLElement>(".odds-pair-header--picked")];
    expect(picked.map((header) => header.closest(".two-dimension-table__row--header") !== null)).toEqual([
      true,
      false,
    ]);
    expect(picked.map((header) => header.textContent)).toEqual(["5", "2"]);
  });

  it("follows a live change of odds while the pick stays", () => {
    const shown = show(OrderedTwoDimensionOddsTableWidget, horses, odds, [idOf(5), idOf(2)]);
    // A new array, because `odds` is shared by this block's tests. The 21 takes the place of the
    // first 5-2 item, so it still goes before the 3.
    const changed = [odds[0]!, item([5, 2], 21), odds[2]!];
    shown.rerender(changed, [idOf(5), idOf(2)]);
    expect(cellAt(shown.container, 5, 2)?.textContent).toBe("21");
    expect(cellAt(shown.container, 5, 2)?.dataset.picked).toBe("true");
  });
});

describe("the marks of a cell and a header", () => {
  // Withdrawal outranks the favourite's box: with both marks set, only the withdrawn text is left.
  it.each([
    ["plain odds", { isHot: false, isQuit: false }, "7.5", false],
    ["a favourite in its box", { isHot: true, isQuit: false }, "7.5", true],
    ["the withdrawn mark on a favourite", { isHot: true, isQuit: true }, "退出", false],
    ["the withdrawn mark", { isHot: false, isQuit: true }, "退出", false],
  ])("shows %s", (_, marks, text, boxed) => {
    const { container } = show(OrderedTwoDimensionOddsTableWidget, runners(1, 2), [item([1, 2], 7.5, marks)]);
    const cell = cellAt(container, 1, 2)!;
    expect(cell.textContent).toBe(text);
    expect(cell.querySelector(".odds-pair-cell__hot") !== null).toBe(boxed);
  });

  it("stars followed runners only and never picks or stars a runner without race-horse id", () => {
    const horses: OddsTableHorse[] = [...runners(1, 2), { raceHorseId: undefined, horseNum: 3 }];
    const shown = show(OrderedTwoDimensionOddsTableWidget, horses, [], [], [idOf(2)]);
    const starred = [...shown.container.querySelectorAll(".odds-pair-header")].filter(
      (header) => header.querySelector(".follow-star") !== null,
    );
    expect(starred.map((header) => header.textContent)).toEqual(["2", "2"]);
    // Runner 3 has a number, so its cells can be found, but a pair lacking either id is not
    // reported; it is tried as column and as row.
    fireEvent.click(cellAt(shown.container, 3, 1)!);
    fireEvent.click(cellAt(shown.container, 1, 3)!);
    expect(shown.onSelectedChanged).not.toHaveBeenCalled();
  });
});
