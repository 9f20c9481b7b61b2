/*
 * Checks the data and settings prepared for the uPlot trend chart without drawing one. The win and
 * place lists become series, the series become aligned columns and a scale, and the axis callbacks
 * are then called by hand with chosen ranges.
 */
import {
  brandPrimaryColor,
  brandSecondaryColor,
  cssColor,
  getSelfTheme,
  SelfColors,
} from "@pellaro/racing_theme";
import type { Axis } from "uplot";
import { describe, expect, it } from "vitest";
import { HorseTimeOddsTrendType } from "../../types/horse_time_odds_trend_type";
import { trendData, trendOptions, trendScaleOf, trendSeries } from "./odds_trend_chart";
import { point } from "./testing/odds_models";

SelfColors.primary = brandPrimaryColor;
SelfColors.secondary = brandSecondaryColor;
const theme = getSelfTheme(false);
/**
 * The lists share only 10:05, so the joined time axis has three moments and each line has one gap.
 */
const win = [point("10:00", 35), point("10:05", 30)];
const place = [point("10:05", 3), point("10:10", 2.5)];

describe("the trend chart's settings", () => {
  it("draws the place line, then the win line, in their pools' colours, on one time axis", () => {
    const series = trendSeries(theme, win, place);
    expect(series.map((line) => [line.label, line.color])).toEqual([
      ["place", cssColor(theme.special.special1)],
      ["win", cssColor(theme.system.error)],
    ]);
    // The first column holds the times and the others follow the series order, with null where a
    // line has no point at that time.
    const [xs, placeYs, winYs] = trendData(series);
    expect(xs).toHaveLength(3);
    expect(placeYs).toEqual([null, 3, 2.5]);
    expect(winYs).toEqual([35, 30, null]);
    expect(trendSeries(theme, undefined, place).map((line) => line.label)).toEqual(["place"]);
  });

  it.each([
    [HorseTimeOddsTrendType.hour, 3600],
    [HorseTimeOddsTrendType.last30Min, 60],
  ])("labels the time axis in Hong Kong time, one step per %s", (period, step) => {
    const series = trendSeries(theme, win, place);
    const options = trendOptions(theme, series, trendScaleOf(series, period), 360);
    const [x, y] = options.axes as [Axis, Axis];
    const xSplits = x.splits as (plot: unknown, axis: number, min: number, max: number) => number[];
    // The range starts one second after the tenth step, so the first tick is the eleventh; the
    // upper end falls on a step and is included.
    expect(xSplits(undefined, 0, 10 * step + 1, 13 * step)).toEqual([11 * step, 12 * step, 13 * step]);
    const values = x.values as (plot: unknown, ticks: number[]) => string[];
    // The axis counts in seconds, hence the division, and 02:05 UTC is 10:05 in Hong Kong.
    expect(values(undefined, [Date.parse("2024-09-08T02:05:00Z") / 1000])).toEqual(["10:05"]);
    const ySplits = y.splits as (
      plot: unknown,
      axis: number,
      min: number,
      max: number,
      found: number,
    ) => number[];
    // The largest odds are 35, so the interval is 4 and the ticks are its multiples between 1.5
    // and 13. The increment of 2 passed in is not used.
    expect(ySplits(undefined, 1, 1.5, 13, 2)).toEqual([4, 8, 12]);
  });

  it("lets the value axis choose its own interval when one list is missing", () => {
    const series = trendSeries(theme, win, undefined);
    const [, y] = trendOptions(theme, series, trendScaleOf(series, HorseTimeOddsTrendType.hour), 360)
      .axes as [Axis, Axis];
    const splits = y.splits as (
      plot: unknown,
      axis: number,
      min: number,
      max: number,
      found: number,
    ) => number[];
    // Without place points there is no fixed interval, so the increment of 2.5 passed in is used:
    // its first multiple from 29 up is 30, and 37.5 would pass 36.
    expect(splits(undefined, 1, 29, 36, 2.5)).toEqual([30, 32.5, 35]);
  });
});
