import { create } from "@bufbuild/protobuf";
import { Get, Logger } from "@pellaro/framework";
import { MemoryKeyValueStore } from "@pellaro/platform";
import { RaceInfoModel } from "@pellaro/racing_common";
import { signal } from "@preact/signals";
import { vi } from "vitest";
import {
  type RaceResults,
  RaceResults_HorseResultSchema,
  RaceResultsSchema,
} from "../../../generated/protos/RaceResult_pb";
import { ResultLogic, resultTag } from "../result_logic";

/**
 * A completed race with fixed conditions. A link left out of `links` becomes an empty string, so a
 * test names just the ones it needs.
 */
export function raceInfo(
  matchId: number,
  links: Partial<Record<"replay" | "analysis" | "patrol" | "closeUp", string>> = {},
): RaceInfoModel {
  return new RaceInfoModel({
    matchId,
    number: 1,
    isCompleted: true,
    isCurrent: false,
    matchTime: new Date("2025-03-02T06:30:00Z"),
    distance: 1200,
    siteKind: "草地",
    runway: "A",
    leagueLevel: "第四班",
    siteKindState: "好地",
    raceReplayUrl: links.replay ?? "",
    remnantMomentumAnalysisUrl: links.analysis ?? "",
    patrolVideoUrl: links.patrol ?? "",
    closeUpShotOfTheFrontRunningHorseUrl: links.closeUp ?? "",
    racecourse: "沙田",
  });
}

/** A runner placed `runOrder` (none when absent), numbered `horseNum`. */
export function runner(horseNum: number, runOrder?: number) {
  // The ids follow from the number but differ in range, so a mix-up shows in a test: runner(3, 1)
  // has horseId 5003, raceHorseId 103 and jockeyId 13.
  return create(RaceResults_HorseResultSchema, {
    horse: {
      horseNum,
      horseId: 5000 + horseNum,
      horseName: `馬${horseNum}`,
      raceHorseId: 100 + horseNum,
      runOrder,
    },
    rank: { jockeyId: 10 + horseNum, jockeyName: `騎師${horseNum}` },
  });
}

export function raceResults(init: Parameters<typeof create<typeof RaceResultsSchema>>[1] = {}): RaceResults {
  return create(RaceResultsSchema, init);
}

/**
 * A store, the configuration, the follow list, a log and a repository whose answers a test sets; the
 * container holds each result logic made (under its race's tag), as the tabs find them there.
 */
export function resultHarness({ store = new MemoryKeyValueStore() }: { store?: MemoryKeyValueStore } = {}) {
  const getResults = vi.fn<(matchId: number) => Promise<RaceResults>>();
  const config = {
    hiddenOdds: signal<boolean | undefined>(undefined),
    hiddenShiping: signal<boolean | undefined>(undefined),
    loadEnded: signal(false),
  };
  const follow = {
    ids: signal<readonly number[]>([]),
    subscriptions: [],
    add() {},
    remove() {},
    dispose() {},
  };
  const logged = vi.fn();
  const dependencies = {
    repository: { getResults: (_language: unknown, matchId: number) => getResults(matchId) },
    store,
    appConfigService: config,
    followService: follow,
    logger: new Logger(logged),
  };
  return {
    store,
    config,
    follow,
    getResults,
    /** Each line written to the log: level, message, detail. */
    logged,
    /** A registered, ready result logic of race `matchId` on race day 3. */
    resultLogic(matchId: number, info: RaceInfoModel = raceInfo(matchId)): ResultLogic {
      const tag = resultTag(matchId, 3);
      const logic = Get.put(ResultLogic, new ResultLogic(info, 3, tag, dependencies), { tag });
      logic.ready();
      return logic;
    },
  };
}
