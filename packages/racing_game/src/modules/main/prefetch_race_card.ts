import { Get, Logger } from "@pellaro/framework";
import { KeyValueStoreToken } from "@pellaro/platform";
import { LanguageType } from "@pellaro/racing";
import { CommonRepository, prefetchCurrentRace } from "@pellaro/racing_common";
import { GameRepository } from "../../repositories/game_repository";
import { preloadComparisonTable } from "../race/comparison_area";
import { HorseListSortType } from "../race/horse_list_sort_type";
import { HORSE_LIST_SORT_TYPE_KEY } from "../race/race_logic";

/**
 * Sends ahead the three requests of the race card's first screen, in the order its controllers will
 * send them: the race days, the current day's races, then the race file of the race tab the picker
 * selects first. Their loads soon after get these answers instead of asking again. When the stored
 * runner tab is the comparison, the comparison table's code loads meanwhile too. A failure is only
 * logged: the controllers then ask the service themselves and report what fails.
 */
export async function prefetchRaceCard(): Promise<void> {
  try {
    const storedTab = Get.find(KeyValueStoreToken).read<number>(HORSE_LIST_SORT_TYPE_KEY);
    if (HorseListSortType.tryOf(storedTab) === HorseListSortType.comparison) preloadComparisonTable();
    const current = await prefetchCurrentRace(Get.find(CommonRepository));
    if (current === undefined) return;
    const { raceDay, race } = current;
    await Get.find(GameRepository).prefetchRace(
      LanguageType.current,
      raceDay.date,
      raceDay.raceDayId,
      race.matchId,
    );
  } catch (error) {
    Get.find(Logger).debug("fetching the race card ahead failed", error);
  }
}
