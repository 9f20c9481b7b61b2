/**
 * Converters from the race card's messages to its view models.
 * "Present" reads a wrapper whenever it is there (a wrapper without a value gives 0 or ""); "set" also
 * requires a value, so an absent wrapper and a wrapper without a value both give absent.
 */
import { nonEmpty, UrlExt } from "@pellaro/racing";
import {
  OddsHorseModel,
  OddsModel,
  PlayType,
  RaceChangeModel,
  RaceDataChangeModel,
  RaceHorseChangeModel,
  RaceOddsModel,
  timestampToDate,
} from "@pellaro/racing_common";
import { HttpRequestUrlType, HttpRequestUrlTypeExt } from "@pellaro/racing_http";
import type { Contrast, ContrastHorse, ContrastOdds } from "../generated/protos/Contrast_pb";
import type { RaceHorse, RaceJockey, RaceTrainer } from "../generated/protos/RaceHorse_pb";
import type { RaceMatch } from "../generated/protos/RaceMatch_pb";
import type { Odds, RaceOdds } from "../generated/protos/RaceOdds_pb";
import type {
  RacingChangeData,
  RacingChangeHorse,
  RacingChangeMatch,
  RacingChangeOdds,
} from "../generated/protos/RacingChangeData_pb";
import type { TopStat } from "../generated/protos/TopStat_pb";
import { HorseContrastModel } from "../models/horse_contrast_model";
import { RaceHorseModel, RaceJockeyModel, RaceTrainerModel } from "../models/race_horse_model";
import { RaceModel } from "../models/race_model";
import { StatsDataModel } from "../models/stats_data_model";

/**
 * `WIN` and `PLACE` are matched against the `playType` of a comparison row's odds; `OVERALL` and
 * `SAME_COURSE_AND_DISTANCE` are matched against the `type` of a statistics block. The two pairs
 * are separate numberings, so the 1 in each is unrelated.
 */
const WIN = 1;
const PLACE = 2;
const OVERALL = 0;
const SAME_COURSE_AND_DISTANCE = 1;

/** The image host's base, which completes relative image paths. */
function imageHostUrl(): string {
  return HttpRequestUrlTypeExt.url(HttpRequestUrlType.img);
}

/** A wrapped number that is set: absent for a missing wrapper and for one without a value. */
function setNumber(value: number | undefined): number | undefined {
  // A real zero cannot be told from an unset value here and is dropped too. Negative numbers pass,
  // so a change of -3 stays -3.
  return value === undefined || value === 0 ? undefined : value;
}

/**
 * For ids and counts, where 0 or less means there is none. Do not use it for signed changes: it
 * would drop every negative one.
 */
function positiveOrAbsent(value: number): number | undefined {
  return value < 1 ? undefined : value;
}

/** 1 up, -1 down, anything else none. */
function trend(value: number): boolean | undefined {
  if (value === 1) return true;
  if (value === -1) return false;
  return undefined;
}

/** "1/12/x/3" gives 1, 12, absent, 3; an empty text gives absent. */
export function placings(text: string | undefined): (number | undefined)[] | undefined {
  if (text === undefined || text === "") return undefined;
  return text.split("/").map((piece) => {
    const trimmed = piece.trim();
    // The pattern guards `Number`, which would turn an empty piece into 0. A piece that is no
    // whole number keeps its position as absent, so "1//3" gives 1, absent, 3.
    return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
  });
}

/**
 * A runner needs both its id and its number; with either missing the slot is absent. Only
 * undefined counts as missing, so a 0 still makes a runner.
 */
function oddsHorse(
  raceHorseId: number | undefined,
  horseNum: number | undefined,
): OddsHorseModel | undefined {
  return raceHorseId === undefined || horseNum === undefined
    ? undefined
    : new OddsHorseModel(raceHorseId, horseNum);
}

/** `Odds` and `RacingChangeOdds` carry the same fields. */
function toOddsModel(odds: Odds | RacingChangeOdds): OddsModel {
  // An item has up to four runner slots, each filled independently from its own id and number
  // pair.
  return new OddsModel({
    oddId: odds.oddId,
    isHot: odds.isHot,
    isQuit: odds.isQuit,
    firstOdds: odds.firstOdds,
    odds: odds.odd,
    horse1: oddsHorse(odds.raceId, odds.raceNum),
    horse2: oddsHorse(odds.raceId2, odds.raceNum2),
    horse3: oddsHorse(odds.raceId3, odds.raceNum3),
    horse4: oddsHorse(odds.raceId4, odds.raceNum4),
  });
}

