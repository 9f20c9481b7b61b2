import { type PlayType, RaceDayAndRaceSelectLogic } from "@pellaro/racing_common";

/**
 * The race card's picker: the races of the chosen race day as tabs, and the exotic bet type that every
 * race tab shows, held for the run of the application and never stored.
 */
export class GameMainLogic extends RaceDayAndRaceSelectLogic {
  /** The bet type last chosen in any race tab's menu; none is win and place, with no exotic panel. */
  playType: PlayType | undefined = undefined;
}
