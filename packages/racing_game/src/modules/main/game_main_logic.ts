import { type PlayType, RaceDayAndRaceSelectLogic } from "@pellaro/racing_common";

/**
 * The race card's picker: the races of the chosen race day as tabs, and the exotic bet type that every
 * race tab shows, held for the run of the application and never stored.
 */
export class GameMainLogic extends RaceDayAndRaceSelectLogic {
  /** The bet type last chosen in any race tab's menu; none is win and place, with no exotic panel. */
  playType: PlayType | undefined = undefined;

  /**
   * The race (match) id of the selected race tab; none while there is no race list or no race tabs,
   * or when the selected tab lies outside the list (a shorter reload).
   */
  get activeRaceId(): number | undefined {
    const controller = this.tabController;
    const races = this.content.peek();
    if (controller === undefined || races === undefined) return undefined;
    return races[controller.index]?.matchId;
  }
}
