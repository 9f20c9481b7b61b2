/** Converters from the horse-profile messages to the profile's view models. */
import type { Timestamp } from "@bufbuild/protobuf/wkt";
import { tr } from "@pellaro/framework";
import { formatDecimal, timestampToDate } from "@pellaro/racing_common";
import type {
  DayTrackworks,
  DayTrackworks_Trackworks,
  HorseInfo,
  HorseInjury as HorseInjuryMessage,
  HorseMatch,
  HorseOverview,
  HorseRemoval,
  StatSeason,
} from "../generated/protos/horse_information_pb";
import type { ResultStat } from "../generated/protos/result_stat_pb";
import { HorseAchievementStatistic } from "../modules/horse/achievement/model/achievement_models";
import {
  BloodLine,
  HorseInjury,
  IntroduceBaseInfoModel,
  Relocation,
  SeasonResult,
} from "../modules/horse/introduce/model/introduce_models";
import { HorseBaseInfo } from "../modules/horse/model/horse_base_info";
import {
  MorningExercisesDetailModel,
  MorningExercisesModel,
} from "../modules/horse/morning/model/morning_models";
import { HorseRecentMatchModel } from "../modules/horse/recent_match/model/horse_recent_match_model";

/** A date the service may leave out: absent then, never the epoch. */
function optionalDate(timestamp: Timestamp | undefined): Date | undefined {
  return timestamp === undefined ? undefined : timestampToDate(timestamp);
}

export const HorseOverviewExt = {
  /** A present wrapper gives its value, an empty text or 0 included. */
  toHorseBaseInfo(overview: HorseOverview): HorseBaseInfo {
    return new HorseBaseInfo({
      photo: overview.photo,
      name: overview.name,
      brandNo: overview.brandNo,
      clothingPhoto: overview.clothingPhoto,
      currentRate: overview.currentRate,
      startRate: overview.startRate,
      statusId: overview.statusId,
      status: overview.status,
    });
  },
};

/** The currency text immediately followed by the amount, without grouping; absent without the amount. */
function bonusText(type: string, amount: number | undefined): string | undefined {
  return amount === undefined ? undefined : `${type}${amount}`;
}

export const HorseInfoExt = {
  toIntroduceBaseInfoModel(info: HorseInfo): IntroduceBaseInfoModel {
    return new IntroduceBaseInfoModel({
      age: info.age,
      birthPlace: info.birthPlace,
      color: info.color,
      sex: info.sex,
      trainerName: info.trainerName,
      owerName: info.owerName,
      importType: info.importType,
      currentLocation: info.currentLocation,
    });
  },

  toBloodLine(info: HorseInfo): BloodLine {
    return new BloodLine({
      fatherName: info.fatherName,
      motherName: info.motherName,
      grandfatherName: info.grandfatherName,
    });
  },

  /** The season's record from the profile's season statistics, the prize money from the facts. */
  toSeasonResult(info: HorseInfo, season: StatSeason): SeasonResult {
    const stat = season.stat;
    return new SeasonResult({
      matchNum: stat?.matchNum,
      firstNum: stat?.firstNum,
      secondNum: stat?.secondNum,
      thirdNum: stat?.thirdNum,
      currentBonus: bonusText(info.curentBonusType, info.curentBonus),
      totalBonus: bonusText(info.totalBonusType, info.totalBonus),
      last10RacingDays: info.last10RacingDays,
    });
  },
};

export const HorseInjuryExt = {
  toHorseInjury(injury: HorseInjuryMessage): HorseInjury {
    return new HorseInjury({ date: optionalDate(injury.injuryDate), detail: injury.detail });
  },
};

export const HorseRemovalExt = {
  toRelocation(removal: HorseRemoval): Relocation {
    return new Relocation({
      departure: removal.departure,
      destination: removal.destination,
      arrivalDate: optionalDate(removal.arrivalDate),
    });
  },
};

/** "33.3%(2)": the percentage to one decimal without a zero decimal, then the count; absent values read 0. */
function formatAchieve(count: number | undefined, percent: number | undefined): string {
  return `${formatDecimal(percent ?? 0, 1)}%(${count ?? 0})`;
}

export const ResultStatExt = {
  /** A table row; a missing statistic reads as no starts. */
  toHorseAchievementStatistic(stat: ResultStat | undefined, title: string): HorseAchievementStatistic {
    return new HorseAchievementStatistic({
      title,
      matchNum: stat?.matchNum ?? 0,
      first: formatAchieve(stat?.firstNum, stat?.firstPercent),
      second: formatAchieve(stat?.secondNum, stat?.secondPercent),
      third: formatAchieve(stat?.thirdNum, stat?.thirdPercent),
    });
  },

  /** The title of every total row, looked up in the current locale (in zh_HK it begins with a blank). */
  get totalTitle(): string {
    return tr("informationTotalAchievement");
  },
};

export const HorseMatchExt = {
  toHorseRecentMatchModel(match: HorseMatch): HorseRecentMatchModel {
    return new HorseRecentMatchModel({
      runOrder: match.runOrder,
      jockeyName: match.jockeyName,
      placeNum: match.placeNum,
      finishTime: match.finishTime,
      loseDistance: match.loseDistance,
      splitOrders: match.splitOrders,
      winningOdds: match.winningOdds,
      matchTime: optionalDate(match.matchTime),
      racecourse: match.racecourse,
      siteKind: match.siteKind,
      siteKindState: match.siteKindState,
      distance: match.distance,
      leagueLevel: match.leagueLevel,
      specialCase: match.specialCase,
    });
  },
};

export const DayTrackworksTrackworksExt = {
  toMorningExercisesDetailModel(work: DayTrackworks_Trackworks): MorningExercisesDetailModel {
    return new MorningExercisesDetailModel({
      morningId: work.morningId,
      morning: work.morning,
      racecourse: work.racecourse,
      siteKind: work.siteKind,
      detail: work.detail,
      dayId: work.dayId,
    });
  },
};

export const DayTrackworksExt = {
  toMorningExercisesModel(day: DayTrackworks): MorningExercisesModel {
    return new MorningExercisesModel({
      date: timestampToDate(day.morningDate),
      details: day.trackworks.map(DayTrackworksTrackworksExt.toMorningExercisesDetailModel),
    });
  },
};
