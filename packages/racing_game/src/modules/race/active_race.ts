import { Get } from "@pellaro/framework";
import { GameMainLogic } from "../main/game_main_logic";

/**
 * The race (match) id of the race card's selected race tab; none while the race card has no race
 * list or no race tabs, or when the selected tab lies outside the list (a shorter reload).
 */
export function getActiveRaceId(): number | undefined {
  const picker = Get.tryFind(GameMainLogic);
  const controller = picker?.tabController;
  const races = picker?.content.peek();
  if (controller === undefined || races === undefined) return undefined;
  return races[controller.index]?.matchId;
}
