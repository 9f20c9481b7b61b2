/*
 * Renders the odds table for different bet types and checks which table appears, what its list and
 * chips show, and what a tap reports. The cases go through one render helper that passes a fixed
 * pick and a mock callback, so a reported pick never flows back into the table by itself. Texts
 * are compared in Chinese, which needs the translations registered before the first render. The
 * DOM is cleared after each case.
 */
import { translations } from "@pellaro/framework";
import { type OddsModel, PlayType } from "@pellaro/racing_common";
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppTranslation } from "../../texts";
import type { OddsTableHorse } from "./odds_table_horse";
import { OddsTableWidget, oddsTableKindOf } from "./odds_table_widget";
import { PlayTypeExt } from "./play_type_ext";
import { idOf, item, runners } from "./testing/odds_fixture";
import { UnsupportedOperationError } from "./unsupported_operation_error";

beforeAll(() => translations.add(AppTranslation.translations));
afterEach(cleanup);

const field = runners(...Array.from({ length: 14 }, (_, i) => i + 1));

/** Triples of runners 1 to 9, priced so that the order of the list is not the order of the odds. */
const triples: OddsModel[] = [];
// Gives 84 triples with odds from 2 to 98. The remainder breaks the list order: 1-2-7 gets 94 % 97
// + 2 = 96, while the next one, 1-2-8, gets 99 % 97 + 2 = 4.
for (let a = 1; a <= 9; a++)
  for (let b = a + 1; b <= 9; b++)
    for (let c = b + 1; c <= 9; c++) triples.push(item([a, b, c], ((a * 37 + b * 11 + c * 5) % 97) + 2));

/**
 * Renders with a pick that stays as given: the mock records calls but does not update the props.
 * Runner 3 is the one followed in every case.
 */
function show(playType: PlayType, odds: readonly OddsModel[], pick: readonly number[] = [], horses = field) {
  const onSelectedChanged = vi.fn();
  const view = render(
    <OddsTableWidget
      playType={playType}
      horses={horses}
      odds={odds}
      selectedRaceHorseIds={pick}
      isFollowed={(id) => id === idOf(3)}
      onSelectedChanged={onSelectedChanged}
    />,
  );
  return { ...view, onSelectedChanged };
}

const tips = (container: Element) => container.querySelector(".combination-table__tips")?.textContent;
/**
 * The assertion hides a missing chip from the type checker; a wrong number then fails where the
 * result is used.
 */
const chip = (container: Element, num: number) =>
  container.querySelector<HTMLButtonElement>(`.runner-chip[data-horse-num="${num}"]`)!;
/**
 * Reads the filled cells in document order, column by column, which is also the order of the list.
 * Empty slots carry no data-combination and are left out.
 */
const listed = (container: Element) =>
  [...container.querySelectorAll<HTMLElement>(".combination-cell[data-combination]")].map(
    (cell) => cell.dataset.combination,
  );

describe("the table of each bet type", () => {
  // The pick count matters for first four alone, where the list shrinks from 20 to 10 once a
  // banker is picked; triple trio and quartet get a non-zero count to show that theirs stays 20.
  it.each([
    [PlayType.quinella, 0, { table: "unordered" }],
    [PlayType.placeQuinella, 0, { table: "unordered" }],
    [PlayType.exacta, 0, { table: "ordered" }],
    [PlayType.trifecta, 0, { table: "threeColumn", maxSelect: 3, topN: 20 }],
    [PlayType.tripleTrio, 2, { table: "threeColumn", maxSelect: 3, topN: 20 }],
    [PlayType.quartet, 1, { table: "threeColumn", maxSelect: 4, topN: 20 }],
    [PlayType.firstFour, 0, { table: "threeColumn", maxSelect: 1, topN: 20 }],
    [PlayType.firstFour, 1, { table: "threeColumn", maxSelect: 1, topN: 10 }],
  ])("%s with %i picked is %o", (playType, picked, kind) => {
    expect(oddsTableKindOf(playType, picked)).toEqual(kind);
  });

  it.each([PlayType.win, PlayType.place])("refuses %s, naming it", (playType) => {
    expect(() => oddsTableKindOf(playType, 0)).toThrow(UnsupportedOperationError);
    // toThrow with a string looks for it inside the message, so this proves that the error raised
    // while rendering names the bet type.
    expect(() => show(playType, [])).toThrow(String(playType));
  });

  it.each([
    [PlayType.quinella, "odds-table-unordered"],
    [PlayType.exacta, "odds-table-ordered"],
    [PlayType.quartet, "odds-table-combinations"],
  ])("shows %s as %s", (playType, testId) => {
    expect(show(playType, []).getByTestId(testId)).toBeTruthy();
  });

  // Both numbers in the tip follow the table kind: the pick limit and the length of the list. A
  // limit of one has its own wording without a number.
  it.each([
    [PlayType.trifecta, [], "最多選擇3匹馬（賠率前20）"],
    [PlayType.quartet, [], "最多選擇4匹馬（賠率前20）"],
    [PlayType.firstFour, [], "單選馬膽（賠率前20）"],
    [PlayType.firstFour, [idOf(2)], "單選馬膽（賠率前10）"],
  ])("tells the pick and the list of %s with %j picked", (playType, pick, text) => {
    expect(tips(show(playType, triples, pick).container)).toBe(text);
  });

  it("names the bet types by their member names", () => {
    // The expected names follow the order of PlayType.values. Since map receives the bare
    // function, tr has to work without PlayTypeExt as its receiver.
    expect(PlayType.values.map(PlayTypeExt.tr)).toEqual([
      "獨贏",
      "位置",
      "連贏",
      "位置Q",
      "二重彩",
      "三重彩",
      "單T",
      "四連環",
      "四重彩",
    ]);
  });
});

