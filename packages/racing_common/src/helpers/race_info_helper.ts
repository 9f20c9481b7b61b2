import { tr } from "@pellaro/framework";
import { DateHelper } from "@pellaro/racing";

export const RaceInfoHelper = {
  /**
   * The one-line description of a race: start time, distance with the metre suffix, surface with the
   * course in double quotes, class and going; empty or absent parts left out, joined by ",".
   */
  getInfoText(
    runway: string,
    distance: number | undefined,
    leagueLevel: string,
    matchTime: Date | undefined,
    siteKindState: string,
    siteKind: string,
  ): string {
    const parts = matchTime === undefined ? [] : [DateHelper.formatLocal(matchTime, "HH:mm")];
    if (distance !== undefined) parts.push(`${distance}${tr("commonMeter")}`);
    const track = runway.length > 0 ? `${siteKind}"${runway}"` : siteKind;
    if (track.length > 0) parts.push(track);
    if (leagueLevel.length > 0) parts.push(leagueLevel);
    if (siteKindState.length > 0) parts.push(siteKindState);
    return parts.join(",");
  },
};
