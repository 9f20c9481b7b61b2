import { RaceDayAndRaceSelectLogic } from "@pellaro/racing_common";

/** The speed maps' picker: the race days and, for the chosen day, its races. */
export class SpeedMapLogic extends RaceDayAndRaceSelectLogic {}
