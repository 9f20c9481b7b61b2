import { RaceDayAndRaceSelectLogic } from "@pellaro/racing_common";

/** The results tab's picker: the race days with results and, for the chosen day, its finished races. */
export class ResultMainLogic extends RaceDayAndRaceSelectLogic {
  override get isResult(): boolean {
    return true;
  }
}
