/** One statistics block: races counted and the percentages of races won, in the first two, in the first three. */
export class StatsDataModel {
  constructor(
    readonly raceCount?: number,
    readonly winPercent?: number,
    readonly ruQPercent?: number,
    readonly sMingPercent?: number,
  ) {}
}
