import { OddsHorseModel, OddsModel } from "@pellaro/racing_common";
import type { OddsTableHorse } from "../odds_table_horse";

/** Runner n has race-horse id 100 + n. */
export const idOf = (num: number): number => 100 + num;

/** Runners with the given numbers, each with its race-horse id. */
export function runners(...numbers: number[]): OddsTableHorse[] {
  return numbers.map((num) => ({ raceHorseId: idOf(num), horseNum: num }));
}

let nextOddId = 1;

/** An item of the runners with these numbers, in this order. */
export function item(
  numbers: readonly number[],
  odds: number | undefined,
  marks: Partial<OddsModel> = {},
): OddsModel {
  const [h1, h2, h3, h4] = numbers.map((num) => new OddsHorseModel(idOf(num), num));
  return new OddsModel({
    oddId: nextOddId++,
    isHot: false,
    isQuit: false,
    odds,
    horse1: h1,
    horse2: h2,
    horse3: h3,
    horse4: h4,
    ...marks,
  });
}
