import { whenBrowserIdle } from "@pellaro/framework";
import { DateHelper } from "@pellaro/racing";
import { cssColor, defaultFontFamily, type SelfTheme, type TextStyle } from "@pellaro/racing_theme";
import { Self } from "@pellaro/vorn";
import type { VNode } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import uPlot, { type AlignedData, type Options, type Series } from "uplot";
import "uplot/dist/uPlot.min.css";
import { RaceOddsDetail } from "../../model/race_odds";
import { HorseTimeOddsTrendType } from "../../types/horse_time_odds_trend_type";
import { type TrendLists, trendInterval } from "./odds_figures";

export const TREND_CHART_HEIGHT = 200;
/** The longest a plot made ahead waits for the browser to be idle. */
const PLOT_AHEAD_WITHIN_MS = 1000;
const MARGIN = 10;
/** The room between two upright time labels, besides a label's line. */
const TIME_LABEL_GAP = 8;
/**
 * How many ticks apart time labels may stand: in minutes for the last 30 minutes (past one, only the
 * clock face's fives and their multiples), in hours by the hour.
 */
const MINUTE_LABEL_STRIDES = [1, 5, 10, 15, 30];
const HOUR_LABEL_STRIDES = [1, 2, 3, 6, 12];

/**
 * The fewest ticks apart that time labels may stand so that each has `room` pixels: the first stride
 * whose labels are that far apart, the largest one when none is.
 */
export function labelStride(tickSpacing: number, room: number, strides: readonly number[]): number {
  return strides.find((stride) => stride * tickSpacing >= room) ?? strides.at(-1)!;
}

/**
 * The time axis's labels, local "HH:mm": every tick keeps its place, and only the ticks on a whole
 * multiple of the stride (by the local clock's minutes, or hours) are labelled.
 */
export function timeLabels(ticks: readonly number[], step: number, stride: number): string[] {
  return ticks.map((tick) => {
    const date = new Date(tick * 1000);
    const count = step >= 3600 ? date.getHours() : date.getMinutes();
    return count % stride === 0 ? DateHelper.formatLocal(date, "HH:mm") : "";
  });
}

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

/** Which lines a plot draws, e.g. "place,win": a plot is made anew only for another shape. */
const shapeOf = (series: readonly TrendSeries[]): string => series.map((line) => line.label).join();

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

/** What the axes' steps follow: the period's time step, and the value interval (none: the axis's own). */
export interface TrendScale {
  step: number;
  interval: number | undefined;
}

/** The axes' steps for a period and the lines shown. */
export function trendScaleOf(series: readonly TrendSeries[], period: HorseTimeOddsTrendType): TrendScale {
  const win = series.find((line) => line.label === "win")?.points;
  const place = series.find((line) => line.label === "place")?.points;
  return {
    step: period === HorseTimeOddsTrendType.last30Min ? 60 : 3600,
    interval: trendInterval(win, place),
  };
}

/**
 * The chart's settings: the time axis in local "HH:mm", a tick per step and a label only where labels
 * fit, the value axis's interval rule, the theme's colours. The axes read their steps from `scale` each
 * time they are laid out, so one plot follows new points, another period and another width.
 */
export function trendOptions(
  theme: SelfTheme,
  series: readonly TrendSeries[],
  scale: TrendScale,
  width: number,
): Options {
  const axisColor = cssColor(theme.text3.color);
  const axisFont = canvasFont(theme.text3.style14);
  const labelRoom = (theme.text3.style14.fontSize ?? 14) * 1.2 + TIME_LABEL_GAP;
  const grid = { stroke: cssColor(theme.border.border1), width: 0.5 };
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
    scales: { x: { time: true } },
    axes: [
      {
        stroke: axisColor,
        font: axisFont,
        grid: { show: false },
        ticks: { stroke: axisColor, width: 1 },
        // Labels stand upright, so a minute's tick needs little room.
        space: 12,
        splits: (_plot, _axis, min, max) => stepsOf(scale.step, min, max),
        rotate: -90,
        size: 50,
        values: (plot, ticks) => {
          const [first, second] = ticks;
          const spacing =
            first === undefined || second === undefined
              ? Number.POSITIVE_INFINITY
              : Math.abs(plot.valToPos(second, "x") - plot.valToPos(first, "x"));
          const strides = scale.step >= 3600 ? HOUR_LABEL_STRIDES : MINUTE_LABEL_STRIDES;
          return timeLabels(ticks, scale.step, labelStride(spacing, labelRoom, strides));
        },
      },
      {
        stroke: axisColor,
        font: axisFont,
        grid,
        ticks: { show: false },
        splits: (_plot, _axis, min, max, found) => stepsOf(scale.interval ?? found, min, max),
        values: (_plot, ticks) => ticks.map((tick) => String(Number(tick.toFixed(6)))),
      },
    ],
    series: [{}, ...lines],
  };
}

/**
 * The stand-in points of a plot made ahead when no runner has points to lend it, never shown: with no
 * points uPlot leaves its axes out, and the first points would then lay the plot out anew and size its
 * canvas again in the frame that shows them. Standing in for both lines, they give the plot its axes as
 * points will.
 */
