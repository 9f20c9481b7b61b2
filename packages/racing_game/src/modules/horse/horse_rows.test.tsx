/*
 * Renders the full and the simple runner row into a DOM and checks what they show and what a tap
 * does. A sample runner supplies the props, and each test overrides just the fields it is about.
 * Taps end in a spy on the navigator, so opening the race analysis is read from the recorded path
 * and parameters and no route changes. Theme colours and translations are global state filled once
 * before the tests, because the expected texts are the translated ones. The spy is renewed for
 * each test and the rendered trees are removed after it.
 */
import { defaultLocale, navigator, translations } from "@pellaro/framework";
import { AppTranslation as common, type OddsModel } from "@pellaro/racing_common";
import { brandPrimaryColor, brandSecondaryColor, SelfColors } from "@pellaro/racing_theme";
import { signal } from "@preact/signals";
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type RaceHorseFields,
  RaceHorseModel,
  RaceJockeyModel,
  RaceTrainerModel,
} from "../../models/race_horse_model";
import { AppTranslation as game } from "../../texts";
import { horse, oddsItem } from "../race/testing/race_fixture";
import { HorseListItemWidget } from "./horse_list_item_widget";
import { HorseListItemWidget2 } from "./horse_list_item_widget2";
import type { HorseRowProps } from "./horse_row_props";

/**
 * A fixed instant in UTC: the route carries it as epoch milliseconds, so the expectations hold in
 * whatever time zone the tests run.
 */
const raceDate = new Date("2025-03-02T04:00:00Z");

/**
 * Builds a new object with a new `onFollowTap` mock on every call, so a test that checks the
 * callback must keep the object it rendered. `fields` is spread last, which lets an explicit
 * `undefined` remove a default such as `winOdds`.
 */
function props(fields: Partial<HorseRowProps> = {}): HorseRowProps {
  return {
    horse: horse(3, {
      horseName: "輝龍駿",
      jockey: new RaceJockeyModel(2, "鍾永永"),
      trainer: new RaceTrainerModel("羅志"),
      stall: 6,
      rating: 77,
      ratingChange: 5,
      relativeAbilityRank: "A+",
      assignedWeight: 130,
      assignedWeightChange: 1,
      actualWeight: 960,
      actualWeightChange: 16,
      last6Result: "1/3/11/2/-/4",
    }),
    raceDayId: 7,
    raceDate,
    raceId: 2080811,
    winOdds: oddsItem(13, 1003, 4, { isHot: true }),
    placeOdds: oddsItem(33, 1003, 1.7),
    isFollowed: false,
    hiddenOdds: false,
    onFollowTap: vi.fn(),
    ...fields,
  };
}

/**
 * A missing element reads as the empty string, so a wrong selector fails as a text mismatch and
 * not as an exception.
 */
const text = (element: Element | null): string => element?.textContent ?? "";

/** The sample runner with some fields replaced, absent ones included. */
const runnerWith = (fields: Partial<RaceHorseFields>): RaceHorseModel =>
  new RaceHorseModel({ ...props().horse, ...fields });

/**
 * Assigned anew before each test, since restoring the mocks afterwards takes the spy off the
 * navigator.
 */
let toNamed: ReturnType<typeof vi.spyOn>;

// The tables are emptied first so that the texts come from the two added here, and the locale is
// set because the tests compare literal strings such as 退出.
beforeAll(() => {
  SelfColors.primary = brandPrimaryColor;
  SelfColors.secondary = brandSecondaryColor;
  translations.clear();
  translations.add(common.translations);
  translations.add(game.translations);
  translations.locale.value = defaultLocale;
});

beforeEach(() => {
  // Replaces the real navigation with a resolved promise; the first recorded argument is the path,
  // the second the route parameters.
  toNamed = vi.spyOn(navigator, "toNamed").mockResolvedValue(undefined);
});

afterEach(() => {
  // Unmounts the rendered rows, so that the next test's queries and signals meet no leftover tree.
  cleanup();
  vi.restoreAllMocks();
});