export const OddsExt = {
  toOddsModel(odds: Odds): OddsModel {
    // Inside the method this name refers to the module's function above, not to the method itself,
    // so there is no recursion.
    return toOddsModel(odds);
  },
};

export const RacingChangeOddsExt = {
  toOddsModel(odds: RacingChangeOdds): OddsModel {
    return toOddsModel(odds);
  },
};

export const RaceOddsExt = {
  /** Fails for a play type outside `PlayType`. */
  toRaceOddsModel(raceOdds: RaceOdds): RaceOddsModel {
    // The play type is resolved first, so an unknown one fails before any odds are converted. The
    // converter can be passed to `map` directly because it takes one parameter and does not use
    // `this`.
    return new RaceOddsModel(PlayType.of(raceOdds.playType), raceOdds.odd.map(OddsExt.toOddsModel));
  },
};

export const RaceJockeyExt = {
  toRaceJockeyModel(jockey: RaceJockey): RaceJockeyModel {
    return new RaceJockeyModel(jockey.jockeyChangeWeight, jockey.jockey);
  },
};

export const RaceTrainerExt = {
  toRaceTrainerModel(trainer: RaceTrainer): RaceTrainerModel {
    return new RaceTrainerModel(trainer.trainerName);
  },
};

export const RaceHorseExt = {
  // The default base is looked up only when the argument is omitted. Callers converting a list
  // should pass it, and must wrap this method in a lambda: handed straight to `map`, it would
  // receive the index as its base address.
  toRaceHorseModel(horse: RaceHorse, imageBaseUrl: string = imageHostUrl()): RaceHorseModel {
    // Rating, weights and their changes pass through as they are, so a 0 stays 0, unlike in the
    // comparison rows below, where 0 becomes absent. A missing trainer or jockey stays missing.
    return new RaceHorseModel({
      horseId: horse.horseId,
      raceHorseId: positiveOrAbsent(horse.raceHorseId),
      horseNum: horse.horseNum,
      horseName: horse.horseName,
      stall: horse.horsePalceNum,
      colorfulCoatUrl: UrlExt.webAddress(horse.colorfulCoat, imageBaseUrl),
      age: horse.age,
      trainer: horse.trainer && RaceTrainerExt.toRaceTrainerModel(horse.trainer),
      jockey: horse.Jockey && RaceJockeyExt.toRaceJockeyModel(horse.Jockey),
      last6Result: nonEmpty(horse.last6Result),
      racingResult: horse.racingResule,
      rating: horse.rating,
      ratingChange: horse.ratingChange,
      assignedWeight: horse.weight,
      assignedWeightChange: horse.weightChange,
      actualWeight: horse.rankingWeight,
      actualWeightChange: horse.rankingWeightChange,
      isWithDraw: horse.isWithDraw,
      relativeAbilityRank: nonEmpty(horse.relativeAbilityRank),
      isRising: trend(horse.isUpgrade),
    });
  },
};

export const RaceMatchExt = {
  /** Hidden runners are left out; fails when the odds carry a play type outside `PlayType`. */
  toRaceModel(match: RaceMatch): RaceModel {
    // Read once and shared, so all runners of the race get the same image base.
    const imageBaseUrl = imageHostUrl();
    // The video fields do not follow their numbering: `videoPath` is live, `videoPath2` the replay
    // and `videoPath1` the patrol video. Missing odds give an empty list, and a missing match time
    // stays absent.
    return new RaceModel({
      matchId: match.matchId,
      number: match.number,
      matchTime: match.matchTime === undefined ? undefined : timestampToDate(match.matchTime),
      distance: match.distance,
      siteKind: match.siteKind,
      runway: match.runway,
      leagueLevel: match.leagueLevel,
      siteKindState: match.siteKindState,
      raceHorseList: match.raceHorseList
        .filter((horse) => !horse.isHide)
        .map((horse) => RaceHorseExt.toRaceHorseModel(horse, imageBaseUrl)),
      raceOddsList: (match.matchOdds?.odds ?? []).map(RaceOddsExt.toRaceOddsModel),
      raceLiveUrl: match.videoPath,
      raceReplayUrl: match.videoPath2,
      remnantMomentumAnalysisUrl: match.videoPath3,
      patrolVideoUrl: match.videoPath1,
      closeUpShotOfTheFrontRunningHorseUrl: match.videoPath4,
    });
  },
};

