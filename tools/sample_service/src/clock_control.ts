/**
 * The service's clock as tests steer it, and what they need to know to steer it:
 *
 * POST /__control/clock   body {"at": an ISO instant}: the clock reads that instant now and runs on
 *                         from there; body {"live": true}: the clock is placed in today's meeting
 *                         (`liveMeetingInstant`); body {} goes back to the clock the service started
 *                         with (so does /__control/reset)
 * GET  /__control/today   today's race day at the service's clock: its id, date and races, each with
 *                         its start and finish instant and the kinds of video it has once finished
 */
import type { Clock } from "./context";
import { finishTime } from "./data/live_timeline";
import type { Season } from "./data/season";
import { emptyResponse, jsonResponse, type ServiceRequest, type ServiceResponse } from "./exchange";

/** A clock that runs at the pace of its base clock, from an instant a test may set. */
export class SettableClock {
  #offsetMs = 0;
  #startOffsetMs = 0;

  constructor(private readonly base: Clock) {}

  readonly now: Clock = () => new Date(this.base().getTime() + this.#offsetMs);

  set(at: Date): void {
    this.#offsetMs = at.getTime() - this.base().getTime();
  }

  /** Sets the clock to `at` and makes that placement the one `reset` returns to. */
  start(at: Date): void {
    this.set(at);
    this.#startOffsetMs = this.#offsetMs;
  }

  reset(): void {
    this.#offsetMs = this.#startOffsetMs;
  }
}

/** Before the start of today's middle race, this long: its live link shows, betting is still open. */
const LIVE_MEETING_LEAD_MS = 4 * 60 * 1000;

/**
 * An instant of today's meeting in progress: shortly before the start of its middle race, so the
 * races before it have finished with results and the ones after it are open for betting.
 */
export function liveMeetingInstant(season: Season): Date {
  const races = season.today.races;
  const race = races[Math.floor(races.length / 2)]!;
  return new Date(race.startTime.getTime() - LIVE_MEETING_LEAD_MS);
}

function todayOf(season: Season) {
  const day = season.today;
  return {
    raceDayId: day.raceDayId,
    date: day.date.toISOString(),
    races: day.races.map((race) => ({
      matchId: race.matchId,
      number: race.number,
      startTime: race.startTime.toISOString(),
      finishTime: finishTime(race).toISOString(),
      videos: Object.entries(race.videos)
        .filter(([, link]) => link !== "")
        .map(([kind]) => kind),
    })),
  };
}

function parseInstant(body: Uint8Array, live: () => Date): Date | undefined {
  const parsed: unknown = JSON.parse(new TextDecoder().decode(body));
  if (typeof parsed !== "object" || parsed === null) throw new TypeError("the body must be an object");
  const { at, live: isLive } = parsed as { at?: unknown; live?: unknown };
  if (isLive === true) return live();
  if (at === undefined) return undefined;
  const instant = typeof at === "string" ? new Date(at) : undefined;
  if (instant === undefined || Number.isNaN(instant.getTime()))
    throw new TypeError("at must be an ISO instant");
  return instant;
}

/** Answers the clock's control requests; nothing for any other request. */
export function handleClockControl(
  request: ServiceRequest,
  clock: SettableClock,
  seasonOf: (now: Date) => Season,
): ServiceResponse | undefined {
  const route = `${request.method} ${request.path}`;
  if (route === "GET /__control/today") return jsonResponse(todayOf(seasonOf(clock.now())));
  if (route !== "POST /__control/clock") return undefined;
  try {
    const at = parseInstant(request.body, () => liveMeetingInstant(seasonOf(clock.now())));
    if (at === undefined) clock.reset();
    else clock.set(at);
  } catch (error) {
    return jsonResponse({ error: error instanceof Error ? error.message : String(error) }, 400);
  }
  return emptyResponse(204);
}
