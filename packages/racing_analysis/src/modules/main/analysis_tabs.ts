import { tr, trArgs } from "@pellaro/framework";
import { AnalysisTabType, DateHelper } from "@pellaro/racing";
import type { RaceInfoModel } from "@pellaro/racing_common";
import type { Analysis } from "../../generated/protos/Analysis_pb";
import type { AnalysisOdds } from "../../generated/protos/AnalysisOdds_pb";

/**
 * Whether the odds section is shown: odds are not hidden, the odds file came with runners, and at least one
 * runner's first odds entry holds its latest odds.
 */
export function passesOddsTest(odds: AnalysisOdds | undefined, hiddenOdds: boolean): boolean {
  if (hiddenOdds || odds === undefined || odds.oddses.length === 0) return false;
  return odds.oddses.some((horse) => horse.oddses[0]?.lastOdds !== undefined);
}

/** Whether the analysis file holds anything the screen shows: a runner, a jockey, a trainer or a draw. */
export function hasAnalysisContent(analysis: Analysis): boolean {
  return (
    (analysis.horses?.horses.length ?? 0) > 0 ||
    (analysis.jockeys?.employees.length ?? 0) > 0 ||
    (analysis.trainers?.employees.length ?? 0) > 0 ||
    (analysis.placeStats?.stat.length ?? 0) > 0
  );
}

/** The tabs shown, in order: the odds tab only when the odds are shown. */
export function analysisTabsFor(showOdds: boolean): readonly AnalysisTabType[] {
  return AnalysisTabType.values.filter((type) => showOdds || type !== AnalysisTabType.odds);
}

/**
 * The tab shown first: the route's tab when it gave one, else the stored tab, else the first; a tab that is
 * not in the list gives the first.
 */
export function initialTabIndex(
  tabs: readonly AnalysisTabType[],
  defaultTabType: AnalysisTabType | undefined,
  stored: AnalysisTabType | undefined,
): number {
  const wanted = defaultTabType ?? stored;
  return wanted === undefined ? 0 : Math.max(0, tabs.indexOf(wanted));
}

/**
 * The app bar's two lines: the day, the racecourse and the race number; then the start time with the class,
 * the distance, the surface and the course (in double quotes) that the race has. Times are local.
 */
export function analysisTitle(race: RaceInfoModel): string {
  const first = `${DateHelper.formatLocal(race.matchTime, "dd/MM/yyyy")} ${race.racecourse},${trArgs("analysisRaceNumber", [String(race.number)])}`;
  let second = DateHelper.formatLocal(race.matchTime, "HH:mm");
  if (race.leagueLevel.length > 0) second += `,${race.leagueLevel}`;
  if (race.distance !== undefined) second += `,${race.distance}${tr("commonMeter")}`;
  second += `,${race.siteKind}`;
  if (race.runway.length > 0) second += `"${race.runway}"`;
  return `${first}\n${second}`;
}
