/** Converters from the statistics messages to their view models. */
import { nonEmpty } from "@pellaro/racing";
import { RaceDayModel, RaceMonthModel, timestampToDate } from "@pellaro/racing_common";
import type { Dividend, ResultStat } from "../generated/protos/entity_pb";
import type {
  BrakeTestDay,
  BrakeTestDays,
  BrakeTestHorse,
  BrakeTestMatch,
} from "../generated/protos/information_brake_test_pb";
import type {
  EmployeeHotStat,
  EmployeeKing,
  EmployeeKing_RaceHorse,
  EmployeeKings,
  EmployeeKings_RaceMatch,
  EmployeeMatch,
  EmployeeMatchStat,
  EmployeeOverview,
  EmployeeResultStat,
  EmployeeResultStat_StatCourseSite,
  EmployeeResultStat_StatCourseSite_StatDistance,
} from "../generated/protos/information_employee_pb";
import type { HorsePlaceStat, HorsePlaceStats } from "../generated/protos/information_horse_pb";
import type { TotalWager, WagerStat } from "../generated/protos/information_match_pb";
import { PoolModel, TzAmountItemModel, TzAmountModel } from "../models/amount_and_pool_models";
import {
  EmployeeDataRecordModel,
  EmployeeDataStatsGroupModel,
  EmployeeDataStatsItemModel,
  EmployeeDataStatsModel,
  EmployeeOverviewModel,
  StatsBaseModel,
} from "../models/employee_data_models";
import {
  EmployeeKingDataModel,
  EmployeeKingModel,
  EmployeeRacehorseModel,
  EmployeeRaceModel,
} from "../models/employee_king_models";
import { EmployeeStatsHotModel, EmployeeStatsRankingModel } from "../models/employee_stats_models";
import { StallStatsItemModel, StallStatsModel } from "../models/stall_stats_models";
import { TestRaceHorseModel, TestRaceInfoModel } from "../models/test_race_models";

/** An id the service sends as 0 when there is none. */
const idOrAbsent = (id: number): number | undefined => (id === 0 ? undefined : id);

export const DividendExt = {
  /** From the first of its pools; absent when it has none (further pools are not shown). */
  toPoolModel(dividend: Dividend): PoolModel | undefined {
    // An empty pool list makes index 0 undefined, which is how a dividend without pools is
    // recognised.
    const first = dividend.pool[0];
    if (first === undefined) return undefined;
    // The name belongs to the dividend; the sort number, combination and both amounts come from
    // its first pool.
    return new PoolModel({
      sortNumber: first.sortNumber,
      name: dividend.name,
      combination: first.combination,
      bonus: first.bonus,
      jackpot: first.jackpot,
    });
  },
};

export const TotalWagerExt = {
  // Uses no `this`, so WagerStatExt can hand it to `map` unbound. The other converters passed to
  // `map` by name depend on the same rule: one that read `this` would break there.
  toTzAmountItemModel(wager: TotalWager): TzAmountItemModel {
    return new TzAmountItemModel({ name: wager.name, amount: wager.wager });
  },
};

export const WagerStatExt = {
  // Both sums are taken as the service sent them and not added up from the items, so the listed
  // wagers need not add up to either of them.
  toTzAmountModel(stat: WagerStat): TzAmountModel {
    return new TzAmountModel({
      items: stat.wagers.map(TotalWagerExt.toTzAmountItemModel),
      singleSum: stat.singleSum,
      totalSum: stat.totalSum,
    });
  },
};

export const HorsePlaceStatExt = {
  toStallStatsItemModel(stat: HorsePlaceStat): StallStatsItemModel {
    // The keys of `topPercent` are places counted cumulatively: 1 is win, 2 quinella, 3 place, 4
    // top four. A key that was not sent leaves its percentage absent, whereas a missing favourite
    // flag becomes false.
    return new StallStatsItemModel({
      placeNum: stat.placeNum,
      horseName: stat.horseName,
      winningOdds: stat.winningOdds,
      isHot: stat.isHot ?? false,
      matchNum: stat.matchNum,
      winPercent: stat.topPercent[1],
      ruQPercent: stat.topPercent[2],
      sMingPercent: stat.topPercent[3],
      qian4Percent: stat.topPercent[4],
    });
  },
};

