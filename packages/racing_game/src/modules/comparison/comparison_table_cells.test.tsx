/*
 * Renders the comparison table's value cells and its horse cell into a test document and checks
 * their texts, classes and inline colours. The theme is prepared when the module loads and the
 * translations before the first test, because expected colours and Chinese texts depend on them.
 * Helpers reduce a rendered view to its root element, or to the texts of that element's children,
 * which most cases compare. The trees are removed after each test, so queries over the whole
 * screen see one render at a time.
 */
import { defaultLocale, translations } from "@pellaro/framework";
import { AppTranslation as CommonTranslation } from "@pellaro/racing_common";
import {
  brandPrimaryColor,
  brandSecondaryColor,
  cssColor,
  getSelfTheme,
  SelfColors,
} from "@pellaro/racing_theme";
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import type { VNode } from "preact";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { StatsDataModel } from "../../models/stats_data_model";
import { AppTranslation } from "../../texts";
import { ComparisonHorseCell } from "./comparison_horse_cell";
import { ComparisonTableCells as Cells } from "./comparison_table_cells";
import { odds, row } from "./testing/comparison_fixture";

// Both colours are assigned before `getSelfTheme` is called below; keep that order, so the theme
// is never built ahead of them.
SelfColors.primary = brandPrimaryColor;
SelfColors.secondary = brandSecondaryColor;
const theme = getSelfTheme(false);
const horizontal = { isVerticalStyle: false };
const vertical = { isVerticalStyle: true };

beforeAll(() => {
  // Starts from an empty store, then adds the shared texts and the game's own. The locale is fixed
  // because cases below expect literal texts such as "第一" and "21天".
  translations.clear();
  translations.add(CommonTranslation.translations);
  translations.add(AppTranslation.translations);
  translations.locale.value = defaultLocale;
});
// Without this, follow buttons from earlier renders would stay in the document and `getByRole`
// would fail on several matches.
afterEach(cleanup);

/** A colour as the document reports it back for a style property. */
function styled(property: "color" | "background", color: number): string {
  // The document may rewrite a colour when it is set, for example hex as `rgb()`. Passing the
  // expected colour through a scratch element gives both sides of a comparison the same form.
  const probe = document.createElement("span");
  probe.style[property] = cssColor(color);
  return probe.style[property];
}

/**
 * Skips the container that `render` creates and returns the cell's own root element.
 */
const cell = (view: VNode) => render(view).container.firstElementChild as HTMLElement;
/** The texts of an element's children, in order. */
const parts = (element: Element) => [...element.children].map((child) => child.textContent);

