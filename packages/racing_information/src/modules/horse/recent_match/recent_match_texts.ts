import { tr } from "@pellaro/framework";
import { formatDecimal } from "@pellaro/racing_common";
import { dateText } from "../date_text";
import type { HorseRecentMatchModel } from "./model/horse_recent_match_model";

const COMMA = "\uff0c";

/** The place cell: the place, else the special case, else "-". */
export function placeText(race: HorseRecentMatchModel): string {
  return race.runOrder !== undefined ? String(race.runOrder) : (race.specialCase ?? "-");
}

/** Final win odds to one decimal at their shortest (12.0 is "12"), "-" without odds. */
export function oddsText(odds: number | undefined): string {
  return odds === undefined ? "-" : formatDecimal(odds, 1);
}

/** The race line: date ("--" without one), racecourse and surface, distance, class and going, joined by full-width commas. */
export function runInfo(race: HorseRecentMatchModel): string {
  const parts = [dateText(race.matchTime), `${race.racecourse}${race.siteKind}`];
  if (race.distance !== undefined) parts.push(`${race.distance}${tr("informationMeter")}`);
  if (race.leagueLevel !== "") parts.push(race.leagueLevel);
  parts.push(race.siteKindState);
  return parts.join(COMMA);
}