export const HorsePlaceStatsExt = {
  /** The runners are the entries of a draw; the first entry of draw 0 holds the favourite's figures. Absent when nothing is to show. */
  toStallStatsModel(stats: HorsePlaceStats): StallStatsModel | undefined {
    // Draw 0 marks an entry that is no runner. Only its percentages are kept, and the result is
    // undefined when no such entry was sent, which the optional reads below allow for.
    const favourite = stats.placeStats.find((stat) => stat.placeNum === 0)?.topPercent;
    // Entries with draws 0, 3 and 1 give the runners 3 and 1 in that order. The filter drops every
    // draw 0 entry, including a second one whose figures are not used. The favourite's key 2
    // (quinella) has no field in this model and is not carried over.
    const model = new StallStatsModel({
      map: nonEmpty(stats.map),
      items: stats.placeStats
        .filter((stat) => stat.placeNum !== 0)
        .map(HorsePlaceStatExt.toStallStatsItemModel),
      bigHotWinPercent: favourite?.[1],
      bigHotSMingPercent: favourite?.[3],
      bigHotQian4Percent: favourite?.[4],
    });
    // The model has to be built first because the emptiness rule lives on it. A lone draw 0 entry
    // with 30 under key 1 gives no runners but is still returned, since the win figure alone is
    // worth showing. `isEmpty` compares the image path with undefined, so a raw empty string would
    // count as something to show.
    return model.isEmpty ? undefined : model;
  },
};

export const EmployeeOverviewExt = {
  toEmployeeOverviewModel(overview: EmployeeOverview): EmployeeOverviewModel {
    return new EmployeeOverviewModel({
      name: overview.name,
      photo: overview.photo,
      nationality: nonEmpty(overview.nationality),
      age: overview.age,
      ranking: overview.ranking,
    });
  },
};

export const ResultStatExt = {
  /** Every value only when the service sent it: an absent value stays apart from 0. */
  toStatsBaseModel(stat: ResultStat | undefined): StatsBaseModel {
    // A missing message still gives a model, with all nine values absent. The models that hold a
    // `stat` can therefore declare it as required, and readers check the single values instead of
    // the whole.
    return new StatsBaseModel({
      matchNum: stat?.matchNum,
      firstNum: stat?.firstNum,
      secondNum: stat?.secondNum,
      thirdNum: stat?.thirdNum,
      fourthNum: stat?.fourthNum,
      firstPercent: stat?.firstPercent,
      secondPercent: stat?.secondPercent,
      thirdPercent: stat?.thirdPercent,
      fourthPercent: stat?.fourthPercent,
    });
  },
};

export const EmployeeResultStatStatCourseSiteStatDistanceExt = {
  toEmployeeDataStatsItemModel(
    distance: EmployeeResultStat_StatCourseSite_StatDistance,
  ): EmployeeDataStatsItemModel {
    // A distance of 0 stays 0 here; it is not turned into an absent value as a register id is.
    return new EmployeeDataStatsItemModel({
      distance: distance.distance,
      stat: ResultStatExt.toStatsBaseModel(distance.stat),
    });
  },
};

export const EmployeeResultStatStatCourseSiteExt = {
  toEmployeeDataStatsGroupModel(site: EmployeeResultStat_StatCourseSite): EmployeeDataStatsGroupModel {
    return new EmployeeDataStatsGroupModel({
      racecourse: nonEmpty(site.racecourse),
      siteKind: nonEmpty(site.siteKind),
      distances: site.distances.map(
        EmployeeResultStatStatCourseSiteStatDistanceExt.toEmployeeDataStatsItemModel,
      ),
    });
  },
};

export const EmployeeResultStatExt = {
  // The season's totals come from the message's own `stat` and are not summed from the course
  // sites, so the two levels can differ if the service counts them differently.
  toEmployeeDataStatsModel(stat: EmployeeResultStat): EmployeeDataStatsModel {
    return new EmployeeDataStatsModel({
      stat: ResultStatExt.toStatsBaseModel(stat.stat),
      courseSites: stat.courseSites.map(EmployeeResultStatStatCourseSiteExt.toEmployeeDataStatsGroupModel),
    });
  },
};