export const TopStatExt = {
  /** Absent when the block counts no race and has no percentages. */
  toStatsDataModel(stat: TopStat): StatsDataModel | undefined {
    // Either part alone is enough to keep the block: a count of 0 with percentages {1: 25} gives
    // an absent count, 25 for the first figure and absent for the other two.
    if (stat.matchNum < 1 && Object.keys(stat.topPercent).length === 0) return undefined;
    return new StatsDataModel(
      positiveOrAbsent(stat.matchNum),
      stat.topPercent[1],
      stat.topPercent[2],
      stat.topPercent[3],
    );
  },
};

/** The first block of the kind, converted; absent when there is none. */
function statsOfType(stats: readonly TopStat[], type: number): StatsDataModel | undefined {
  // Only the first match is considered. If that block is empty the result is absent, even when a
  // later block of the same kind has figures.
  const stat = stats.find((candidate) => candidate.type === type);
  return stat === undefined ? undefined : TopStatExt.toStatsDataModel(stat);
}

/**
 * The stall's percentages come as a bare map without a race count, so the count is always absent
 * and an empty map means no statistics.
 */
function stallStats(percent: { readonly [key: number]: number }): StatsDataModel | undefined {
  if (Object.keys(percent).length === 0) return undefined;
  return new StatsDataModel(undefined, percent[1], percent[2], percent[3]);
}

export const ContrastOddsExt = {
  /**
   * One odds item of a comparison row, for that row's runner. The price has no presence on the wire:
   * an unpriced item arrives as 0 and is read as no price (odds are never below 1).
   */
  toOddsModel(odds: ContrastOdds, horseNum: number, isExit: boolean, raceHorseId: number): OddsModel {
    // The quit flag comes from the row, not from the odds item. Only the first runner slot is
    // filled, and no opening price is given.
    return new OddsModel({
      oddId: odds.id,
      isHot: odds.isHot,
      isQuit: isExit,
      odds: odds.odds > 0 ? odds.odds : undefined,
      horse1: new OddsHorseModel(raceHorseId, horseNum),
    });
  },
};

export const ContrastHorseExt = {
  /** A withdrawn row keeps only its runner, name and silks; everything else is absent. */
  toHorseContrastModel(horse: ContrastHorse, imageBaseUrl: string = imageHostUrl()): HorseContrastModel {
    // Shared by both results below, so a withdrawn row and a running one identify their runner in
    // the same way.
    const identity = {
      raceHorseId: horse.raceHorseId,
      isExit: horse.isExit,
      horseNum: horse.horseNum,
      horseId: horse.horseId,
      horseName: horse.horseName,
      clothingPhotoUrl: UrlExt.webAddress(horse.clothingPhoto, imageBaseUrl),
    };
    // Returning here keeps odds, form and statistics off a withdrawn row even if the message
    // carries them.
    if (horse.isExit) return new HorseContrastModel(identity);
    const oddsOfType = (playType: number) => {
      // The first item of the play type wins; with none, the odds are absent. Withdrawn rows have
      // already returned, so the flag passed on is not set here.
      const odds = horse.oddses.find((candidate) => candidate.playType === playType);
      return odds && ContrastOddsExt.toOddsModel(odds, horse.horseNum, horse.isExit, horse.raceHorseId);
    };
    // The helper differs by field. Ids, stall and counts use `positiveOrAbsent`; ratings, weights
    // and changes use `setNumber`, which keeps negatives. A rating change of -4 therefore
    // survives, while a change of 0 reads as absent. A missing level change is treated as 0, which
    // `trend` turns into absent.
    return new HorseContrastModel({
      ...identity,
      runOrder: setNumber(horse.runOrder),
      winOdds: oddsOfType(WIN),
      placeOdds: oddsOfType(PLACE),
      relativeAbilityRank: nonEmpty(horse.relativeAbilityRank),
      conditionRank: nonEmpty(horse.conditionRank),
      last6Results: placings(horse.last6Result),
      last6ResultsSame: placings(horse.last6ResultSame),
      horseStats: statsOfType(horse.stats, OVERALL),
      horseStatsSame: statsOfType(horse.stats, SAME_COURSE_AND_DISTANCE),
      jockeyId: positiveOrAbsent(horse.jockeyId),
      jockeyName: nonEmpty(horse.jockeyName),
      jockeyStats: statsOfType(horse.jockeyStats, OVERALL),
      jockeyStatsSame: statsOfType(horse.jockeyStats, SAME_COURSE_AND_DISTANCE),
      trainerId: positiveOrAbsent(horse.trainerId),
      trainerName: nonEmpty(horse.trainerName),
      trainerStats: statsOfType(horse.trainerStats, OVERALL),
      trainerStatsSame: statsOfType(horse.trainerStats, SAME_COURSE_AND_DISTANCE),
      stall: positiveOrAbsent(horse.placeNum),
      stallStats: stallStats(horse.placeTopPercent),
      isRising: trend(horse.levelChange ?? 0),
      rating: setNumber(horse.rating),
      ratingChange: setNumber(horse.ratingChange),
      assignedWeight: setNumber(horse.weight),
      assignedWeightChange: setNumber(horse.weightChange),
      actualWeight: setNumber(horse.rankingWeight),
      actualWeightChange: setNumber(horse.rankingWeightChange),
      age: setNumber(horse.age),
      lastDay: setNumber(horse.lastDay),
      remark: nonEmpty(horse.remark),
      priorityOrder: setNumber(horse.priorityOrder),
    });
  },
};

