/**
 * What a race looks like at a given moment: who is withdrawn, how strong each runner is in the betting,
 * whether the race is running or finished and in which order the field came home. Every answer is a pure
 * function of the seed, the race and the instant, so a test that sets the service's clock sees exactly
 * what a client would have seen then.
 *
 * Betting opens 4 hours before the day's first race. Until its start, a race gets fresh odds every 30 s
 * (the day's races take turns over three 10 s ticks), and on every 10 s tick in its last ten minutes;
 * the early favourite drifts out while its rival comes in, so the favourite changes on the way, and
 * every refresh moves each price a little. A race shows its live link from 5 minutes before its start
 * until it finishes.
 */
import type { RaceCard, SeasonRunner } from "./race_cards";
import { Random } from "./random";
import { isRaceFinished, RACE_DURATION_MS, type SeasonRace, type SeasonRaceDay } from "./season";

const MINUTE_MS = 60 * 1000;
const MARKET_OPEN_LEAD_MS = 4 * 60 * MINUTE_MS;
export const ODDS_TICK_MS = 10 * 1000;
/** Outside its last minutes a race is refreshed on one tick in this many. */
const TICKS_PER_TURN = 3;
/** In its last minutes before the start a race is refreshed on every tick. */
export const FINAL_REFRESH_MS = 10 * MINUTE_MS;
export const LIVE_LEAD_MS = 5 * MINUTE_MS;
/** How long the live-change file keeps telling of a finish or a withdrawal. */
export const EVENT_WINDOW_MS = MINUTE_MS;
/** How far the favourite and its rival move in the betting by the start. */
const TREND_STRENGTH = 0.25;
/** How far one refresh moves a runner in the betting, at most, either way. */
const TICK_JITTER = 0.03;

export function marketOpen(day: SeasonRaceDay): Date {
  return new Date(day.races[0]!.startTime.getTime() - MARKET_OPEN_LEAD_MS);
}

export function finishTime(race: SeasonRace): Date {
  return new Date(race.startTime.getTime() + RACE_DURATION_MS);
}

/** From 5 minutes before the start until the finish. */
export function isLive(race: SeasonRace, now: Date): boolean {
  const time = now.getTime();
  return time >= race.startTime.getTime() - LIVE_LEAD_MS && time < finishTime(race).getTime();
}

export function isWithdrawn(card: RaceCard, runner: SeasonRunner, now: Date): boolean {
  return card.withdrawal?.raceHorseId === runner.raceHorseId && now.getTime() >= card.withdrawal.at.getTime();
}

/** Whether the race gets fresh odds on the tick with this index. */
function isRefreshTick(day: SeasonRaceDay, race: SeasonRace, tick: number): boolean {
  const time = tick * ODDS_TICK_MS;
  const start = race.startTime.getTime();
  if (time < marketOpen(day).getTime() || time >= start) return false;
  if (start - time <= FINAL_REFRESH_MS) return true;
  return (((tick - (race.number - 1)) % TICKS_PER_TURN) + TICKS_PER_TURN) % TICKS_PER_TURN === 0;
}

/** Whether the race gets fresh odds on the tick of `now`. */
export function isRefreshedAt(day: SeasonRaceDay, race: SeasonRace, now: Date): boolean {
  return isRefreshTick(day, race, Math.floor(now.getTime() / ODDS_TICK_MS));
}

/** The instant of the odds in force at `now`: the race's latest refresh, never before the opening nor after the start. */
export function oddsTime(day: SeasonRaceDay, race: SeasonRace, now: Date): Date {
  const open = marketOpen(day).getTime();
  const time = Math.min(now.getTime(), race.startTime.getTime() - 1);
  if (time < open) return new Date(open);
  const tick = Math.floor(time / ODDS_TICK_MS);
  for (let candidate = tick; candidate > tick - TICKS_PER_TURN; candidate--) {
    if (isRefreshTick(day, race, candidate)) return new Date(candidate * ODDS_TICK_MS);
  }
  return new Date(open);
}

/** Each runner's strength in the betting at `at`; runners withdrawn by then are left out. */
export function strengthsAt(day: SeasonRaceDay, card: RaceCard, at: Date): Map<SeasonRunner, number> {
  const open = marketOpen(day).getTime();
  const start = card.race.startTime.getTime();
  const time = Math.max(open, Math.min(at.getTime(), start));
  const progress = (time - open) / (start - open);
  const minutes = (time - open) / MINUTE_MS;
  const strengths = new Map<SeasonRunner, number>();
  for (const runner of card.runners) {
    if (isWithdrawn(card, runner, at)) continue;
    const { amplitudes, periods, phases, trend } = runner.drift;
    const wave =
      amplitudes[0] * Math.sin((2 * Math.PI * minutes) / periods[0] + phases[0]) +
      amplitudes[1] * Math.sin((2 * Math.PI * minutes) / periods[1] + phases[1]);
    const jitter =
      time > open
        ? TICK_JITTER * (2 * Random.of(runner.raceHorseId, Math.floor(time / ODDS_TICK_MS)).next() - 1)
        : 0;
    strengths.set(runner, runner.strength * Math.exp(wave + trend * TREND_STRENGTH * progress + jitter));
  }
  return strengths;
}

/** The finishing places of a finished race by runner id: drawn by strength at the start; withdrawn runners have none. */
export function resultsOf(seed: number, day: SeasonRaceDay, card: RaceCard, now: Date): Map<number, number> {
  const places = new Map<number, number>();
  if (!isRaceFinished(card.race, now)) return places;
  const remaining = [...strengthsAt(day, card, card.race.startTime)];
  const random = Random.of(seed, card.race.matchId, 20);
  while (remaining.length > 0) {
    const total = remaining.reduce((sum, [, strength]) => sum + strength, 0);
    let roll = random.next() * total;
    let index = remaining.findIndex(([, strength]) => {
      roll -= strength;
      return roll < 0;
    });
    if (index < 0) index = remaining.length - 1;
    const [[runner]] = remaining.splice(index, 1) as [[SeasonRunner, number]];
    places.set(runner.raceHorseId, places.size + 1);
  }
  return places;
}

/** What the live-change file tells at `now` about the day's races. */
export interface LiveEvents {
  /** Races showing their live link. */
  readonly running: readonly SeasonRace[];
  /** Races that finished within the last minute. */
  readonly finished: readonly RaceCard[];
  /** Withdrawals of the last minute. */
  readonly withdrawals: readonly { readonly card: RaceCard; readonly runner: SeasonRunner }[];
  /** The races whose odds were refreshed on this tick. */
  readonly refreshed: readonly RaceCard[];
}

export function liveEventsAt(day: SeasonRaceDay, cards: readonly RaceCard[], now: Date): LiveEvents {
  const time = now.getTime();
  const recent = (instant: Date) => time >= instant.getTime() && time < instant.getTime() + EVENT_WINDOW_MS;
  const withdrawals = cards.flatMap((card) => {
    const withdrawal = card.withdrawal;
    if (withdrawal === undefined || !recent(withdrawal.at)) return [];
    return [{ card, runner: card.runners.find((runner) => runner.raceHorseId === withdrawal.raceHorseId)! }];
  });
  const refreshed = cards.filter((card) => isRefreshedAt(day, card.race, now));
  return {
    running: cards.map((card) => card.race).filter((race) => isLive(race, now)),
    finished: cards.filter((card) => recent(finishTime(card.race))),
    withdrawals,
    refreshed,
  };
}
