/** One race day. */
export class RaceDayModel {
  constructor(
    readonly raceDayId: number,
    /** The day, in local time. */
    readonly date: Date,
    /** May be empty. */
    readonly racecourseName: string,
    /** The service's current race day, which race-day screens select first. */
    readonly isCurRacing: boolean,
  ) {}
}

/** One month of race days. */
export class RaceMonthModel {
  constructor(
    /** The local date of the month's first day as received; only its year and month are meaningful. */
    readonly month: Date,
    /** The month's days, newest first. */
    readonly days: readonly RaceDayModel[],
  ) {}
}