describe("the combination list", () => {
  it("lists the 20 cheapest combinations in columns of seven, then the 10 cheapest holding the banker", () => {
    // Sorts a copy, because triples is shared by the other cases. Equal odds keep the list's order
    // here as in the table, so both sides agree on ties.
    const cheapest = [...triples].sort((a, b) => a.odds! - b.odds!);
    const numbers = (it: OddsModel) => [it.horse1, it.horse2, it.horse3].map((h) => h!.horseNum).join("-");
    const open = show(PlayType.firstFour, triples).container;
    expect(listed(open)).toEqual(cheapest.slice(0, 20).map(numbers));
    const columns = [...open.querySelectorAll(".combination-table__column")];
    expect(columns.map((column) => column.querySelectorAll("[data-combination]").length)).toEqual([7, 7, 6]);
    // Twenty items fill 7 + 7 + 6 slots, which leaves one empty cell in the last column.
    expect(columns[2]!.querySelectorAll(".combination-cell--empty")).toHaveLength(1);
    cleanup();

    const banked = show(PlayType.firstFour, triples, [idOf(4)]).container;
    // Runner 4 is in 28 of the triples (pairs from the other eight runners), so the cut to 10
    // really takes effect and fills the columns 7, 3 and 0.
    const holding4 = cheapest.filter((it) =>
      [it.horse1, it.horse2, it.horse3].some((h) => h!.horseNum === 4),
    );
    expect(listed(banked)).toEqual(holding4.slice(0, 10).map(numbers));
    const bankedColumns = [...banked.querySelectorAll(".combination-table__column")];
    expect(bankedColumns.map((column) => column.querySelectorAll("[data-combination]").length)).toEqual([
      7, 3, 0,
    ]);
  });

  it("shows a favourite's odds in its box and an item without odds with no odds text", () => {
    const { container } = show(PlayType.trifecta, [
      item([1, 2, 3], 8, { isHot: true }),
      item([1, 2, 4], undefined),
    ]);
    const [hot, unpriced] = [...container.querySelectorAll(".combination-cell[data-combination]")];
    expect(hot!.querySelector(".combination-cell__odds--hot")?.textContent).toBe("8.0");
    // The cell's whole text is the combination, so neither a placeholder nor the sorting value
    // 999999 is shown.
    expect(unpriced!.textContent).toBe("1-2-4");
  });

  it("marks picked and followed chips, sorted by number", () => {
    // The runners are given out of order to show that the chips sort them. The star adds no text,
    // so a followed chip still reads as its bare number.
    const { container } = show(PlayType.trifecta, triples, [idOf(7)], runners(9, 3, 7, 1));
    const chips = [...container.querySelectorAll<HTMLElement>(".runner-chip")];
    expect(chips.map((c) => c.textContent)).toEqual(["1", "3", "7", "9"]);
    expect(chips.map((c) => c.getAttribute("aria-pressed"))).toEqual(["false", "false", "true", "false"]);
    expect(chips.map((c) => c.querySelector(".follow-star") !== null)).toEqual([false, true, false, false]);
  });
});

describe("a tap on a chip", () => {
  it("replaces the pick in first four", () => {
    const { container, onSelectedChanged } = show(PlayType.firstFour, triples, [idOf(3)]);
    fireEvent.click(chip(container, 8));
    expect(onSelectedChanged).toHaveBeenCalledWith([idOf(8)]);
  });

  it("is ignored once a trifecta pick is full, and removes a picked runner", () => {
    const pick = [idOf(3), idOf(7), idOf(9)];
    const { container, onSelectedChanged } = show(PlayType.trifecta, triples, pick);
    expect(listed(container).length).toBeLessThanOrEqual(20);
    // Of the triples only 3-7-9 holds the three picked runners. Splitting at the hyphens compares
    // whole numbers rather than characters.
    expect(
      listed(container).every((numbers) => ["3", "7", "9"].every((n) => numbers!.split("-").includes(n))),
    ).toBe(true);
    fireEvent.click(chip(container, 1));
    expect(onSelectedChanged).not.toHaveBeenCalled();
    // The pick passed in is still 3, 7, 9, so this tap removes 7. It has to come after the check
    // that the tap on 1 reported nothing.
    fireEvent.click(chip(container, 7));
    expect(onSelectedChanged).toHaveBeenCalledWith([idOf(3), idOf(9)]);
  });

  it("cannot pick or star a runner without race-horse id", () => {
    // Number 3 is the followed runner's number, yet no star may appear: following and picking go
    // by race-horse id, which this runner lacks.
    const horses: OddsTableHorse[] = [...runners(1, 2), { raceHorseId: undefined, horseNum: 3 }];
    const { container, onSelectedChanged } = show(PlayType.quartet, triples, [], horses);
    const anonymous = chip(container, 3);
    fireEvent.click(anonymous);
    expect(onSelectedChanged).not.toHaveBeenCalled();
    expect(anonymous.disabled).toBe(true);
    expect(anonymous.querySelector(".follow-star")).toBeNull();
  });
});
