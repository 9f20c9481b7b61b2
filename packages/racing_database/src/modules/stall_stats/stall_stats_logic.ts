import { RaceDayAndRaceSelectLogic } from "@pellaro/racing_common";

/** The draw statistics' picker: the race days and, for the chosen day, its races. */
export class StallStatsLogic extends RaceDayAndRaceSelectLogic {}
