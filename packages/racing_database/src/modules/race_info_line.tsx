import { RaceInfoHelper, type RaceInfoModel } from "@pellaro/racing_common";
import type { ComponentChildren, VNode } from "preact";
import "./race_info_line.css";

/** The line above a race's statistics: the race's one-line description, then whatever `children` add at its end. */
export function RaceInfoLine({
  race,
  children,
}: {
  race: RaceInfoModel;
  children?: ComponentChildren;
}): VNode {
  return (
    <div class="race-info-line" data-testid="race-info-line">
      <span class="race-info-line__text">
        {RaceInfoHelper.getInfoText(
          race.runway,
          race.distance,
          race.leagueLevel,
          race.matchTime,
          race.siteKindState,
          race.siteKind,
        )}
      </span>
      {children}
    </div>
  );
}
