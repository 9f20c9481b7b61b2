/*
 * Renders OddsPanel with a logic from the harness, whose getOddsList mock decides how each load
 * ends. The tests read the panel's text back by its test id and tap that same element to retry.
 * The expected strings are the default locale's texts, so the translation tables are loaded once
 * before all tests, while the harness is new for each.
 */
import { defaultLocale, translations } from "@pellaro/framework";
import { AppTranslation as common, PlayType } from "@pellaro/racing_common";
import { AppTranslation as widget } from "@pellaro/racing_widget";
import { ResponseError } from "@pellaro/vorn";
import { cleanup, fireEvent, render, waitFor } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppTranslation as game } from "../../texts";
import { OddsPanel } from "./odds_panel";
import { playTypeText } from "./play_type_menu";
import { type Harness, raceLogicHarness } from "./testing/race_logic_harness";

let h: Harness;

beforeAll(() => {
  translations.clear();
  for (const table of [widget, common, game]) translations.add(table.translations);
  translations.locale.value = defaultLocale;
});

beforeEach(() => {
  h = raceLogicHarness();
});

afterEach(() => {
  // Unmounts the rendered panels first, so that none is still mounted when the harness closes.
  cleanup();
  h.close();
});

const panelText = (container: Element) =>
  container.querySelector('[data-testid="odds-panel-text"]')?.textContent;

describe("the exotic-odds panel", () => {
  it("is not there for win and place", () => {
    const { container } = render(<OddsPanel logic={h.logic(1)} asCard={false} />);
    expect(container.querySelector('[data-testid="odds-panel"]')).toBeNull();
  });

  it("shows its loading text, then the empty text of a missing odds file, and retries on a tap", async () => {
    const logic = h.logic(1);
    logic.playType.value = PlayType.quinella;
    // Replaced once the mock is called, so calling it before the load has started would reject
    // nothing.
    let answer: () => void = () => {};
    h.getOddsList.mockImplementationOnce(
      () =>
        new Promise((_resolve, reject) => {
          answer = () => reject(new ResponseError(404, "Not Found"));
        }),
    );
    const { container } = render(<OddsPanel logic={logic} asCard={false} />);
    // Not awaited here: the request must stay pending while the loading text is checked.
    const loading = logic.loadOddsList();
    await waitFor(() => expect(panelText(container)).toBe("正在加載"));
    answer();
    await loading;
    // A 404 counts as a race without odds and gives the empty text, unlike the 500 in the next
    // test.
    await waitFor(() => expect(panelText(container)).toBe("沒有連贏數據"));
    h.getOddsList.mockResolvedValueOnce([]);
    fireEvent.click(container.querySelector('[data-testid="odds-panel-text"]')!);
    // One call from the explicit load and one from the tap, which reaches the mock before the
    // click returns.
    expect(h.getOddsList).toHaveBeenCalledTimes(2);
  });

  it("shows the error text of a failed load and loads again on a tap", async () => {
    const logic = h.logic(1);
    logic.playType.value = PlayType.exacta;
    h.getOddsList.mockRejectedValueOnce(new ResponseError(500, "Server Error"));
    // The load has already failed before the first render, so the error text can be checked
    // without waiting.
    await logic.loadOddsList();
    const { container } = render(<OddsPanel logic={logic} asCard />);
    expect(panelText(container)).toBe("加載失敗");
    expect(container.querySelector(".odds-panel--card")).not.toBeNull();
    h.getOddsList.mockResolvedValueOnce([]);
    fireEvent.click(container.querySelector('[data-testid="odds-panel-text"]')!);
    await waitFor(() => expect(panelText(container)).toBe("沒有二重彩數據"));
  });
});

describe("playTypeText", () => {
  it.each([
    [undefined, "獨贏/位置"],
    [PlayType.placeQuinella, "位置Q"],
    [PlayType.firstFour, "四重彩"],
  ])("names %s as %s", (type, text) => {
    expect(playTypeText(type)).toBe(text);
  });
});
