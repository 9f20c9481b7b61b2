/*
 * Serves the result of one race as a protobuf message. The request's ids select a day and then a
 * race within it; the race card and result are derived from the seed, the day and the race, and
 * then mapped into runners, sections, texts and pools in the requested language. When any step of
 * that lookup finds nothing, the same mapping runs over empty lists, so the reply is still a valid
 * message carrying the match id.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { RaceResults_DescribeType, RaceResultsSchema } from "@pellaro/racing_result/messages";
import { raceCardOf } from "../data/race_cards";
import { type RunnerResult, raceResultOf } from "../data/race_results";
import { findRaceDay, type Season } from "../data/season";
import { type ContentLanguage, languageOfValue } from "../data/texts";
import { bytesResponse, emptyResponse, type ServiceRequest, type ServiceResponse } from "../exchange";
import type { Router } from "../router";
import { integerParameter } from "./query";

export const RACE_RESULT_PATH = "/api/race/result/get";

/** A runner's texts by kind: the report always, the commentary when there is one. */
function describesOf(entry: RunnerResult, language: ContentLanguage): Record<number, { value: string }> {
  const describes: Record<number, { value: string }> = {
    [RaceResults_DescribeType.Event]: { value: entry.report[language] },
  };
  // The commentary key is added only when there is text for it, so a reader can tell a runner
  // without commentary by the missing entry.
  if (entry.commentary !== undefined) {
    describes[RaceResults_DescribeType.Running] = { value: entry.commentary[language] };
  }
  return describes;
}

/**
 * The result of one finished race ("matchid", "raceDayId", "language" as the service spells them).
 * A race of another day, an unknown race or one not yet finished has an empty result.
 */
function raceResult(request: ServiceRequest, season: Season, now: Date, seed: number): ServiceResponse {
  const matchId = integerParameter(request, "matchid");
  const raceDayId = integerParameter(request, "raceDayId");
  const language = languageOfValue(request.query.get("language"));
  // The checks compare with undefined and not for truthiness, so a value such as 0 passes and is
  // then simply looked up.
  if (matchId === undefined || raceDayId === undefined || language === undefined) return emptyResponse(400);
  const day = findRaceDay(season, raceDayId);
  // The search covers the races of the given day alone, so a valid match id paired with the wrong
  // day finds nothing.
  const race = day?.races.find((candidate) => candidate.matchId === matchId);
  const result = day && race ? raceResultOf(seed, day, raceCardOf(seed, day, race), now) : undefined;
  // Runners are listed by horse number, not by finishing order, which travels separately as
  // runOrder. The spread makes a copy first because sort reorders its array in place and would
  // change the result's own list.
  const byNumber = [...(result?.runners ?? [])].sort((a, b) => a.runner.horseNum - b.runner.horseNum);
  // Optional values are spread in only when defined, so a missing finishing order stays absent and
  // does not read as 0. Pool line ids combine the match, the pool's position and the line's
  // position: match 2015001, pool index 2, line index 1 gives 201500100 + 10 + 1 = 201500111. They
  // stay distinct while a pool has at most 5 lines and a race at most 20 pools.
  const message = create(RaceResultsSchema, {
    matchId,
    results: byNumber.map((entry) => ({
      horse: {
        ...(entry.runOrder === undefined ? {} : { runOrder: entry.runOrder }),
        horseNum: entry.runner.horseNum,
        horseId: entry.runner.horseId,
        horseName: entry.runner.name[language],
        raceHorseId: entry.runner.raceHorseId,
      },
      ...(entry.hasRank
        ? {
            rank: {
              jockeyId: entry.runner.jockey.id,
              jockeyName: entry.runner.jockey.name[language],
              trainerId: entry.runner.trainer.id,
              trainerName: entry.runner.trainer.name[language],
              placeNum: entry.runner.stall,
              ...(entry.winningOdds === undefined ? {} : { winningOdds: entry.winningOdds }),
              ...(entry.finishTime === undefined ? {} : { finishTime: entry.finishTime }),
              ...(entry.loseDistance === undefined ? {} : { loseDistance: entry.loseDistance }),
            },
          }
        : {}),
      splits: entry.splits.map((split) => ({
        splitNum: split.splitNum,
        ...(split.runOrder === undefined ? {} : { runOrder: split.runOrder }),
        ...(split.splitTime === undefined ? {} : { splitTime: split.splitTime }),
      })),
      describes: describesOf(entry, language),
    })),
    dividends: (result?.pools ?? []).map((pool, index) => ({
      name: pool.name[language],
      poolType: pool.poolType,
      pool: pool.combinations.map((line, lineIndex) => ({
        id: matchId * 100 + index * 5 + lineIndex,
        sortNumber: lineIndex + 1,
        combination: line.combination,
        ...(line.bonus === undefined ? {} : { bonus: line.bonus }),
      })),
    })),
  });
  return bytesResponse(toBinary(RaceResultsSchema, message));
}

/** The results of the season's finished races, on the data-service host. */
export function registerRaceResultRoutes(
  router: Router,
  seasonOf: (now: Date) => Season,
  clock: () => Date,
  seed: number,
): void {
  router.add({
    host: "api",
    method: "GET",
    path: RACE_RESULT_PATH,
    // The time is read per request and used for both the season and the result, so a race becomes
    // available as the clock advances, without registering the route again.
    handler: (request) => {
      const now = clock();
      return raceResult(request, seasonOf(now), now, seed);
    },
  });
}
