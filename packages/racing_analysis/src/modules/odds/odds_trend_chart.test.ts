/*
 * Checks the settings handed to uPlot without drawing a chart: the series and their aligned data,
 * the tick positions and labels of both axes, and the axis colours. Each case builds series from a
 * theme and two point lists, derives a scale from them for a period, and makes the options from
 * both. The axis callbacks are then called directly, with just the arguments a case needs, in
 * place of a live plot. Expected times come from local dates or Intl, so the cases hold in any
 * time zone.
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
import {
  labelStride,
  timeLabels,
  trendData,
  trendOptions,
  trendScaleOf,
  trendSeries,
} from "./odds_trend_chart";
import { point } from "./testing/odds_models";

SelfColors.primary = brandPrimaryColor;
SelfColors.secondary = brandSecondaryColor;
const theme = getSelfTheme(false);
/**
 * The two lists share the 10:05 moment alone, so each has a moment where the other has no point.
 */
const win = [point("10:00", 35), point("10:05", 30)];
const place = [point("10:05", 3), point("10:10", 2.5)];
/** The device's clock as "HH:mm", written by Intl. */
const localClock = new Intl.DateTimeFormat("en-GB", { hour: "2-digit", minute: "2-digit", hourCycle: "h23" });

describe("the trend chart's settings", () => {
  it("draws the place line, then the win line, in their pools' colours, on one time axis", () => {
    const series = trendSeries(theme, win, place);
    expect(series.map((line) => [line.label, line.color])).toEqual([
      ["place", cssColor(theme.special.special1)],
      ["win", cssColor(theme.system.error)],
    ]);
    // The times merge into 10:00, 10:05 and 10:10. A line without a point at a moment holds null
    // there, which keeps each value list as long as the time list, as uPlot requires.
    const [xs, placeYs, winYs] = trendData(series);
    expect(xs).toHaveLength(3);
    expect(placeYs).toEqual([null, 3, 2.5]);
    expect(winYs).toEqual([35, 30, null]);
    expect(trendSeries(theme, undefined, place).map((line) => line.label)).toEqual(["place"]);
  });

  // The step is in seconds, the unit of the time axis: one hour, or one minute.
  it.each([
    [HorseTimeOddsTrendType.hour, 3600],
    [HorseTimeOddsTrendType.last30Min, 60],
  ])("labels the time axis in local time, one step per %s", (period, step) => {
    const series = trendSeries(theme, win, place);
    const options = trendOptions(theme, series, trendScaleOf(series, period), 360);
    const [x, y] = options.axes as [Axis, Axis];
    const xSplits = x.splits as (plot: unknown, axis: number, min: number, max: number) => number[];
    // The range starts one second past a whole step, so the first tick is the next whole one, 11
    // steps, not the edge of the range.
    expect(xSplits(undefined, 0, 10 * step + 1, 13 * step)).toEqual([11 * step, 12 * step, 13 * step]);
    const values = x.values as (plot: unknown, ticks: number[]) => string[];
    const instant = Date.parse("2024-09-08T02:05:00Z");
    expect(values(undefined, [instant / 1000])).toEqual([localClock.format(instant)]);
    const ySplits = y.splits as (
      plot: unknown,
      axis: number,
      min: number,
      max: number,
      found: number,
    ) => number[];
    // Both lists have points and the largest odds are 35, so the interval is 4 and the ticks are
    // its multiples between 1.5 and 13. The 2 passed as the interval uPlot found is not used.
    expect(ySplits(undefined, 1, 1.5, 13, 2)).toEqual([4, 8, 12]);
  });

  // The spacing is the width of a minute in pixels. At 12 a five-minute step spans 60 and gets
  // labels; at 3 it spans only 15, so labels move to every tenth minute, and of these six ticks
  // just 12:00 falls on one.
  it.each([
    ["every minute where a minute has room", 24, ["12:00", "12:01", "12:02", "12:03", "12:04", "12:05"]],
    ["every fifth minute where a minute is too narrow", 12, ["12:00", "", "", "", "", "12:05"]],
    ["every tenth minute where five are too narrow", 3, ["12:00", "", "", "", "", ""]],
  ])("keeps a tick per minute and labels %s", (_, spacing, labels) => {
    const series = trendSeries(theme, win, place);
    const options = trendOptions(theme, series, trendScaleOf(series, HorseTimeOddsTrendType.last30Min), 320);
    const values = (options.axes as [Axis])[0].values as (plot: unknown, ticks: number[]) => string[];
    // Whole local minutes from 12:00, whatever the zone's offset.
    const start = new Date(2024, 8, 8, 12, 0).getTime() / 1000;
    const ticks = [0, 1, 2, 3, 4, 5].map((minute) => start + minute * 60);
    // Stands for the one plot method the labels need here, turning a time into a position;
    // neighbouring ticks lie exactly one spacing apart.
    const plot = { valToPos: (value: number) => ((value - start) / 60) * spacing };
    expect(values(plot, ticks)).toEqual(labels);
  });

  it("labels the hours by whole multiples of the stride", () => {
    const ticks = [9, 10, 11, 12].map((hour) => new Date(2024, 8, 8, hour).getTime() / 1000);
    // The stride counts from whole hours of the day, not from the first tick: 9 and 12 are
    // multiples of 3, while 10 and 11 keep a tick with an empty label.
    expect(timeLabels(ticks, 3600, 3)).toEqual(["09:00", "", "", "12:00"]);
    // At 5 a step, strides of 1, 2 and 3 reach 5, 10 and 15, none of them 20; the largest stride
    // is then the answer.
    expect(labelStride(5, 20, [1, 2, 3])).toBe(3);
  });

  it("draws both axes and the time axis's ticks in the axis colour of the theme", () => {
    // Both themes are tried, so a colour fixed for one of them would fail in the other.
    for (const dark of [false, true]) {
      const shown = getSelfTheme(dark);
      const series = trendSeries(shown, win, place);
      const [x, y] = trendOptions(shown, series, trendScaleOf(series, HorseTimeOddsTrendType.hour), 360)
        .axes as [Axis, Axis];
      const colour = cssColor(shown.text3.color);
      expect([x.stroke, x.ticks?.stroke, y.stroke]).toEqual([colour, colour, colour]);
    }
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
    // With the place list missing there is no interval from the odds, so the found 2.5 is used:
    // its multiples between 29 and 36. An interval of 4 from the win odds would have given 32 and
    // 36.
    expect(splits(undefined, 1, 29, 36, 2.5)).toEqual([30, 32.5, 35]);
  });
});
