import { type OddsModel, PlayType } from "@pellaro/racing_common";
import type { RaceModel } from "../../models/race_model";

/** The items of the race's first odds list of a bet type, by the race-horse id of their first runner. */
export function oddsItemsByRunner(race: RaceModel, playType: PlayType): ReadonlyMap<number, OddsModel> {
  const items = new Map<number, OddsModel>();
  const list = race.raceOddsList.find((odds) => odds.playType === playType);
  if (list === undefined) return items;
  for (const item of list.odds) {
    const id = item.horse1?.raceHorseId;
    // The first item of a runner is its item.
    if (id !== undefined && !items.has(id)) items.set(id, item);
  }
  return items;
}

/** Each runner's win and place items, by race-horse id. */
export interface RunnerOddsItems {
  readonly win: ReadonlyMap<number, OddsModel>;
  readonly place: ReadonlyMap<number, OddsModel>;
}

export function runnerOddsItems(race: RaceModel): RunnerOddsItems {
  return { win: oddsItemsByRunner(race, PlayType.win), place: oddsItemsByRunner(race, PlayType.place) };
}
