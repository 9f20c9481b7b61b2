/** The odds section's figures: bar heights, odds texts, trend lists and the history sheet's rows. */
import { DateHelper } from "@pellaro/racing";
import { PlayType } from "@pellaro/racing_common";
import { type OddsDetailColor, OddsDetailItemModel, OddsDetailModel } from "../../model/odds_detail";
import type { HorseOdds, RaceOddsDetail } from "../../model/race_odds";
import type { HorseTimeOddsTrendType } from "../../types/horse_time_odds_trend_type";
import { HorseTimeOddsTrendType as Period } from "../../types/horse_time_odds_trend_type";

/**
 * The bar height (0 to 100) of each runner, each holding only its entries of the pool shown: the
 * shortest non-zero odds get 100 and the others their share of it, by inverse odds. Withdrawn runners
 * with odds count for the scale but get no bar; so do runners without odds.
 */
export function barHeights(horses: readonly HorseOdds[]): number[] {
  const odds = horses.map((horse) => horse.oddses[0]?.lastOdds.odds ?? 0);
  const inverses = odds.filter((value) => value !== 0).map((value) => 1 / value);
  const sum = inverses.reduce((total, value) => total + value, 0);
  const largest = inverses.length === 0 ? 1 : Math.max(...inverses) / sum;
  return horses.map((horse, index) => {
    const value = odds[index]!;
    if (horse.isExit || sum <= 0 || value === 0) return 0;
    return (1 / value / sum / largest) * 100;
  });
}

/** The columns a bar row is divided into: more runners share its width. */
export const BAR_COLUMNS = 14;

/**
 * Where the column of `raceHorseId` starts in a bar row, in column widths from the row's start: each
 * runner's column is a fourteenth of the row wide (a share of it when there are more runners), and
 * the columns are spread evenly; absent when the runner is not listed.
 */
export function columnOffset(
  horses: readonly HorseOdds[],
  raceHorseId: number | undefined,
): number | undefined {
  const index = horses.findIndex((horse) => horse.raceHorseId === raceHorseId);
  if (index < 0) return undefined;
  const count = horses.length;
  return ((Math.max(BAR_COLUMNS, count) - count) * (index + 1)) / (count + 1) + index;
}

/** Odds rounded to one decimal, without a zero decimal: 5.0 → "5", 12.34 → "12.3". */
export function oddsText(odds: number): string {
  const rounded = Math.round(odds * 10) / 10;
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(1);
}

/** A runner's trend points of one pool for the period; absent when the runner has no such pool. */
function poolTrend(
  horse: HorseOdds | undefined,
  playType: PlayType,
  period: HorseTimeOddsTrendType,
): readonly RaceOddsDetail[] | undefined {
  const entry = horse?.oddses.find((candidate) => candidate.playType === playType);
  if (entry === undefined) return undefined;
  return period === Period.hour ? entry.hourOddses : entry.lastOddses;
}

/** The selected runner's trend points of one pool for the period; absent when there are none to show. */
export function trendListOf(
  horses: readonly HorseOdds[] | undefined,
  raceHorseId: number | undefined,
  playType: PlayType,
  period: HorseTimeOddsTrendType,
): readonly RaceOddsDetail[] | undefined {
  if (horses === undefined || raceHorseId === undefined) return undefined;
  return poolTrend(
    horses.find((horse) => horse.raceHorseId === raceHorseId),
    playType,
    period,
  );
}

/** A runner's trend lists of both pools for one period. */
export interface TrendLists {
  readonly win?: readonly RaceOddsDetail[];
  readonly place?: readonly RaceOddsDetail[];
}

/**
 * The trend lists of the first runner with points in both pools for the period, none when no runner
 * has: what a plot made ahead stands on, so that it is laid out with the time axis any runner's plot
 * of the race will have.
 */
export function standInTrend(
  horses: readonly HorseOdds[] | undefined,
  period: HorseTimeOddsTrendType,
): TrendLists {
  for (const horse of horses ?? []) {
    const win = poolTrend(horse, PlayType.win, period);
    const place = poolTrend(horse, PlayType.place, period);
    if (win?.length && place?.length) return { win, place };
  }
  return {};
}

/**
 * The value axis's interval when both lists have points: a tenth of the largest odds, rounded up, if
 * that is at least 1; otherwise none, and the axis chooses its own.
 */
export function trendInterval(
  win: readonly RaceOddsDetail[] | undefined,
  place: readonly RaceOddsDetail[] | undefined,
): number | undefined {
  if (!win?.length || !place?.length) return undefined;
  const largest = Math.max(...win.map((point) => point.odds), ...place.map((point) => point.odds));
  const interval = Math.ceil(largest / 10);
  return interval >= 1 ? interval : undefined;
}

/** A history row's time, on the device's clock like every time the app shows: "MM-dd HH:mm:ss". */
export function oddsDetailTimeText(time: Date): string {
  return DateHelper.formatLocal(time, "MM-dd HH:mm:ss");
}

function colorOf(points: readonly RaceOddsDetail[], index: number): OddsDetailColor | undefined {
  const next = points[index + 1];
  const odds = points[index]!.odds;
  if (next === undefined || odds === next.odds) return undefined;
  return odds > next.odds ? "error" : "success";
}

/**
 * The history sheet's rows of one runner: every recorded win and place point, a row per moment holding
 * both pools' cells, each coloured against the next point of its list, newest first.
 */
export function oddsDetailRows(
  horses: readonly HorseOdds[] | undefined,
  raceHorseId: number | undefined,
): OddsDetailModel[] {
  const horse = raceHorseId === undefined ? undefined : horses?.find((h) => h.raceHorseId === raceHorseId);
  if (horse === undefined) return [];
  let result: OddsDetailModel[] = [];
  for (const entry of horse.oddses) {
    const isWin = entry.playType === PlayType.win;
    if (!isWin && entry.playType !== PlayType.place) continue;
    const added: OddsDetailModel[] = [];
    entry.detailOddses.forEach((point, index) => {
      const cell = new OddsDetailItemModel({ odds: point.odds, color: colorOf(entry.detailOddses, index) });
      const time = point.time.getTime();
      const existing = result.find((row) => row.time.getTime() === time);
      if (existing === undefined) {
        added.push(
          new OddsDetailModel({
            time: point.time,
            winOdds: isWin ? cell : OddsDetailItemModel.empty,
            placeOdds: isWin ? OddsDetailItemModel.empty : cell,
          }),
        );
        return;
      }
      const copy = existing.copyWith(isWin ? { winOdds: cell } : { placeOdds: cell });
      result = [...result.filter((row) => row.time.getTime() !== time), copy];
    });
    result.push(...added);
  }
  return result.sort((a, b) => b.time.getTime() - a.time.getTime());
}