describe("ComparisonTableCells", () => {
  // Each row holds a function instead of a finished view, because the table is evaluated while
  // tests are collected, before `beforeAll` has loaded the translations.
  it.each([
    ["no place", () => Cells.createRaceResult(undefined)],
    ["no odds", () => Cells.createOdds(undefined)],
    ["odds without a price", () => Cells.createOdds(odds(1, 1, undefined))],
    ["no grade", () => Cells.createLevel(undefined)],
    ["no last places", () => Cells.createLastResults(undefined)],
    [
      "no statistics and no number",
      () => Cells.createStatsData(undefined, horizontal, { isShowNumber: true }),
    ],
    ["no jockey at all", () => Cells.createStatsDatas(undefined, undefined, undefined, horizontal)],
    ["no trend", () => Cells.createIsRising(undefined)],
    ["no value and no change", () => Cells.createDataAndChange(undefined, undefined, 5, horizontal)],
    ["no age", () => Cells.createHorseAge(undefined)],
    ["no last run", () => Cells.createLastDay(undefined)],
    ["no remark and no order", () => Cells.createPriority(undefined, undefined)],
  ])("shows a single -- for %s", (_label, view) => {
    const element = cell(view());
    expect(element.textContent).toBe("--");
    // Checked on the root, so a placeholder nested inside another block would not pass.
    expect(element.className).toContain("comparison-cell--no-data");
  });

  // An empty inline colour means that no colour was set, which leaves the stylesheet's text colour
  // in force.
  it("colours a finishing place 1 to 4 and leaves place 5 in the text colour", () => {
    const first = cell(Cells.createRaceResult(1));
    expect(first.textContent).toBe("第一");
    expect(first.style.color).toBe(styled("color", theme.system.error));
    const fourth = cell(Cells.createRaceResult(4));
    expect(fourth.style.color).toBe(styled("color", theme.system.warning));
    const fifth = cell(Cells.createRaceResult(5));
    expect(fifth.textContent).toBe("第五");
    expect(fifth.style.color).toBe("");
  });

  // The grey limit differs from the finishing place cell: a fourth place is coloured there but
  // grey as a badge. A gap keeps its position as "-", so the badges still line up with the runs.
  it("badges the last places: 1 to 3 in place colours, 4 and places that are no number grey", () => {
    const badges = [...cell(Cells.createLastResults([1, 4, undefined, 3, 12])).children] as HTMLElement[];
    expect(badges.map((badge) => badge.textContent)).toEqual(["1", "4", "-", "3", "12"]);
    expect(badges[0]!.style.background).toBe(styled("background", theme.system.error));
    expect(badges[3]!.style.background).toBe(styled("background", theme.system.info));
    expect(badges.map((badge) => badge.classList.contains("comparison-badge--grey"))).toEqual([
      false,
      true,
      true,
      false,
      true,
    ]);
  });

  // The columns are the price, the favourite flag, the expected text and whether the mark is
  // expected. Whole prices gain one decimal, 5 reading "5.0", while 12.25 keeps both of its own.
  it.each([
    [3.5, true, "3.5", true],
    [5, false, "5.0", false],
    [12.25, false, "12.25", false],
  ])("shows odds of %d (favourite %s) as %s", (value, isHot, text, marked) => {
    // One level further in than the root, since the favourite's class sits on the inner span.
    const box = cell(Cells.createOdds(odds(1, 1, value, isHot))).firstElementChild!;
    expect(box.textContent).toBe(text);
    expect(box.classList.contains("comparison-odds--hot")).toBe(marked);
  });

  // The sign after the letter plays no part in the colour, and a D grade gets none.
  it("colours grades by their letter", () => {
    expect(cell(Cells.createLevel("A-")).style.color).toBe(styled("color", theme.system.error));
    expect(cell(Cells.createLevel("B+")).style.color).toBe(styled("color", theme.system.success));
    expect(cell(Cells.createLevel("C")).style.color).toBe(styled("color", theme.special.special1));
    expect(cell(Cells.createLevel("D")).style.color).toBe("");
  });

  // The threshold is inclusive and ignores the sign: with 5, changes of +5 and -5 are highlighted,
  // +4 and -4 are not. Zero carries no plus sign, and a missing value reads "-" while its change
  // is still shown.
  it.each([
    [60, 5, "+5", true],
    [60, -5, "-5", true],
    [60, 4, "+4", false],
    [60, -4, "-4", false],
    [60, 0, "0", false],
    [undefined, 3, "+3", false],
  ])("shows a rating of %s changed by %d as %s (highlighted: %s)", (value, change, text, isHigh) => {
    const element = cell(Cells.createDataAndChange(value, change, 5, horizontal));
    // The skipped middle child is the spacer between value and change.
    const [shownValue, , delta] = [...element.children];
    expect(shownValue!.textContent).toBe(value === undefined ? "-" : String(value));
    expect(delta!.textContent).toBe(text);
    expect(delta!.classList.contains("comparison-change__delta--high")).toBe(isHigh);
  });

  it("shows a value without a change alone, and keeps the thresholds of the weights", () => {
    // The second, empty text is the spacer, which stays even though the change is left out.
    expect(parts(cell(Cells.createDataAndChange(1100, undefined, 20, vertical)))).toEqual(["1100", ""]);
    const weight = cell(Cells.createDataAndChange(126, -15, 15, horizontal)).lastElementChild!;
    expect(weight.classList.contains("comparison-change__delta--high")).toBe(true);
  });

  it("shows horse statistics with the race count and a dash for a missing percentage", () => {
    const stats = new StatsDataModel(12, 25, 40, undefined);
    // The number box is filled from the option and not from the model, which is why 12 is given
    // twice.
    expect(parts(cell(Cells.createStatsData(stats, horizontal, { number: 12, isShowNumber: true })))).toEqual(
      ["12", "25%", "40%", "-"],
    );
  });

  // The single "--" needs both the statistics and the number to be absent; with a draw of 7 the
  // number box stays and only the percentages are replaced.
  it("shows a draw without statistics as its number beside --", () => {
    expect(
      parts(cell(Cells.createStatsData(undefined, vertical, { number: 7, isShowNumber: true }))),
    ).toEqual(["7", "--"]);
  });

  it("shows a jockey without statistics by name and two block-sized --", () => {
    const element = cell(Cells.createStatsDatas("Jockey", undefined, undefined, horizontal));
    // The children are the name, the season block, an empty gap and the same-course block.
    expect(parts(element)).toEqual(["Jockey", "--", "", "--"]);
    expect(element.querySelectorAll(".comparison-people__placeholder")).toHaveLength(2);
  });

  it("shows a trainer's two blocks with a dash for a missing name", () => {
    const element = cell(
      Cells.createStatsDatas(undefined, new StatsDataModel(undefined, 8, 16, 24), undefined, vertical),
    );
    // These blocks are drawn without a number box, so the first text is just the three percentages
    // run together.
    expect(parts(element)).toEqual(["-", "8%16%24%", "", "--"]);
  });

  it("points the trend up or down", () => {
    // Attribute values are strings, so a falling trend reads "false" and stays distinct from a
    // missing attribute.
    expect(cell(Cells.createIsRising(true)).dataset.rising).toBe("true");
    expect(cell(Cells.createIsRising(false)).dataset.rising).toBe("false");
  });

  it("shows the days since the last run with their unit, and the age as a number", () => {
    expect(cell(Cells.createLastDay(21)).textContent).toBe("21天");
    expect(cell(Cells.createHorseAge(4)).textContent).toBe("4");
  });

  it.each([
    ["*", 2, ["*", "2"]],
    [undefined, 3, ["3"]],
    ["+", undefined, ["+"]],
  ])("shows the remark %s and the priority %s", (remark, order, expected) => {
    // Remark and order are independent: each is drawn only when present, remark first, and the
    // badge is counted to show that no empty one is left behind.
    const element = cell(Cells.createPriority(remark, order));
    expect(parts(element)).toEqual(expected);
    expect(element.querySelectorAll(".comparison-priority")).toHaveLength(order === undefined ? 0 : 1);
  });

  it("shows a remark from the service as text, never as markup", () => {
    const element = cell(Cells.createPriority("<b>*</b>", undefined));
    // The remark must stay a text child of the cell; inserting it as HTML would create the `b`
    // element looked for here.
    expect(element.querySelector("b")).toBeNull();
    expect(element.textContent).toBe("<b>*</b>");
  });
});

