import { RaceDayAndRaceSelectLogic } from "@pellaro/racing_common";

/**
 * The speed maps' picker: the race days and, for the chosen day, its races; the race tabs stop swiping
 * while a race's picture is zoomed in.
 */
export class SpeedMapLogic extends RaceDayAndRaceSelectLogic {
  /** Whether a race's page is the one the race tabs show; read in a view, it follows the tabs. */
  isShownRace(matchId: number): boolean {
    const controller = this.tabController;
    return controller !== undefined && this.content.value?.[controller.index]?.matchId === matchId;
  }

  /** A picture's scale changed: zoomed in, it pans under the finger, so the race tabs stop swiping until it is back. */
  pictureScaleChanged(isInitial: boolean): void {
    this.setTabViewPhysics(isInitial ? undefined : "neverScrollable");
  }
}
