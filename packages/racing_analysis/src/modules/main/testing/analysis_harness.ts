/*
 * Builds an analysis screen's controller on fakes, so that tests can run its loading, tab choice
 * and title without a container or network. The fixture makers supply the odds, analysis and race
 * messages that the mocked repositories answer with. The returned mocks, configuration and store
 * are the very ones the controller uses, so a test sets them before asking for a logic, whose
 * loads begin at once.
 */
import { create } from "@bufbuild/protobuf";
import { timestampFromDate } from "@bufbuild/protobuf/wkt";
import { Get, Logger } from "@pellaro/framework";
import { MemoryKeyValueStore } from "@pellaro/platform";
import type { IAppConfigService } from "@pellaro/racing";
import { type CommonRepository, type RaceInfoFields, RaceInfoModel } from "@pellaro/racing_common";
import { signal } from "@preact/signals";
import { vi } from "vitest";
import { type Analysis, AnalysisSchema } from "../../../generated/protos/Analysis_pb";
import { type AnalysisOdds, AnalysisOddsSchema } from "../../../generated/protos/AnalysisOdds_pb";
import type { AnalysisRepository } from "../../../repositories/analysis_repository";
import { RaceAnalysis, type RaceAnalysisFields } from "../../../routes/route_objects";
import { AnalysisMainLogic, type AnalysisMainLogicDependencies } from "../analysis_main_logic";

/** An odds file of two runners; `withLastOdds` puts latest odds on the first entry of the second one. */
export function oddsFile(withLastOdds: boolean): AnalysisOdds {
  const point = { time: timestampFromDate(new Date("2024-09-08T05:00:00Z")), odds: 5 };
  // Runner 1 has no entries, so the odds test rests on runner 2 alone: without latest odds the
  // file still lists runners, yet the odds tab is left out.
  return create(AnalysisOddsSchema, {
    oddses: [
      { raceHorseId: 1, oddses: [] },
      { raceHorseId: 2, oddses: [{ playType: 1, ...(withLastOdds ? { lastOdds: point } : {}) }] },
    ],
  });
}

/**
 * One runner is enough to count as content; with none the screen would take its empty state.
 */
export const analysisFile = (): Analysis =>
  create(AnalysisSchema, { horses: { horses: [{ raceHorseId: 456 }] } });

export function raceInfo(fields: Partial<RaceInfoFields> = {}): RaceInfoModel {
  // The time is built in local parts because the title formats it locally: it reads 13:00 in any
  // time zone.
  return new RaceInfoModel({
    matchId: 9,
    number: 3,
    isCompleted: false,
    isCurrent: false,
    matchTime: new Date(2024, 8, 8, 13, 0),
    siteKind: "",
    runway: "",
    leagueLevel: "",
    siteKindState: "",
    raceReplayUrl: "",
    remnantMomentumAnalysisUrl: "",
    patrolVideoUrl: "",
    closeUpShotOfTheFrontRunningHorseUrl: "",
    racecourse: "沙田",
    ...fields,
  });
}

/** The remote configuration: nothing known until a switch is set. */
class FakeAppConfig implements IAppConfigService {
  /**
   * While this is undefined and `loadEnded` is false, the odds switch stays unknown and no tabs
   * are chosen, even with both files loaded.
   */
  readonly hiddenOdds = signal<boolean | undefined>(undefined);
  readonly hiddenShiping = signal<boolean | undefined>(undefined);
  readonly loadEnded = signal(false);
}

/**
 * The analysis logic's collaborators as fakes, and a maker of started logics registered under the tag
 * "t", where the sections' views find them.
 */
export function analysisHarness() {
  const store = new MemoryKeyValueStore();
  const config = new FakeAppConfig();
  const logs: string[] = [];
  const logger = new Logger((level, message) => logs.push(`${level} ${message}`));
  const getAnalysisOdds = vi.fn<AnalysisRepository["getAnalysisOdds"]>(async () => oddsFile(true));
  const getAnalysisData = vi.fn<AnalysisRepository["getAnalysisData"]>(async () => analysisFile());
  const getRaceInfoList = vi.fn<CommonRepository["getRaceInfoList"]>(async () => [raceInfo()]);
  const dependencies: AnalysisMainLogicDependencies = {
    appConfigService: config,
    repository: { getAnalysisOdds, getAnalysisData },
    commonRepository: { getRaceInfoList },
    store,
    logger,
  };
  return {
    store,
    config,
    logger,
    logs,
    getAnalysisOdds,
    getAnalysisData,
    getRaceInfoList,
    /** A registered and ready logic of race 9 of race day 123 (unless `fields` say otherwise). */
    logic(fields: Partial<RaceAnalysisFields> = {}): AnalysisMainLogic {
      // 16:00 UTC on 7 September is midnight of the 8th at UTC+8, so the controller's `raceDate`
      // becomes "2024/09/08".
      const route = new RaceAnalysis({
        raceDate: Date.UTC(2024, 8, 7, 16),
        raceDayId: 123,
        matchId: 9,
        ...fields,
      });
      const logic = Get.put(AnalysisMainLogic, new AnalysisMainLogic(route, "t", dependencies), { tag: "t" });
      logic.ready();
      // Nothing is awaited here: the caller gets the logic with its loads still pending.
      return logic;
    },
  };
}