describe("ComparisonHorseCell", () => {
  // Returns the container, because these cases search inside the cell. The handlers do nothing, as
  // no case taps a control.
  const horseCell = (clothingPhotoUrl: string | undefined, isFollowed = false) =>
    render(
      <ComparisonHorseCell
        horse={row(3, { clothingPhotoUrl })}
        isFollowed={isFollowed}
        onFollowTap={() => {}}
        onHorseTap={() => {}}
      />,
    ).container;

  // An image is expected only for http and https addresses, with the scheme in either case. Other
  // schemes, a bare file name and a missing address must give no `img` element at all.
  it.each([
    ["https://img.example/s.png", true],
    ["HTTP://img.example/s.png", true],
    ["javascript:alert(1)", false],
    ["file:///sdcard/s.png", false],
    ["s.png", false],
    [undefined, false],
  ])("loads the silks %s only from a web link: %s", (url, loaded) => {
    expect(horseCell(url).querySelector("img") !== null).toBe(loaded);
  });

  it("hides silks that fail to load", () => {
    const picture = horseCell("https://img.example/missing.png").querySelector("img")!;
    // The error event is fired by hand, so the case does not wait for a real download to fail.
    fireEvent.error(picture);
    expect(picture.style.visibility).toBe("hidden");
  });

  it.each([
    [false, "關注"],
    [true, "取消關注"],
  ])("names the follow control by what a tap does (followed %s: %s)", (isFollowed, name) => {
    // The name given as a string has to match in full, so "關注" does not also accept "取消關注", which
    // contains it.
    horseCell(undefined, isFollowed);
    expect(screen.getByRole("button", { name })).toBeTruthy();
  });
});
