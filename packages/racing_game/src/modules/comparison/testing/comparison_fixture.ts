import { OddsHorseModel, OddsModel } from "@pellaro/racing_common";
import { type HorseContrastFields, HorseContrastModel } from "../../../models/horse_contrast_model";
import { StatsDataModel } from "../../../models/stats_data_model";

/** Win odds items have ids 1000 + number, place odds 2000 + number. */
export function odds(oddId: number, horseNum: number, value: number | undefined, isHot = false): OddsModel {
  return new OddsModel({
    oddId,
    isHot,
    isQuit: false,
    odds: value,
    horse1: new OddsHorseModel(100 + horseNum, horseNum),
  });
}

/** A row of runner `horseNum` (runner id 100 + number, horse id 500 + number) with the given fields. */
export function row(horseNum: number, fields: Partial<HorseContrastFields> = {}): HorseContrastModel {
  return new HorseContrastModel({
    raceHorseId: 100 + horseNum,
    isExit: false,
    horseNum,
    horseId: 500 + horseNum,
    horseName: `Horse ${horseNum}`,
    ...fields,
  });
}

const stats = (
  raceCount: number | undefined,
  win: number | undefined,
  ruQ: number | undefined,
  sMing: number | undefined,
) => new StatsDataModel(raceCount, win, ruQ, sMing);

const runner1 = row(1, {
  runOrder: 3,
  winOdds: odds(1001, 1, 5),
  placeOdds: odds(2001, 1, 2),
  relativeAbilityRank: "B",
  conditionRank: "A-",
  last6Results: [1, 3],
  last6ResultsSame: [2],
  horseStats: stats(10, 10, 45, 30),
  horseStatsSame: stats(5, 0, 20, undefined),
  jockeyName: "Jockey 1",
  jockeyStats: stats(undefined, 15, 30, 45),
  jockeyStatsSame: stats(undefined, 10, 10, 10),
  trainerName: "Trainer 1",
  trainerStats: stats(undefined, 8, 16, 24),
  stall: 7,
  stallStats: stats(undefined, 12, 24, 44),
  isRising: true,
  rating: 60,
  ratingChange: 5,
  assignedWeight: 120,
  assignedWeightChange: -3,
  actualWeight: 1100,
  age: 4,
  lastDay: 21,
  remark: "*",
  priorityOrder: 2,
});

/**
 * Five runners whose values are absent, tied and distinct key by key, in number order. Runner 4 is
 * withdrawn with the values of runner 1 (as a live withdrawal leaves them), so that only the
 * withdrawn rule puts it last. Runner 3's strength grade is outside the nine grades.
 */
export const comparisonRows: readonly HorseContrastModel[] = [
  runner1,
  row(2, {
    winOdds: odds(1002, 2, 3.5, true),
    placeOdds: odds(2002, 2, 2),
    relativeAbilityRank: "A+",
    last6Results: [1, 2],
    horseStats: stats(12, 25, 40, undefined),
    jockeyStatsSame: stats(undefined, 20, 30, 40),
    trainerStats: stats(undefined, 8, 20, 30),
    trainerStatsSame: stats(undefined, 5, 5, 5),
    stall: 2,
    assignedWeight: 133,
    age: 3,
    remark: "+",
    priorityOrder: 5,
  }),
  row(3, {
    runOrder: 1,
    placeOdds: odds(2003, 3, 1.5),
    relativeAbilityRank: "Z",
    conditionRank: "C",
    last6Results: [1],
    last6ResultsSame: [2, 4],
    horseStats: stats(12, 30, 40, 50),
    horseStatsSame: stats(8, 10, 30, 40),
    jockeyStats: stats(undefined, 15, 25, 35),
    trainerStatsSame: stats(undefined, 9, 4, 9),
    stallStats: stats(undefined, 20, 30, 40),
    isRising: false,
    rating: 60,
    assignedWeight: 120,
    actualWeight: 1050,
    lastDay: 28,
    priorityOrder: 1,
  }),
  runner1.copyWith({ raceHorseId: 104, horseId: 504, horseNum: 4, horseName: "Horse 4", isExit: true }),
  row(5, {
    runOrder: 2,
    winOdds: odds(1005, 5, 3.5),
    relativeAbilityRank: "B",
    conditionRank: "A-",
    last6Results: [1, 5],
    last6ResultsSame: [undefined, 1],
    horseStatsSame: stats(3, 20, undefined, 10),
    jockeyStats: stats(undefined, undefined, 35, 40),
    jockeyStatsSame: stats(undefined, 10, 50, undefined),
    trainerStats: stats(undefined, 12, undefined, 10),
    stall: 1,
    stallStats: stats(undefined, 12, undefined, undefined),
    isRising: true,
    rating: 72,
    actualWeight: 1100,
    age: 4,
    lastDay: 14,
    remark: "+",
    priorityOrder: 3,
  }),
];

/** The numbers of rows in their order. */
export const numbersOf = (rows: readonly HorseContrastModel[]): number[] => rows.map((item) => item.horseNum);