const STAND_IN_POINTS: readonly RaceOddsDetail[] = [
  new RaceOddsDetail({ time: new Date(0), odds: 1 }),
  new RaceOddsDetail({ time: new Date(3_600_000), odds: 2 }),
];

/** What a plot shows: the lists and the period it was last given. */
interface TrendInput {
  readonly win: readonly RaceOddsDetail[] | undefined;
  readonly place: readonly RaceOddsDetail[] | undefined;
  readonly period: HorseTimeOddsTrendType;
}

interface OddsTrendChartProps extends TrendInput {
  /**
   * No points to show: the box is marked hidden (its container may keep it laid out under the empty
   * text) and a plot made before is kept, untouched, for their return.
   */
  readonly hidden: boolean;
  /**
   * Some runner's lists of the period, which a plot made ahead stands on, never shown: with the time
   * axis and texts the first runner chosen will have, its first points change little.
   */
  readonly standIn?: TrendLists;
}

/** A plot in its box, made for some lines and a theme, following the box's width until disposed. */
class TrendPlot {
  private readonly _observer: ResizeObserver;

  private constructor(
    private readonly _plot: uPlot,
    private readonly _scale: TrendScale,
    private _input: TrendInput,
    readonly theme: SelfTheme,
    readonly shape: string,
    element: HTMLElement,
  ) {
    this._observer = new ResizeObserver(() => {
      if (element.clientWidth > 0 && element.clientWidth !== _plot.width)
        _plot.setSize({ width: element.clientWidth, height: TREND_CHART_HEIGHT });
    });
    this._observer.observe(element);
  }

  static make(
    element: HTMLElement,
    theme: SelfTheme,
    series: readonly TrendSeries[],
    shape: string,
    input: TrendInput,
  ): TrendPlot {
    const scale = trendScaleOf(series, input.period);
    // A box not laid out has no width of its own: it takes its container's, as it will when shown.
    const width = element.clientWidth || element.parentElement?.clientWidth || 0;
    const plot = new uPlot(trendOptions(theme, series, scale, width), trendData(series), element);
    return new TrendPlot(plot, scale, input, theme, shape, element);
  }

  /** Draws other points or another period's steps; what it shows already leaves the canvas as it is. */
  update(series: readonly TrendSeries[], input: TrendInput): void {
    const shown = this._input;
    if (input.win === shown.win && input.place === shown.place && input.period === shown.period) return;
    this._input = input;
    Object.assign(this._scale, trendScaleOf(series, input.period));
    this._plot.setData(trendData(series));
  }

  /** Draws what it shows again. */
  redraw(): void {
    this._plot.redraw();
  }

  dispose(): void {
    this._observer.disconnect();
    this._plot.destroy();
  }
}

/**
 * The trend line chart, 200 high over the width. While there are no points its box is marked hidden; a
 * plot of both pools' lines is made ahead on stand-in points once the browser is idle, so that the first
 * points to show only feed it, and a plot made before is kept with what it drew, so that coming back to
 * those points only shows it again. Otherwise a plot is made in a layout effect, and made anew only for
 * other lines (a pool's list appearing or going) or another theme; new points or another period only
 * give it new data. It follows its box's width, and is destroyed with the view.
 */
export function OddsTrendChart({ win, place, period, hidden, standIn }: OddsTrendChartProps): VNode {
  const box = useRef<HTMLDivElement>(null);
  const holder = useRef<TrendPlot | undefined>(undefined);
  const theme = Self.theme;
  const series = trendSeries(theme, win, place);
  const shape = shapeOf(series);

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const current = holder.current;
    if (hidden) {
      if (current !== undefined) return;
      let cancel = whenBrowserIdle(() => {
        const ahead = trendSeries(theme, standIn?.win ?? STAND_IN_POINTS, standIn?.place ?? STAND_IN_POINTS);
        const plot = TrendPlot.make(element, theme, ahead, shapeOf(ahead), { win: [], place: [], period });
        holder.current = plot;
        // Chromium shows a canvas's second drawing far slower than the ones after it (it gives the
        // canvas another buffer then): drawn again once it has shown, the first points draw as a redraw.
        cancel = whenBrowserIdle(() => plot.redraw(), PLOT_AHEAD_WITHIN_MS);
      }, PLOT_AHEAD_WITHIN_MS);
      return () => cancel();
    }
    if (current !== undefined && current.theme === theme && current.shape === shape) {
      current.update(series, { win, place, period });
      return;
    }
    current?.dispose();
    holder.current = TrendPlot.make(element, theme, series, shape, { win, place, period });
  }, [win, place, period, theme, shape, hidden, standIn]);

  useLayoutEffect(
    () => () => {
      holder.current?.dispose();
      holder.current = undefined;
    },
    [],
  );

  return (
    <div
      ref={box}
      class="odds-trend-chart"
      hidden={hidden}
      aria-hidden={hidden}
      data-testid="odds-trend-chart"
    />
  );
}
