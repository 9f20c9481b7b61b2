/**
 * The service's clock as tests steer it, and what they need to know to steer it:
 *
 * POST /__control/clock   body {"at": an ISO instant}: the clock reads that instant now and runs on
 *                         from there; body {} goes back to the base clock (so does /__control/reset)
 * GET  /__control/today   today's race day at the service's clock: its id, date and races, each with
 *                         its start and finish instant
 */
import type { Clock } from "./context";
import { finishTime } from "./data/live_timeline";
import type { Season } from "./data/season";
import { emptyResponse, jsonResponse, type ServiceRequest, type ServiceResponse } from "./exchange";

/** A clock that runs at the pace of its base clock, from an instant a test may set. */
export class SettableClock {
  #offsetMs = 0;

  constructor(private readonly base: Clock) {}

  readonly now: Clock = () => new Date(this.base().getTime() + this.#offsetMs);

  set(at: Date): void {
    this.#offsetMs = at.getTime() - this.base().getTime();
  }

  reset(): void {
    this.#offsetMs = 0;
  }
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
    })),
  };
}

function parseInstant(body: Uint8Array): Date | undefined {
  const parsed: unknown = JSON.parse(new TextDecoder().decode(body));
  if (typeof parsed !== "object" || parsed === null) throw new TypeError("the body must be an object");
  const { at } = parsed as { at?: unknown };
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
    const at = parseInstant(request.body);
    if (at === undefined) clock.reset();
    else clock.set(at);
  } catch (error) {
    return jsonResponse({ error: error instanceof Error ? error.message : String(error) }, 400);
  }
  return emptyResponse(204);
}
