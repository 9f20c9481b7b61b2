import type { RaceHorseModel } from "../../models/race_horse_model";

/** What the odds tables read of a runner. */
export type OddsTableHorse = Pick<RaceHorseModel, "raceHorseId" | "horseNum">;

/** A runner without a number sorts as 999. */
const NO_NUMBER = 999;

/** The runners by number (stable: equal numbers keep their order). */
export function sortedByNumber<T extends OddsTableHorse>(horses: readonly T[]): T[] {
  return [...horses].sort((a, b) => (a.horseNum ?? NO_NUMBER) - (b.horseNum ?? NO_NUMBER));
}
