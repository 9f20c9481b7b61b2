/** Converters from the shared race-day messages to their view models. */
import type { Timestamp } from "@bufbuild/protobuf/wkt";
import type { IndexRacingDay, KeyMap, RaceDay } from "../generated/protos/common_entity_pb";
import type { RacedMatch } from "../generated/protos/common_result_pb";
import { FilterDataModel, FilterOptionModel } from "../models/filter_data_model";
import { RaceDayModel, RaceMonthModel } from "../models/race_day_model";
import { RaceInfoModel } from "../models/race_info_model";
import { FilterType } from "../types/enums";

/** An instant of the service as a date; an absent timestamp is the epoch. Sub-millisecond digits are cut off. */
export function timestampToDate(timestamp: Timestamp | undefined): Date {
  if (timestamp === undefined) return new Date(0);
  return new Date(Number(timestamp.seconds) * 1000 + Math.trunc(timestamp.nanos / 1_000_000));
}

export const RaceDayExt = {
  toRaceDayModel(day: RaceDay): RaceDayModel {
    return new RaceDayModel(
      day.raceDayId,
      timestampToDate(day.raceingDay),
      day.racecourseName,
      day.isCurRacing ?? false,
    );
  },
};

export const IndexRacingDayExt = {
  /**
   * Groups the days by the local year and month of their day, groups in the order their month first
   * occurs; each month's days newest first; the months oldest first.
   */
  toRaceMonthModelList(index: IndexRacingDay): RaceMonthModel[] {
    const groups = new Map<string, RaceDay[]>();
    for (const day of index.raceDays) {
      const date = timestampToDate(day.raceingDay);
      const key = `${date.getFullYear()}/${date.getMonth() + 1}`;
      const group = groups.get(key);
      if (group === undefined) groups.set(key, [day]);
      else group.push(day);
    }
    const months = [...groups.values()].map((days) => {
      const models = days.map(RaceDayExt.toRaceDayModel);
      const month = models[0]!.date;
      return new RaceMonthModel(
        month,
        models.sort((a, b) => b.date.getTime() - a.date.getTime()),
      );
    });
    return months.sort((a, b) => a.month.getTime() - b.month.getTime());
  },
};

export const RacedMatchExt = {
  toRaceInfoModel(match: RacedMatch): RaceInfoModel {
    return new RaceInfoModel({
      matchId: match.matchId,
      number: match.number,
      isCompleted: match.matchStatus === 2,
      isCurrent: match.isCurrent,
      matchTime: timestampToDate(match.matchTime),
      distance: match.distance,
      siteKind: match.siteKind,
      runway: match.runway,
      leagueLevel: match.leagueLevel,
      siteKindState: match.siteKindState,
      raceReplayUrl: match.videoPath2,
      remnantMomentumAnalysisUrl: match.videoPath3,
      patrolVideoUrl: match.videoPath5,
      closeUpShotOfTheFrontRunningHorseUrl: match.videoPath6,
      racecourse: match.racecourse,
    });
  },
};

export const KeyMapExt = {
  /** Fails when the key is no `FilterType`. */
  toFilterDataModel(map: KeyMap): FilterDataModel {
    return new FilterDataModel(
      FilterType.of(map.key),
      map.values.map((entry) => new FilterOptionModel(entry.key, entry.value)),
    );
  },
};
