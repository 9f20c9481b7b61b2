/*
 * Checks the chart's two pure helpers on plain values, then the drawn chart through its test ids.
 * The rendered case draws three columns and draws them again with another `followIds`, so the like
 * mark is seen both present and gone.
 */
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { TopStatInfoModel } from "../model/top_stat_model";
import { barHeights, TopStatInfoWidget, verticalName } from "./top_stat_info_widget";

/**
 * Match number, horse number and id share one value, so a column made with id 2 also shows the
 * count "(2)".
 */
const column = (raceHorseId: number, percent: number, isSelected = false) =>
  new TopStatInfoModel({
    matchNum: raceHorseId,
    horseNum: raceHorseId,
    horseName: " 快利精 ",
    raceHorseId,
    percent,
    isSelected,
  });

describe("TopStatInfoWidget", () => {
  afterEach(cleanup);

  // Heights are relative to the largest percentage: with 40 as the largest, 20 gives 20 / 40 * 100
  // = 50. The all-zero row covers the case where that division would be 0 / 0.
  it.each([
    [
      [20, 40, 10],
      [50, 100, 25],
    ],
    [
      [0, 0],
      [0, 0],
    ],
  ])("scales the bars of %j to %j", (percents, heights) => {
    expect(barHeights(percents)).toEqual(heights);
  });

  it("writes a name downwards without blanks at its ends", () => {
    expect(verticalName(" 快利精 ")).toBe("快\n利\n精");
  });

  it("draws each column's bar, label and race count, marks the selected column and the followed runners", () => {
    const columns = [column(1, 20), column(2, 40, true), column(3, 10)];
    const { rerender } = render(<TopStatInfoWidget dataList={columns} barColor="red" followIds={[3]} />);
    expect(screen.getAllByTestId("top-stat-bar").map((bar) => bar.style.height)).toEqual([
      "50px",
      "100px",
      "25px",
    ]);
    expect(screen.getAllByTestId("top-stat-count").map((count) => count.textContent)).toEqual([
      "(1)",
      "(2)",
      "(3)",
    ]);
    const selected = screen
      .getAllByTestId("top-stat-column")
      .filter((element) => element.hasAttribute("data-selected"));
    // Dataset values are strings, hence "2" for the numeric id 2.
    expect(selected.map((element) => element.dataset.raceHorseId)).toEqual(["2"]);
    expect(screen.getAllByTestId("top-stat-like")).toHaveLength(1);
    act(() => rerender(<TopStatInfoWidget dataList={columns} barColor="red" followIds={[]} />));
    expect(screen.queryByTestId("top-stat-like")).toBeNull();
  });
});
