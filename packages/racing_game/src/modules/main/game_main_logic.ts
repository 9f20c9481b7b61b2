import { type PlayType, RaceDayAndRaceSelectLogic } from "@pellaro/racing_common";

/**
 * The race card's picker: the races of the chosen race day as tabs, and the exotic bet type that every
 * race tab shows, held for the run of the application and never stored.
 */
export class GameMainLogic extends RaceDayAndRaceSelectLogic {
  private _playType: PlayType | undefined = undefined;

  /**
   * The bet type last chosen in any race tab's menu; none is win and place, with no exotic panel. A
   * plain value, not a signal: a race tab reads it when it shows.
   */
  get playType(): PlayType | undefined {
    return this._playType;
  }

  /** Keeps the bet type chosen in a race tab's menu for every race tab. */
  choosePlayType(type: PlayType | undefined): void {
    this._playType = type;
  }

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
