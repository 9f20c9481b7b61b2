import { type TranslationKey, tr } from "@pellaro/framework";
import {
  type RaceDayAndRaceSelectLogic,
  RaceDayAndRaceSelectPage,
  type RaceInfoModel,
  SelectRaceDayButtonPosition,
} from "@pellaro/racing_common";
import type { ComponentChildren, VNode } from "preact";

/**
 * A statistics screen of the races of one race day: its title, not centred, with the race-day button
 * first among the actions, above one tab per race showing `getSubPage` of the race.
 */
export function RaceDayScreen({
  logic,
  titleKey,
  getSubPage,
}: {
  logic: RaceDayAndRaceSelectLogic;
  titleKey: TranslationKey;
  getSubPage: (race: RaceInfoModel) => ComponentChildren;
}): VNode {
  return (
    <RaceDayAndRaceSelectPage
      raceDayAndRaceSelectLogic={logic}
      selectRaceDayButtonPosition={SelectRaceDayButtonPosition.right}
      centerTitle={false}
      title={tr(titleKey)}
      getSubPage={getSubPage}
    />
  );
}