describe("HorseListItemWidget", () => {
  // Pairs around the limits 5, 15 and 20: 4, 14 and 19 stay plain, while -5, 15 and -20 alert. The
  // limit itself counts, and so does a fall as large as a rise.
  it.each([
    { field: "ratingChange", change: 4, text: "+4", alert: false },
    { field: "ratingChange", change: -5, text: "-5", alert: true },
    { field: "assignedWeightChange", change: 14, text: "+14", alert: false },
    { field: "assignedWeightChange", change: 15, text: "+15", alert: true },
    { field: "actualWeightChange", change: 19, text: "+19", alert: false },
    { field: "actualWeightChange", change: -20, text: "-20", alert: true },
  ])(
    "writes a $field of $change as $text, in the error colour: $alert",
    ({ field, change, text: shown, alert }) => {
      const { container } = render(
        <HorseListItemWidget {...props({ horse: runnerWith({ [field]: change }) })} />,
      );
      // Looked up by text because the sample runner's other changes are drawn too: with a rating
      // change of 4 the row also holds +1 and +16. A new case needs a text that differs from the
      // defaults +5, +1 and +16.
      const changeText = [...container.querySelectorAll(".horse-row__change")].find(
        (element) => element.textContent === shown,
      );
      expect(changeText).toBeDefined();
      expect(changeText!.classList.contains("horse-row__change--alert")).toBe(alert);
    },
  );

  it("shows the marked value texts without their marks and leaves out a change of 0", () => {
    const { container } = render(
      <HorseListItemWidget {...props({ horse: runnerWith({ ratingChange: 0 }) })} />,
    );
    const data = [...container.querySelectorAll(".horse-row__line--2 .horse-row__data")].map(text);
    expect(data[0]).toBe("評77分");
    // In document order: the rating, then the assigned weight, then the actual weight.
    expect([...container.querySelectorAll(".horse-row__mark")].map(text)).toEqual(["77", "130", "960"]);
    expect(text(container.querySelector(".horse-row__line--4"))).toContain("負130磅+1");
    expect(container.textContent).not.toContain("#");
  });

  // The row has two possible slashes, rating/grade and assigned/actual weight. Dropping one value
  // of a pair removes that pair's slash and leaves 1; the full sample has 2.
  it.each([
    ["rating and grade", { rating: undefined }, 1],
    ["both weights", { actualWeight: undefined }, 1],
    ["nothing missing", {}, 2],
  ])("draws the slashes only between present values (%s left out)", (_name, missing, slashes) => {
    const { container } = render(<HorseListItemWidget {...props({ horse: runnerWith(missing) })} />);
    expect(container.querySelectorAll(".horse-row__slash")).toHaveLength(slashes);
  });

  it("colours the last-six places 1 to 3 and greys any other piece, the 4th place too", () => {
    const { container } = render(<HorseListItemWidget {...props()} />);
    const pieces = [...container.querySelectorAll(".horse-row__place-piece")];
    expect(pieces.map(text)).toEqual(["1", "3", "11", "2", "-", "4"]);
    // An inline colour marks a coloured piece. The 11 shows that the whole piece is compared, not
    // its first digit, which would pass for a 1.
    expect(pieces.map((piece) => (piece as HTMLElement).style.color !== "")).toEqual([
      true,
      true,
      false,
      true,
      false,
      false,
    ]);
  });

  it("marks the favourite's odds and shows - without a win item", () => {
    const { container, rerender } = render(<HorseListItemWidget {...props()} />);
    // A function, so that the elements are queried again after the rerender.
    const values = () => [...container.querySelectorAll(".horse-row__odds-value")];
    expect(values().map(text)).toEqual(["4.0", "1.7"]);
    expect(values()[0]!.classList.contains("horse-row__odds-value--hot")).toBe(true);
    rerender(<HorseListItemWidget {...props({ winOdds: undefined })} />);
    expect(values().map(text)).toEqual(["-", "1.7"]);
  });

  it.each([
    ["full", HorseListItemWidget, ".horse-row__odds-value"],
    ["simple", HorseListItemWidget2, ".horse-card__odds-value"],
  ])("keeps the %s row's odds current from a signal of the win item", async (_name, Row, selector) => {
    // The row is rendered once and never rerendered by the test, so a new text can come only
    // through the signal.
    const win = signal<OddsModel | undefined>(oddsItem(13, 1003, 4, { isHot: true }));
    const { container } = render(<Row {...props({ winOdds: win })} />);
    // The first match is the win value, as both rows draw win before place.
    const value = () => container.querySelector(selector)!;
    expect(value().textContent).toBe("4.0");
    // Waits until Preact has applied the update; reading earlier could still find the old price.
    await act(() => {
      win.value = oddsItem(13, 1003, 12.5);
    });
    expect(value().textContent).toBe("12.5");
    expect(value().getAttribute("data-hot")).toBe("false");
    await act(() => {
      win.value = undefined;
    });
    expect(value().textContent).toBe("-");
  });

  it("shows no odds while they are hidden", () => {
    const { container } = render(<HorseListItemWidget {...props({ hiddenOdds: true })} />);
    expect(container.querySelector(".horse-row__odds")).toBeNull();
  });

  it.each([
    ["the draw", '[data-analysis-tab="gear"]', "3"],
    ["the odds", '[data-analysis-tab="odds"]', "1"],
    ["the jockey", '[data-analysis-tab="jockey"]', "4"],
    ["the trainer", '[data-analysis-tab="trainer"]', "5"],
    ["the name", ".horse-row__name", "2"],
  ])("opens the race analysis on the runner from %s with its section", (_name, selector, tab) => {
    const { container } = render(<HorseListItemWidget {...props()} />);
    fireEvent.click(container.querySelector(selector)!);
    // A second call would mean that the tap on an inner control also reached the row, whose own
    // tap opens the horse's section.
    expect(toNamed).toHaveBeenCalledTimes(1);
    // Route parameters are text, so the ids and the section number are expected as decimal
    // strings.
    expect(toNamed).toHaveBeenCalledWith("/RaceAnalysis", {
      raceDate: String(raceDate.getTime()),
      matchId: "2080811",
      raceDayId: "7",
      raceHorseId: "1003",
      defaultTabType: tab,
    });
  });

  it("follows from the star area without opening anything, and ignores it without a race-horse id", () => {
    const followed = props({ isFollowed: true });
    const { container, rerender } = render(<HorseListItemWidget {...followed} />);
    expect(container.querySelector('[data-testid="follow-badge"]')?.getAttribute("data-followed")).toBe(
      "true",
    );
    fireEvent.click(container.querySelector('[data-testid="follow-area"]')!);
    expect(followed.onFollowTap).toHaveBeenCalledWith(1003);
    // Without an id there is nothing to follow, so the callback must stay silent.
    const anonymous = props({ horse: horse(3, { raceHorseId: undefined }) });
    rerender(<HorseListItemWidget {...anonymous} />);
    fireEvent.click(container.querySelector('[data-testid="follow-area"]')!);
    expect(anonymous.onFollowTap).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector(".horse-row__name")!);
    // The count spans the whole test: one call from the name proves that neither star tap opened
    // anything.
    expect(toNamed).toHaveBeenCalledTimes(1);
    // The parameter must be absent, not present with an empty value.
    expect(toNamed.mock.calls[0]?.[1]).not.toHaveProperty("raceHorseId");
  });

  it("renders the service's texts as text, never as markup", () => {
    // The trailing #1# has the shape of a value mark, and a name must keep it as written.
    const name = '<img src=x onerror="alert(1)">#1#';
    const { container } = render(
      <HorseListItemWidget
        {...props({
          horse: horse(1, { horseName: name, jockey: new RaceJockeyModel(undefined, "<b>J</b>") }),
        })}
      />,
    );
    expect(container.querySelector("img[src='x']")).toBeNull();
    expect(container.querySelector("b")).toBeNull();
    expect(text(container.querySelector(".horse-row__name"))).toBe(name);
  });
});

