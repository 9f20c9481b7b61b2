/*
 * Defines the tabs as shared instances, each pairing a name with a number, so that they can be
 * compared by identity and serve as map keys.
 */
import { EnumType } from "@pellaro/vorn";

/** The runner tabs of a race; `value` is the stored form. */
export class HorseListSortType extends EnumType<number> {
  static readonly typeName = "HorseListSortType";
  static readonly horseNumber = new HorseListSortType("horseNumber", 1);
  static readonly strength = new HorseListSortType("strength", 2);
  static readonly stallNumber = new HorseListSortType("stallNumber", 3);
  static readonly odds = new HorseListSortType("odds", 4);
  static readonly comparison = new HorseListSortType("comparison", 5);
  /**
   * Must stay below the instances: static fields initialize in order, and an earlier list would
   * hold undefined.
   */
  static readonly values: readonly HorseListSortType[] = [
    HorseListSortType.horseNumber,
    HorseListSortType.strength,
    HorseListSortType.stallNumber,
    HorseListSortType.odds,
    HorseListSortType.comparison,
  ];
}