export const EmployeeMatchExt = {
  toEmployeeDataRecordModel(match: EmployeeMatch): EmployeeDataRecordModel {
    // The texts are passed on as sent, since the model declares them as required strings; a reader
    // has to expect empty ones. Only the date is converted.
    return new EmployeeDataRecordModel({
      matchId: match.matchId,
      racecourse: match.racecourse,
      runOrder: match.runOrder,
      runTotal: match.runTotal,
      distance: match.distance,
      runway: match.runway,
      siteKind: match.siteKind,
      siteKindState: match.siteKindState,
      leagueLevel: match.leagueLevel,
      placeNum: match.placeNum,
      raceHorseId: match.raceHorseId,
      horseName: match.horseName,
      jockeyName: match.jockeyName,
      winningOdds: match.winningOdds,
      raceDayId: match.raceDayId,
      raceDate: timestampToDate(match.raceDate),
    });
  },
};

export const EmployeeMatchStatExt = {
  // A `registerId` of 0 becomes absent while 7 stays 7, so a reader can test for undefined before
  // using the id. `employeeId` and `ranking` are required and pass unchanged.
  toEmployeeStatsRankingModel(stat: EmployeeMatchStat): EmployeeStatsRankingModel {
    return new EmployeeStatsRankingModel({
      ranking: stat.ranking,
      employeeId: stat.employeeId,
      employeeName: stat.employeeName,
      registerId: idOrAbsent(stat.registerId),
      register: nonEmpty(stat.register),
      stat: ResultStatExt.toStatsBaseModel(stat.stat),
    });
  },
};

export const EmployeeHotStatExt = {
  // The percentages are the service's own and are not worked out from the counts beside them. Any
  // of them may be absent while its count is present.
  toEmployeeStatsHotModel(stat: EmployeeHotStat): EmployeeStatsHotModel {
    return new EmployeeStatsHotModel({
      employeeId: stat.employeeId,
      employeeName: stat.employeeName,
      registerId: idOrAbsent(stat.registerId),
      register: nonEmpty(stat.register),
      matchNum: stat.matchNum,
      firstNum: stat.firstNum,
      positionNum: stat.positionNum,
      hotNum: stat.hotNum,
      hotWinNum: stat.hotWinNum,
      hotEntryNum: stat.hotEntryNum,
      hotPercent: stat.hotPercent,
      hotWinPercent: stat.hotWinPercent,
      hotEntryPercent: stat.hotEntryPercent,
    });
  },
};

export const EmployeeKingsRaceMatchExt = {
  toEmployeeRaceModel(race: EmployeeKings_RaceMatch): EmployeeRaceModel {
    return new EmployeeRaceModel({
      matchId: race.matchId,
      number: race.number,
      leagueLevel: nonEmpty(race.leagueLevel),
      distance: race.distance,
      siteKind: nonEmpty(race.siteKind),
    });
  },
};

export const EmployeeKingRaceHorseExt = {
  // `matchId` is what ties the runner to a race column: it matches the `matchId` of an
  // EmployeeRaceModel in the same table.
  toEmployeeRacehorseModel(horse: EmployeeKing_RaceHorse): EmployeeRacehorseModel {
    return new EmployeeRacehorseModel({
      matchId: horse.matchId,
      raceHorseId: horse.raceHorseId,
      horseNum: horse.horseNum,
      horseName: horse.horseName,
      odds: horse.odds,
      isHot: horse.isHot ?? false,
      matchPoints: horse.matchPoints,
    });
  },
};

export const EmployeeKingExt = {
  // `horses` is a flat list over all races, in the order sent. A king may have several runners in
  // one race or none, so a position in this list says nothing about the race column.
  toEmployeeKingModel(king: EmployeeKing): EmployeeKingModel {
    return new EmployeeKingModel({
      openingNumber: king.openingNumber,
      employeeId: king.employeeId,
      employeeName: king.employeeName,
      ranking: king.ranking,
      matchPoints: king.matchPoints,
      odds: king.odds,
      isOther: king.isOther ?? false,
      horses: king.horses.map(EmployeeKingRaceHorseExt.toEmployeeRacehorseModel),
    });
  },
};

