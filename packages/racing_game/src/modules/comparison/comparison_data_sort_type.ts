/*
 * Defines the closed set of keys the comparison table can be ordered by, one shared instance per
 * key. The header controls hand an instance to the tap handler and find the selected button with
 * ===, so callers must pass these constants, not look-alikes. The name goes into each button's
 * test id and the value is the list key inside button groups, so both have to stay unique. Key
 * names are not row field names: HorseContrastModel has no strengthLevel or score, so a key cannot
 * index a row directly.
 */
import { EnumType } from "@pellaro/vorn";

/** The sort keys of the comparison table; `value` is the index. What each one compares is in `comparison_sort.ts`. */
export class ComparisonDataSortType extends EnumType<number> {
  static readonly typeName = "ComparisonDataSortType";
  static readonly horseNumber = new ComparisonDataSortType("horseNumber", 0);
  static readonly raceResult = new ComparisonDataSortType("raceResult", 1);
  static readonly winOdds = new ComparisonDataSortType("winOdds", 2);
  static readonly placeOdds = new ComparisonDataSortType("placeOdds", 3);
  static readonly strengthLevel = new ComparisonDataSortType("strengthLevel", 4);
  static readonly conditionLevel = new ComparisonDataSortType("conditionLevel", 5);
  /**
   * Compared place by place, not as a total: 1,1,1,1,1,9 comes before 2,1,1,1,1,1 because the
   * first entry already decides.
   */
  static readonly last6Results = new ComparisonDataSortType("last6Results", 6);
  static readonly last6ResultsSame = new ComparisonDataSortType("last6ResultsSame", 7);
  static readonly horseStatsRaceCount = new ComparisonDataSortType("horseStatsRaceCount", 8);
  static readonly horseStatsWinPercent = new ComparisonDataSortType("horseStatsWinPercent", 9);
  static readonly horseStatsRuQPercent = new ComparisonDataSortType("horseStatsRuQPercent", 10);
  static readonly horseStatsSMingPercent = new ComparisonDataSortType("horseStatsSMingPercent", 11);
  /**
   * The Same keys repeat the horse's block for the same course and distance, each four higher: win
   * percentage is 9 overall and 13 here.
   */
  static readonly horseStatsSameRaceCount = new ComparisonDataSortType("horseStatsSameRaceCount", 12);
  static readonly horseStatsSameWinPercent = new ComparisonDataSortType("horseStatsSameWinPercent", 13);
  static readonly horseStatsSameRuQPercent = new ComparisonDataSortType("horseStatsSameRuQPercent", 14);
  static readonly horseStatsSameSMingPercent = new ComparisonDataSortType("horseStatsSameSMingPercent", 15);
  /**
   * Jockeys have no race count key, so a block is three keys long and its Same block starts three
   * higher, at 19.
   */
  static readonly jockeyStatsWinPercent = new ComparisonDataSortType("jockeyStatsWinPercent", 16);
  static readonly jockeyStatsRuQPercent = new ComparisonDataSortType("jockeyStatsRuQPercent", 17);
  static readonly jockeyStatsSMingPercent = new ComparisonDataSortType("jockeyStatsSMingPercent", 18);
  static readonly jockeyStatsSameWinPercent = new ComparisonDataSortType("jockeyStatsSameWinPercent", 19);
  static readonly jockeyStatsSameRuQPercent = new ComparisonDataSortType("jockeyStatsSameRuQPercent", 20);
  static readonly jockeyStatsSameSMingPercent = new ComparisonDataSortType("jockeyStatsSameSMingPercent", 21);
  /**
   * The trainer keys mirror the six jockey keys, each six higher: 16 becomes 22 and 21 becomes 27.
   */
  static readonly trainerStatsWinPercent = new ComparisonDataSortType("trainerStatsWinPercent", 22);
  static readonly trainerStatsRuQPercent = new ComparisonDataSortType("trainerStatsRuQPercent", 23);
  static readonly trainerStatsSMingPercent = new ComparisonDataSortType("trainerStatsSMingPercent", 24);
  static readonly trainerStatsSameWinPercent = new ComparisonDataSortType("trainerStatsSameWinPercent", 25);
  static readonly trainerStatsSameRuQPercent = new ComparisonDataSortType("trainerStatsSameRuQPercent", 26);
  static readonly trainerStatsSameSMingPercent = new ComparisonDataSortType(
    "trainerStatsSameSMingPercent",
    27,
  );
  /**
   * The draw itself, not a statistic. SortGroupKeys has a slot for it, which puts its button in
   * front of the percentages.
   */
  static readonly stallNumber = new ComparisonDataSortType("stallNumber", 28);
  static readonly stallStatsWinPercent = new ComparisonDataSortType("stallStatsWinPercent", 29);
  static readonly stallStatsRuQPercent = new ComparisonDataSortType("stallStatsRuQPercent", 30);
  static readonly stallStatsSMingPercent = new ComparisonDataSortType("stallStatsSMingPercent", 31);
  static readonly isRising = new ComparisonDataSortType("isRising", 32);
  static readonly score = new ComparisonDataSortType("score", 33);
  static readonly assignedWeight = new ComparisonDataSortType("assignedWeight", 34);
  static readonly actualWeight = new ComparisonDataSortType("actualWeight", 35);
  static readonly horseAge = new ComparisonDataSortType("horseAge", 36);
  static readonly lastDay = new ComparisonDataSortType("lastDay", 37);
  /**
   * The marks in the remark come before priorityOrder: a runner with both "+" and "*" precedes one
   * with "+" alone, even when its order number is higher.
   */
  static readonly priority = new ComparisonDataSortType("priority", 38);
  /**
   * Static fields initialise from top to bottom, so this list has to stay below the constants;
   * above them its entries would be undefined. A new key also needs an entry here, at the index
   * equal to its value, and a row at the same place in the order table of comparison_sort.test.ts.
   */
  static readonly values: readonly ComparisonDataSortType[] = [
    ComparisonDataSortType.horseNumber,
    ComparisonDataSortType.raceResult,
    ComparisonDataSortType.winOdds,
    ComparisonDataSortType.placeOdds,
    ComparisonDataSortType.strengthLevel,
    ComparisonDataSortType.conditionLevel,
    ComparisonDataSortType.last6Results,
    ComparisonDataSortType.last6ResultsSame,
    ComparisonDataSortType.horseStatsRaceCount,
    ComparisonDataSortType.horseStatsWinPercent,
    ComparisonDataSortType.horseStatsRuQPercent,
    ComparisonDataSortType.horseStatsSMingPercent,
    ComparisonDataSortType.horseStatsSameRaceCount,
    ComparisonDataSortType.horseStatsSameWinPercent,
    ComparisonDataSortType.horseStatsSameRuQPercent,
    ComparisonDataSortType.horseStatsSameSMingPercent,
    ComparisonDataSortType.jockeyStatsWinPercent,
    ComparisonDataSortType.jockeyStatsRuQPercent,
    ComparisonDataSortType.jockeyStatsSMingPercent,
    ComparisonDataSortType.jockeyStatsSameWinPercent,
    ComparisonDataSortType.jockeyStatsSameRuQPercent,
    ComparisonDataSortType.jockeyStatsSameSMingPercent,
    ComparisonDataSortType.trainerStatsWinPercent,
    ComparisonDataSortType.trainerStatsRuQPercent,
    ComparisonDataSortType.trainerStatsSMingPercent,
    ComparisonDataSortType.trainerStatsSameWinPercent,
    ComparisonDataSortType.trainerStatsSameRuQPercent,
    ComparisonDataSortType.trainerStatsSameSMingPercent,
    ComparisonDataSortType.stallNumber,
    ComparisonDataSortType.stallStatsWinPercent,
    ComparisonDataSortType.stallStatsRuQPercent,
    ComparisonDataSortType.stallStatsSMingPercent,
    ComparisonDataSortType.isRising,
    ComparisonDataSortType.score,
    ComparisonDataSortType.assignedWeight,
    ComparisonDataSortType.actualWeight,
    ComparisonDataSortType.horseAge,
    ComparisonDataSortType.lastDay,
    ComparisonDataSortType.priority,
  ];
}