export const ContrastExt = {
  /** One row per runner, in the file's order. */
  toHorseContrastModelList(contrast: Contrast): HorseContrastModel[] {
    // One lookup serves the whole list. The lambda below passes it on and keeps the index from
    // `map` out of the second parameter.
    const imageBaseUrl = imageHostUrl();
    return contrast.horses.map((horse) => ContrastHorseExt.toHorseContrastModel(horse, imageBaseUrl));
  },
};

export const RacingChangeMatchExt = {
  toRaceChangeModel(match: RacingChangeMatch): RaceChangeModel {
    // Missing video addresses become empty texts here, whereas `toRaceModel` passes them on as
    // they are. Only status 2 counts as completed; any other value gives false.
    return new RaceChangeModel({
      matchId: match.matchId,
      raceLiveUrl: match.videoPath ?? "",
      raceReplayUrl: match.videoPath2 ?? "",
      remnantMomentumAnalysisUrl: match.videoPath3 ?? "",
      patrolVideoUrl: match.videoPath1 ?? "",
      closeUpShotOfTheFrontRunningHorseUrl: match.videoPath4 ?? "",
      isCompleted: match.matchStatus === 2,
    });
  },
};

export const RacingChangeHorseExt = {
  toRaceHorseChangeModel(horse: RacingChangeHorse): RaceHorseChangeModel {
    // Carries only the fields a change can touch, without name, silks or weights. An id below 1
    // becomes absent, as in `toRaceHorseModel`, so both models treat a missing id alike.
    return new RaceHorseChangeModel({
      horseId: horse.horseId,
      raceHorseId: positiveOrAbsent(horse.raceHorseId),
      horseNum: horse.horseNum,
      stall: horse.horsePalceNum,
      last6Result: nonEmpty(horse.last6Result),
      racingResult: horse.racingResule,
      isWithDraw: horse.isWithDraw,
      isReserve: horse.isReserve,
      isReplaced: horse.isReplaced,
    });
  },
};

export const RacingChangeDataExt = {
  toRaceDataChangeModel(data: RacingChangeData): RaceDataChangeModel {
    // The three lists are converted independently and in message order, with nothing filtered out.
    // Each converter takes one parameter and does not use `this`, which is what allows passing it
    // to `map` by reference; adding a second parameter would make it receive the index.
    return new RaceDataChangeModel(
      data.matchs.map(RacingChangeMatchExt.toRaceChangeModel),
      data.horses.map(RacingChangeHorseExt.toRaceHorseChangeModel),
      data.odds.map(RacingChangeOddsExt.toOddsModel),
    );
  },
};