describe("withdrawn runners", () => {
  it.each([
    ["full", HorseListItemWidget],
    ["simple", HorseListItemWidget2],
  ])("get the %s withdrawn row: number, name and 退出, no odds, no star, no tap", (_name, Row) => {
    const { container } = render(
      <Row {...props({ horse: runnerWith({ isWithDraw: true, jockey: undefined }) })} />,
    );
    const row = container.querySelector('[data-testid="horse-row"]')!;
    expect(row.getAttribute("data-withdrawn")).toBe("true");
    expect(row.textContent).toContain("退出");
    expect(row.textContent).toContain("輝龍駿");
    // Matching on part of the class name covers the odds of both densities.
    expect(container.querySelector('[class*="odds-value"], [data-testid="follow-area"]')).toBeNull();
    fireEvent.click(row);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it("shows - for a missing jockey in the full density", () => {
    const { container } = render(
      <HorseListItemWidget {...props({ horse: runnerWith({ isWithDraw: true, jockey: undefined }) })} />,
    );
    expect([...container.querySelectorAll(".horse-row__withdrawn-person")].map(text)).toEqual(["-", "羅志"]);
  });
});

describe("HorseListItemWidget2", () => {
  const odds = (container: Element): Element[] => [...container.querySelectorAll(".horse-card__odds-value")];

  it("fills the favourite's odds box and opens the analysis without a section from the card", () => {
    const { container } = render(<HorseListItemWidget2 {...props()} />);
    const [win, place] = odds(container) as HTMLElement[];
    expect(win!.classList.contains("horse-card__odds-value--hot")).toBe(true);
    expect(win!.style.color).not.toBe("");
    expect(place!.classList.contains("horse-card__odds-value--hot")).toBe(false);
    fireEvent.click(container.querySelector(".horse-card__name")!);
    // Unlike the full row, the card passes no section, so `defaultTabType` is not among the
    // parameters.
    expect(toNamed).toHaveBeenCalledWith("/RaceAnalysis", {
      raceDate: String(raceDate.getTime()),
      matchId: "2080811",
      raceDayId: "7",
      raceHorseId: "1003",
    });
  });

  it("marks a followed runner's star and follows from it without opening anything", () => {
    const followed = props({ isFollowed: true, winOdds: undefined });
    const { container } = render(<HorseListItemWidget2 {...followed} />);
    expect(container.querySelector('[data-testid="follow-badge"]')?.getAttribute("data-followed")).toBe(
      "true",
    );
    fireEvent.click(container.querySelector('[data-testid="follow-area"]')!);
    expect(followed.onFollowTap).toHaveBeenCalledWith(1003);
    expect(toNamed).not.toHaveBeenCalled();
    expect(odds(container).map(text)).toEqual(["-", "1.7"]);
  });
});

describe.each([
  ["HorseListItemWidget", HorseListItemWidget],
  ["HorseListItemWidget2", HorseListItemWidget2],
])("%s for assistive technology", (_, Row) => {
  it("holds its controls side by side, none inside another, and its name's button opens the runner", () => {
    const { container, getByRole } = render(<Row {...props()} />);
    const controls = [...container.querySelectorAll('button, [role="button"], [tabindex]')];
    // The search starts at the parent because `closest` would otherwise match the control itself.
    expect(controls.filter((control) => control.parentElement?.closest('button, [role="button"]'))).toEqual(
      [],
    );
    expect(container.querySelector('[data-testid="horse-row"]')?.hasAttribute("role")).toBe(false);
    // `getByRole` throws on several matches, so this also proves that one button alone carries the
    // name.
    fireEvent.click(getByRole("button", { name: "輝龍駿" }));
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed.mock.calls[0]?.[1]).toHaveProperty("raceHorseId", "1003");
  });
});
