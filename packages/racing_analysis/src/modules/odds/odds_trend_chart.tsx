import { cssColor, defaultFontFamily, type SelfTheme, type TextStyle } from "@pellaro/racing_theme";
import { Self } from "@pellaro/vorn";
import type { VNode } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import uPlot, { type AlignedData, type Options, type Series } from "uplot";
import "uplot/dist/uPlot.min.css";
import type { RaceOddsDetail } from "../../model/race_odds";
import { HorseTimeOddsTrendType } from "../../types/horse_time_odds_trend_type";
import { trendInterval } from "./odds_figures";

export const TREND_CHART_HEIGHT = 200;
const MARGIN = 10;
const HONG_KONG = "Asia/Hong_Kong";
const pad = (value: number) => String(value).padStart(2, "0");

/** A text style as a canvas font (a canvas knows no CSS variables nor line heights). */
function canvasFont(style: TextStyle): string {
  return `${style.fontWeight ?? 400} ${style.fontSize ?? 14}px ${defaultFontFamily}`;
}

/** The multiples of `interval` from `min` to `max`. */
function stepsOf(interval: number, min: number, max: number): number[] {
  const steps: number[] = [];
  for (let value = Math.ceil(min / interval) * interval; value <= max; value += interval) steps.push(value);
  return steps;
}

/** One line of the chart: its points and its colour. */
export interface TrendSeries {
  readonly label: "place" | "win";
  readonly points: readonly RaceOddsDetail[];
  readonly color: string;
}

/** The lines drawn: the place list, then the win list, each only when present. */
export function trendSeries(
  theme: SelfTheme,
  win: readonly RaceOddsDetail[] | undefined,
  place: readonly RaceOddsDetail[] | undefined,
): TrendSeries[] {
  const series: TrendSeries[] = [];
  if (place !== undefined)
    series.push({ label: "place", points: place, color: cssColor(theme.special.special1) });
  if (win !== undefined) series.push({ label: "win", points: win, color: cssColor(theme.system.error) });
  return series;
}

/** The lines' points on one time axis (seconds), a gap where a line has no point; the lines join over gaps. */
export function trendData(series: readonly TrendSeries[]): AlignedData {
  const seconds = (point: RaceOddsDetail) => point.time.getTime() / 1000;
  const xs = [...new Set(series.flatMap((line) => line.points.map(seconds)))].sort((a, b) => a - b);
  const lines = series.map((line) => {
    const byTime = new Map(line.points.map((point) => [seconds(point), point.odds]));
    return xs.map((x) => byTime.get(x) ?? null);
  });
  return [xs, ...lines];
}

/** The chart's settings: time axis in Hong Kong wall-clock "HH:mm", the value axis's interval rule, the theme's colours. */
export function trendOptions(
  theme: SelfTheme,
  series: readonly TrendSeries[],
  period: HorseTimeOddsTrendType,
  width: number,
): Options {
  const win = series.find((line) => line.label === "win")?.points;
  const place = series.find((line) => line.label === "place")?.points;
  const interval = trendInterval(win, place);
  const axisColor = cssColor(theme.text3.color);
  const axisFont = canvasFont(theme.text3.style14);
  const grid = { stroke: cssColor(theme.border.border1), width: 0.5 };
  const step = period === HorseTimeOddsTrendType.last30Min ? 60 : 3600;
  const lines: Series[] = series.map((line) => ({
    label: line.label,
    stroke: line.color,
    width: 2,
    spanGaps: true,
    points: { show: true, size: 6, width: 2, stroke: line.color, fill: line.color },
  }));
  return {
    width,
    height: TREND_CHART_HEIGHT,
    padding: [MARGIN, MARGIN, MARGIN, MARGIN],
    legend: { show: false },
    cursor: { drag: { x: false, y: false }, points: { size: 8 } },
    tzDate: (seconds) => uPlot.tzDate(new Date(seconds * 1000), HONG_KONG),
    scales: { x: { time: true } },
    axes: [
      {
        stroke: axisColor,
        font: axisFont,
        grid: { show: false },
        // Labels stand upright, so a minute's tick needs little room.
        space: 12,
        splits: (_plot, _axis, min, max) => stepsOf(step, min, max),
        rotate: -90,
        size: 50,
        values: (_plot, ticks) =>
          ticks.map((tick) => {
            const date = uPlot.tzDate(new Date(tick * 1000), HONG_KONG);
            return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
          }),
      },
      {
        stroke: axisColor,
        font: axisFont,
        grid,
        ticks: { show: false },
        ...(interval === undefined
          ? {}
          : {
              splits: (_plot, _axis, min, max) => stepsOf(interval, min, max),
              values: (_plot, ticks) => ticks.map((tick) => String(tick)),
            }),
      },
    ],
    series: [{}, ...lines],
  };
}

interface OddsTrendChartProps {
  readonly win: readonly RaceOddsDetail[] | undefined;
  readonly place: readonly RaceOddsDetail[] | undefined;
  readonly period: HorseTimeOddsTrendType;
}

/**
 * The trend line chart, 200 high over the width. The plot is made in a layout effect and destroyed with
 * the view or before the next one; it follows its box's width and takes its colours from the theme, so a
 * new period, new points or a theme change draw it anew.
 */
export function OddsTrendChart({ win, place, period }: OddsTrendChartProps): VNode {
  const box = useRef<HTMLDivElement>(null);
  const theme = Self.theme;
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const series = trendSeries(theme, win, place);
    const plot = new uPlot(
      trendOptions(theme, series, period, element.clientWidth),
      trendData(series),
      element,
    );
    const observer = new ResizeObserver(() => {
      if (element.clientWidth > 0 && element.clientWidth !== plot.width)
        plot.setSize({ width: element.clientWidth, height: TREND_CHART_HEIGHT });
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      plot.destroy();
    };
  }, [theme, win, place, period]);
  return <div ref={box} class="odds-trend-chart" data-testid="odds-trend-chart" />;
}
