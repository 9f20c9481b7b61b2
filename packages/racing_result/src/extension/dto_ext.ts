/**
 * Converters from the result messages to the result tables' view models. They never fail: a missing
 * part gives absent fields, "" or "-". A wrapper is read whenever it is there; a plain field counts as
 * there when it holds more than its default (0 or "").
 */
import { nonEmpty } from "@pellaro/racing";
import type {
  Dividend,
  Dividend_DividendPool,
  RacedHorse,
  RaceResults_HorseResult,
} from "../generated/protos/RaceResult_pb";
import { HorseModel } from "../model/horse_model";
import { ReportModel } from "../model/report_model";
import { ResultListModel } from "../model/result_list_model";
import { SectionItemModel, SectionModel } from "../model/section_model";
import { PoolInfo, WinningModel } from "../model/winning_model";
import type { DescribeType } from "../type/describe_type";

/**
 * Stands in for a missing finish time or losing distance; missing jockey and trainer names stay
 * undefined instead.
 */
const ABSENT_TEXT = "-";

/**
 * Turns the default 0 of a plain id field into undefined, while 57 stays 57. The list row tests
 * ids against undefined, so a 0 let through would open an employee page for id 0.
 */
function nonZero(value: number | undefined): number | undefined {
  return value === undefined || value === 0 ? undefined : value;
}

export const RacedHorseExt = {
  toHorseModel(horse: RacedHorse | undefined): HorseModel {
    // A missing horse still gives a model, with both ids 0, an empty name and no finishing place.
    return new HorseModel({
      horseId: horse?.horseId ?? 0,
      raceHorseId: horse?.raceHorseId ?? 0,
      runOrder: horse?.runOrder,
      horseNum: horse?.horseNum,
      horseName: horse?.horseName ?? "",
    });
  },
};

export const RaceResultsHorseResultExt = {
  // The finishing-order logic hands this to `map` as a bare function, so it must not use `this`.
  // Draw and odds pass unchanged: a 0 there stays 0, unlike the ids.
  toResultListModel(result: RaceResults_HorseResult): ResultListModel {
    const rank = result.rank;
    return new ResultListModel({
      horse: RacedHorseExt.toHorseModel(result.horse),
      jockeyName: nonEmpty(rank?.jockeyName),
      jockeyId: nonZero(rank?.jockeyId),
      trainerName: nonEmpty(rank?.trainerName),
      trainerId: nonZero(rank?.trainerId),
      placeNum: rank?.placeNum,
      winningOdds: rank?.winningOdds,
      finishTime: rank?.finishTime ?? ABSENT_TEXT,
      loseDistance: nonEmpty(rank?.loseDistance) ?? ABSENT_TEXT,
    });
  },

  // Splits keep the message's order; a runner without splits gets an empty list, not a missing
  // row.
  toSectionModel(result: RaceResults_HorseResult): SectionModel {
    return new SectionModel({
      horse: RacedHorseExt.toHorseModel(result.horse),
      items: result.splits.map(
        (split) =>
          new SectionItemModel({
            runOrder: split.runOrder,
            splitTime: split.splitTime,
            splitNum: split.splitNum,
          }),
      ),
    });
  },

  // Looks the text up by the kind's numeric value; a runner without an entry keeps its row, with
  // "".
  toReportModel(result: RaceResults_HorseResult, describeType: DescribeType): ReportModel {
    return new ReportModel({
      horse: RacedHorseExt.toHorseModel(result.horse),
      text: result.describes[describeType.value]?.value ?? "",
    });
  },
};

export const DividendDividendPoolExt = {
  // Also passed to `map` unbound, so it must stay free of `this`.
  toPoolInfo(pool: Dividend_DividendPool): PoolInfo {
    return new PoolInfo({ combination: pool.combination, bonus: pool.bonus });
  },
};

export const DividendExt = {
  toWinningModel(dividend: Dividend): WinningModel {
    return new WinningModel({
      name: dividend.name,
      pools: dividend.pool.map(DividendDividendPoolExt.toPoolInfo),
    });
  },
};