export const EmployeeKingsExt = {
  // Races and kings are converted independently, and no runner is checked against the races. A
  // runner whose `matchId` has no race stays in its king's list, and joining the two is left to
  // the reader.
  toEmployeeKingDataModel(kings: EmployeeKings): EmployeeKingDataModel {
    return new EmployeeKingDataModel({
      races: kings.matches.map(EmployeeKingsRaceMatchExt.toEmployeeRaceModel),
      kings: kings.kings.map(EmployeeKingExt.toEmployeeKingModel),
      raceDayId: kings.raceDayId,
      raceDate: timestampToDate(kings.raceDate),
    });
  },
};

export const BrakeTestDayExt = {
  /** A trial day as a race day: no racecourse name, never the current day. */
  toRaceDayModel(day: BrakeTestDay): RaceDayModel {
    return new RaceDayModel(day.id, timestampToDate(day.date), "", false);
  },
};

export const BrakeTestDaysExt = {
  /**
   * Groups the days by the local year and month of their date, each month dated by its first day as
   * sent, its days newest first; the months oldest first.
   */
  toRaceMonthModelList(days: BrakeTestDays): RaceMonthModel[] {
    // A Map iterates in insertion order, so the groups come out in the order in which their months
    // first appear in the reply.
    const groups = new Map<string, RaceDayModel[]>();
    for (const day of days.days.map(BrakeTestDayExt.toRaceDayModel)) {
      // The year is part of the key so that March of two seasons stays apart: 5 March 2024 gives
      // "2024/3". The local getters are used, so a moment close to midnight at a month's end is
      // grouped by the device's time zone.
      const key = `${day.date.getFullYear()}/${day.date.getMonth() + 1}`;
      const group = groups.get(key);
      // Later days are pushed into the array the map already holds, so the entry needs no second
      // `set`.
      if (group === undefined) groups.set(key, [day]);
      else group.push(day);
    }
    // A group is created with its first day, so index 0 always exists. Sorting a copy keeps the
    // group in the order sent. Days sent as 5 March, 20 March and 11 February give February with
    // the 11th, then March dated the 5th with its days as 20, 5. Two groups never share a month,
    // so comparing these representative dates is enough to order them.
    return [...groups.values()]
      .map(
        (group) =>
          new RaceMonthModel(
            group[0]!.date,
            [...group].sort((a, b) => b.date.getTime() - a.date.getTime()),
          ),
      )
      .sort((a, b) => a.month.getTime() - b.month.getTime());
  },
};

export const BrakeTestMatchExt = {
  // Texts that may be missing go through `nonEmpty` to suit the model's optional fields; the id,
  // number and distance are copied as they are.
  toTestRaceInfoModel(match: BrakeTestMatch): TestRaceInfoModel {
    return new TestRaceInfoModel({
      id: match.id,
      number: match.number,
      racecourse: nonEmpty(match.racecourse),
      siteKind: nonEmpty(match.siteKind),
      siteKindState: nonEmpty(match.siteKindState),
      distance: match.distance,
      finishTime: nonEmpty(match.finishTime),
      videoPath: nonEmpty(match.videoPath),
    });
  },
};

export const BrakeTestHorseExt = {
  // The withdrawn flag is copied without a default, unlike the favourite flags above, and
  // `placeNum` may be absent.
  toTestRaceHorseModel(horse: BrakeTestHorse): TestRaceHorseModel {
    return new TestRaceHorseModel({
      horseId: horse.horseId,
      horseName: horse.horseName,
      jockeyName: horse.jockeyName,
      isExit: horse.isExit,
      placeNum: horse.placeNum,
      finishTime: nonEmpty(horse.finishTime),
      loseDistance: nonEmpty(horse.loseDistance),
      splitOrders: nonEmpty(horse.splitOrders),
      comment: nonEmpty(horse.comment),
      result: nonEmpty(horse.result),
    });
  },
};
