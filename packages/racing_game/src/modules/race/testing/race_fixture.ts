import { OddsHorseModel, OddsModel, PlayType, RaceOddsModel } from "@pellaro/racing_common";
import { type RaceHorseFields, RaceHorseModel } from "../../../models/race_horse_model";
import { type RaceFields, RaceModel } from "../../../models/race_model";

/** Runner `n`: number n, race-horse id 1000 + n, horse id 100 + n. */
export function horse(n: number, fields: Partial<RaceHorseFields> = {}): RaceHorseModel {
  return new RaceHorseModel({
    horseId: 100 + n,
    raceHorseId: 1000 + n,
    horseNum: n,
    horseName: `Horse ${n}`,
    isWithDraw: false,
    ...fields,
  });
}

/** An odds item of one runner (by race-horse id and number). */
export function oddsItem(oddId: number, raceHorseId: number, odds?: number, extra: Partial<OddsModel> = {}) {
  return new OddsModel({
    oddId,
    isHot: false,
    isQuit: false,
    odds,
    horse1: new OddsHorseModel(raceHorseId, raceHorseId - 1000),
    ...extra,
  });
}

/** A win list: item id 10 + n for runner n with the given odds. */
export function winOdds(prices: Readonly<Record<number, number | undefined>>): RaceOddsModel {
  return new RaceOddsModel(
    PlayType.win,
    Object.entries(prices).map(([n, odds]) => oddsItem(10 + Number(n), 1000 + Number(n), odds)),
  );
}

export function race(
  horses: readonly RaceHorseModel[],
  raceOddsList: readonly RaceOddsModel[] = [],
  fields: Partial<RaceFields> = {},
): RaceModel {
  return new RaceModel({
    matchId: 1,
    number: 1,
    matchTime: new Date("2025-03-02T06:30:00Z"),
    distance: 1200,
    siteKind: "Turf",
    runway: "A",
    leagueLevel: "Class 4",
    siteKindState: "Good",
    raceHorseList: horses,
    raceOddsList,
    raceLiveUrl: "",
    raceReplayUrl: "",
    remnantMomentumAnalysisUrl: "",
    patrolVideoUrl: "",
    closeUpShotOfTheFrontRunningHorseUrl: "",
    ...fields,
  });
}

/** Which runners (their n) the race lists, in order. */
export const order = (model: RaceModel): number[] =>
  model.raceHorseList.map((runner) => runner.horseId - 100);
