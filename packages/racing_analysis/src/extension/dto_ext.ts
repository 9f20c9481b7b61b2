/** Converters from the analysis file's messages to the sections' view models. */
import { tr } from "@pellaro/framework";
import { UrlExt } from "@pellaro/racing";
import { HttpRequestUrlType, HttpRequestUrlTypeExt } from "@pellaro/racing_http";
import type {
  AnalysisEmployee,
  AnalysisHorses_AnalysisHorse,
  PlaceStat,
} from "../generated/protos/Analysis_pb";
import type { TopStat } from "../generated/protos/TopStat_pb";
import { HorseModel } from "../model/horse_model";
import { RateModel } from "../model/rate_model";
import { HorseTopStatModel } from "../model/top_stat_model";
import { HorseAchievementType, HorseTopStatType } from "../types/horse_top_stat_type";

export const AnalysisEmployeeExt = {
  /** A jockey's or trainer's row; an unset runner number gives 0. */
  toRateModel(employee: AnalysisEmployee, percent: number): RateModel {
    return new RateModel({
      horseNum: employee.horseNum ?? 0,
      raceHorseId: employee.raceHorseId,
      name: employee.employeeName,
      percent,
      employeeId: employee.employeeId,
    });
  },
};

export const PlaceStatExt = {
  /** A draw's row: the draw's number followed by "檔". */
  toRateModel(stat: PlaceStat, percent: number): RateModel {
    return new RateModel({
      horseNum: stat.horseNum,
      raceHorseId: stat.raceHorseId,
      name: `${stat.placeNum}${tr("analysisTabOfGear")}`,
      percent,
    });
  },
};

export const TopStatExt = {
  /**
   * A runner's record; none for a scope outside `HorseAchievementType`. A rate outside `HorseTopStatType`
   * is left out and the others kept, so a kind added by a later service drops only itself.
   */
  toHorseTopStatModel(stat: TopStat): HorseTopStatModel | undefined {
    const type = HorseAchievementType.tryOf(stat.type);
    if (type === undefined) return undefined;
    const topPercent = new Map<HorseTopStatType, number>();
    for (const [key, value] of Object.entries(stat.topPercent)) {
      const rate = HorseTopStatType.tryOf(Number(key));
      if (rate !== undefined) topPercent.set(rate, value);
    }
    return new HorseTopStatModel({ type, topPercent, matchNum: stat.matchNum });
  },
};

export const AnalysisHorsesAnalysisHorseExt = {
  /**
   * A runner's card: wrapped values only when present; the silks as a full address on the image host
   * (absent for an absent or empty path); records of an unknown scope left out.
   */
  toHorseModel(horse: AnalysisHorses_AnalysisHorse): HorseModel {
    return new HorseModel({
      raceHorseId: horse.raceHorseId,
      horseId: horse.horseId,
      horseName: horse.horseName,
      age: horse.age,
      birthPlace: horse.birthPlace,
      relativeAbilityRank: horse.relativeAbilityRank,
      conditionRank: horse.conditionRank,
      startRate: horse.startRate,
      currentRate: horse.currentRate,
      weight: horse.weight,
      weightChange: horse.weightChange,
      rating: horse.rating,
      ratingChange: horse.ratingChange,
      rankingWeight: horse.rankingWeight,
      rankingWeightChange: horse.rankingWeightChange,
      levelChange: horse.levelChange,
      last6Result: horse.last6Result,
      last6ResultSame: horse.last6ResultSame,
      morning: new Map(horse.morning.map((entry) => [entry.key, entry.value])),
      remark: horse.remark,
      priorityOrder: horse.priorityOrder,
      horseGear: horse.horseGear,
      lastDay: horse.lastDay,
      lastEvent: horse.lastEvent,
      lastRunning: horse.lastRunning,
      horseNum: horse.horseNum,
      isExit: horse.isExit,
      clothingPhoto: UrlExt.webAddress(
        horse.clothingPhoto,
        HttpRequestUrlTypeExt.url(HttpRequestUrlType.img),
      ),
      stats: horse.stats.flatMap((stat) => TopStatExt.toHorseTopStatModel(stat) ?? []),
    });
  },
};
