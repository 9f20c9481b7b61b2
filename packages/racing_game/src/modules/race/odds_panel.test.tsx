/*
 * Checks the exotic-odds panel in the states around its table (absent, loading, empty and failed)
 * and the bet type names of `playTypeText`. The load tests queue an answer on the `getOddsList`
 * mock before the `choosePlayType` call or the tap that uses it up.
 */
import { PlayType } from "@pellaro/racing_common";
import { ResponseError } from "@pellaro/vorn";
import { fireEvent, render, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { OddsPanel } from "./odds_panel";
import { playTypeText } from "./play_type_menu";
import { raceViewHarness } from "./testing/race_view_harness";

const harness = raceViewHarness();

const panelText = (container: Element) =>
  container.querySelector('[data-testid="odds-panel-text"]')?.textContent;

describe("the exotic-odds panel", () => {
  it("is not there for win and place", () => {
    const { container } = render(<OddsPanel logic={harness().logic(1)} asCard={false} />);
    expect(container.querySelector('[data-testid="odds-panel"]')).toBeNull();
  });

  it("shows its loading text, then the empty text of a missing odds file, and retries on a tap", async () => {
    const logic = harness().logic(1);
    let answer: () => void = () => {};
    // Holds the request open so that the loading text can be seen; `answer` does nothing until the
    // mock has been called.
    harness().getOddsList.mockImplementationOnce(
      () =>
        new Promise((_resolve, reject) => {
          answer = () => reject(new ResponseError(404, "Not Found"));
        }),
    );
    const { container } = render(<OddsPanel logic={logic} asCard={false} />);
    // Not awaited yet: the load ends only after `answer`, further down.
    const loading = logic.choosePlayType(PlayType.quinella);
    await waitFor(() => expect(panelText(container)).toBe("正在加載"));
    answer();
    await loading;
    // A 404 counts as no odds, not as a failure, unlike the 500 in the next test.
    await waitFor(() => expect(panelText(container)).toBe("沒有連贏數據"));
    harness().getOddsList.mockResolvedValueOnce([]);
    fireEvent.click(container.querySelector('[data-testid="odds-panel-text"]')!);
    // The first load and the retry; without a wait, the tap itself must make the request.
    expect(harness().getOddsList).toHaveBeenCalledTimes(2);
  });

  it("shows the error text of a failed load and loads again on a tap", async () => {
    const logic = harness().logic(1);
    harness().getOddsList.mockRejectedValueOnce(new ResponseError(500, "Server Error"));
    // The failed load must not reject here; the panel reads the error from the logic.
    await logic.choosePlayType(PlayType.exacta);
    const { container } = render(<OddsPanel logic={logic} asCard />);
    expect(panelText(container)).toBe("加載失敗");
    expect(container.querySelector(".odds-panel--card")).not.toBeNull();
    harness().getOddsList.mockResolvedValueOnce([]);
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
