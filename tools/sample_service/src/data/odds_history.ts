/**
 * The history of one runner's win or place odds as the analysis' odds file tells it: the odds in force, an
 * hourly trend from the opening of betting, the last 30 minutes before the start, and every change. Each
 * point is read off the betting as it stood then (see live_timeline), so the history follows the clock.
 */
import { marketOpen, oddsTime } from "./live_timeline";
import { oddsOf } from "./odds";
import type { RaceCard, SeasonRunner } from "./race_cards";
import type { SeasonRaceDay } from "./season";

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
/** The short trend covers this long before the start, a point every `LAST_STEP_MS`. */
const LAST_PERIOD_MS = 30 * MINUTE_MS;
const LAST_STEP_MS = 5 * MINUTE_MS;
/** How often the change list looks at the betting. */
const CHANGE_STEP_MS = 5 * MINUTE_MS;

export interface OddsPoint {
  readonly time: Date;
  readonly odds: number;
}

export interface OddsHistory {
  /** The odds in force; absent before betting opens and once the runner is withdrawn. */
  readonly last?: OddsPoint;
  readonly hourly: readonly OddsPoint[];
  /** Empty until 30 minutes before the start. */
  readonly last30Minutes: readonly OddsPoint[];
  /** Oldest first, one point per change of the odds. */
  readonly changes: readonly OddsPoint[];
}

const NO_HISTORY: OddsHistory = { hourly: [], last30Minutes: [], changes: [] };

/** Times from `from` by `step` up to `end`, both included. */
function steps(from: number, end: number, step: number): number[] {
  const times: number[] = [];
  for (let time = from; time <= end; time += step) times.push(time);
  return times;
}

/** Every runner's odds history of one play type (win or place) at `now`, by runner id. */
export function oddsHistoriesOf(
  day: SeasonRaceDay,
  card: RaceCard,
  playType: number,
  now: Date,
): Map<number, OddsHistory> {
  const open = marketOpen(day).getTime();
  const start = card.race.startTime.getTime();
  const histories = new Map<number, OddsHistory>();
  if (now.getTime() < open) {
    for (const runner of card.runners) histories.set(runner.raceHorseId, NO_HISTORY);
    return histories;
  }
  const end = Math.min(now.getTime(), start);
  const snapshots = new Map<number, Map<SeasonRunner, number | undefined>>();
  /** Each runner's odds at `time`, and the instant they were priced; computed once per instant. */
  const pricesAt = (time: number) => {
    let prices = snapshots.get(time);
    if (prices === undefined) {
      const items = oddsOf(day, card, playType, new Date(time)) ?? [];
      prices = new Map(items.map((item) => [item.runners[0]!, item.odds]));
      snapshots.set(time, prices);
    }
    return { prices, pricedAt: oddsTime(day, card.race, new Date(time)) };
  };
  const pointOf = (runner: SeasonRunner, time: number, at: "priced" | "asked"): OddsPoint | undefined => {
    const { prices, pricedAt } = pricesAt(time);
    const odds = prices.get(runner);
    return odds === undefined ? undefined : { time: at === "priced" ? pricedAt : new Date(time), odds };
  };
  const hourly = steps(open, end, HOUR_MS);
  const last30 = steps(start - LAST_PERIOD_MS, end, LAST_STEP_MS);
  const changeTimes = steps(open, end, CHANGE_STEP_MS);
  for (const runner of card.runners) {
    const changes: OddsPoint[] = [];
    for (const time of changeTimes) {
      const point = pointOf(runner, time, "priced");
      if (point !== undefined && point.odds !== changes.at(-1)?.odds) changes.push(point);
    }
    const last = pointOf(runner, now.getTime(), "priced");
    histories.set(runner.raceHorseId, {
      ...(last === undefined ? {} : { last }),
      hourly: hourly.flatMap((time) => pointOf(runner, time, "asked") ?? []),
      last30Minutes: last30.flatMap((time) => pointOf(runner, time, "asked") ?? []),
      changes,
    });
  }
  return histories;
}
