import { LanguageType } from "@pellaro/racing";
import type { RaceDayModel } from "../../models/race_day_model";
import type { RaceInfoModel } from "../../models/race_info_model";
import type { CommonRepository } from "../../repositories/common_repository";
import { firstCurrentRaceDay } from "./current_race_day";
import { raceTabIndex } from "./race_tab_index";

/** The race day a picker opens on and the race whose tab it selects first. */
export interface CurrentRace {
  readonly raceDay: RaceDayModel;
  readonly race: RaceInfoModel;
}

/**
 * Sends ahead the two requests of a picker's first load (not the results tab's): the race days, then
 * the races of the day the picker will choose, so that its own load soon after gets both answers. The
 * day and the race are chosen by the picker's own rules. Resolves with them, with nothing when there
 * is no current day or no race, and rejects with a failed request.
 */
export async function prefetchCurrentRace(
  repository: Pick<CommonRepository, "prefetchRaceMonthList" | "prefetchRaceInfoList">,
  language: LanguageType = LanguageType.current,
): Promise<CurrentRace | undefined> {
  const raceDay = firstCurrentRaceDay(await repository.prefetchRaceMonthList());
  if (raceDay === undefined) return undefined;
  const races = await repository.prefetchRaceInfoList(language, raceDay.raceDayId);
  const race = races[raceTabIndex(races)];
  return race === undefined ? undefined : { raceDay, race };
}
