import type { AppConfigMode, FaultSwitch } from "@pellaro/sample_service";
import { serviceUrls } from "./context";

async function control(path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${serviceUrls().api}/__control/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`sample service refused ${path}: ${response.status} ${await response.text()}`);
}

/** Switches on faults of the sample service, e.g. `setFaults({ path: "/cf/x.html", status: 500, times: 1 })`. */
export function setFaults(...switches: FaultSwitch[]): Promise<void> {
  return control("faults", switches);
}

/** Sets what the configuration endpoint answers, e.g. `setConfigMode("oddsHidden")`; reset goes back to "default". */
export function setConfigMode(mode: AppConfigMode): Promise<void> {
  return control("config-mode", { mode });
}

/** Switches every fault off and the config mode back to "default" (done after each test by setup.ts). */
export function resetService(): Promise<void> {
  return control("reset");
}

/** Today's race day as the sample service generates it at its clock. */
export interface ServiceToday {
  readonly raceDayId: number;
  readonly date: string;
  readonly races: readonly {
    readonly matchId: number;
    readonly number: number;
    readonly startTime: string;
    readonly finishTime: string;
    /** The kinds of video the race has once finished, e.g. "replay". */
    readonly videos: readonly ("replay" | "analysis" | "patrol" | "closeUp")[];
  }[];
}

export async function serviceToday(): Promise<ServiceToday> {
  const response = await fetch(`${serviceUrls().api}/__control/today`);
  if (!response.ok) throw new Error(`sample service refused today: ${response.status}`);
  return (await response.json()) as ServiceToday;
}

/** Sets the sample service's clock to an instant, from which it runs on; reset goes back to the real clock. */
export function setServiceClock(at: Date): Promise<void> {
  return control("clock", { at: at.toISOString() });
}

/** Places the sample service's clock inside today's meeting, as `npm start` starts it; reset goes back. */
export function placeServiceInLiveMeeting(): Promise<void> {
  return control("clock", { live: true });
}

/** The calendar date of a race day in Hong Kong, its parts joined by `separator` ("" or "/"). */
function hongKongDate(today: ServiceToday, separator: string): string {
  const [year, month, day] = new Date(Date.parse(today.date) + 8 * 3_600_000)
    .toISOString()
    .slice(0, 10)
    .split("-");
  return [year, month, day].join(separator);
}

/** Path prefixes (fault switches ending in "*") of today's race-card files in zh_HK, for every race. */
export function todaysRaceFiles(today: ServiceToday): { race: string; odds: string; comparison: string } {
  const compact = hongKongDate(today, "");
  return {
    race: `/txt/racehorse/match/1/${compact}/${today.raceDayId}/*`,
    odds: `/txt/racehorse/odds/${compact}/${today.raceDayId}/*`,
    comparison: `/txt/racehorse/contrast/1/${hongKongDate(today, "/")}/${today.raceDayId}/*`,
  };
}
