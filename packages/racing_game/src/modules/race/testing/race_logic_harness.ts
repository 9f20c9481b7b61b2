/*
 * Wires real `RaceLogic` objects to in-memory fakes and hands a test the handles that drive and
 * observe them. The signals, the change feed, the picker and the two mock functions are shared by
 * the logics of one harness, so a change made through a handle is open to each of them. A test
 * prepares the store and the mock answers first, then calls `logic`, and calls `close` when it is
 * done.
 */
import { Get, Logger } from "@pellaro/framework";
import { MemoryKeyValueStore } from "@pellaro/platform";
import { HomePageDataType, type IAppConfigService, type ISettingService } from "@pellaro/racing";
import {
  type IRaceDataChangeService,
  type IRacehorseFollowService,
  type OddsModel,
  type PlayType,
  type RaceDataChangeModel,
  RaceDayModel,
  RaceInfoModel,
} from "@pellaro/racing_common";
import { signal } from "@preact/signals";
import { Subject } from "rxjs";
import { vi } from "vitest";
import type { RaceModel } from "../../../models/race_model";
import { GameMainLogic } from "../../main/game_main_logic";
import { RaceLogic } from "../race_logic";

export const raceDay = new RaceDayModel(7, new Date("2025-03-02T04:00:00Z"), "Sha Tin", true);

/**
 * `matchId` doubles as the race number: `raceInfo(2)` is race 2 with match id 2.
 */
export function raceInfo(matchId: number): RaceInfoModel {
  return new RaceInfoModel({
    matchId,
    number: matchId,
    isCompleted: false,
    isCurrent: false,
    matchTime: new Date("2025-03-02T06:30:00Z"),
    siteKind: "",
    runway: "",
    leagueLevel: "",
    siteKindState: "",
    raceReplayUrl: "",
    remnantMomentumAnalysisUrl: "",
    patrolVideoUrl: "",
    closeUpShotOfTheFrontRunningHorseUrl: "",
    racecourse: "",
  });
}

class FakeFollowService implements IRacehorseFollowService {
  readonly ids = signal<readonly number[]>([]);
  add(id: number): void {
    // Filtering first keeps ids unique and moves a repeated one to the front: adding 1 to [3, 1]
    // gives [1, 3]. A new array is assigned because a signal notifies only when its value is
    // replaced.
    this.ids.value = [id, ...this.ids.value.filter((other) => other !== id)];
  }
  remove(id: number): void {
    this.ids.value = this.ids.value.filter((other) => other !== id);
  }
  dispose(): void {}
}

/** The remote configuration: nothing known until a switch is set. */
class FakeAppConfig implements IAppConfigService {
  readonly hiddenOdds = signal<boolean | undefined>(undefined);
  readonly hiddenShiping = signal<boolean | undefined>(undefined);
  readonly loadEnded = signal(false);
}

export interface Harness {
  readonly store: MemoryKeyValueStore;
  readonly follow: FakeFollowService;
  readonly config: FakeAppConfig;
  readonly changes: Subject<RaceDataChangeModel>;
  readonly settings: {
    homePageDataType: ReturnType<typeof signal<HomePageDataType>>;
    pinned: ReturnType<typeof signal<boolean>>;
  };
  readonly picker: GameMainLogic;
  /** What the logics wrote to the error log. */
  readonly logged: ReturnType<typeof vi.fn>;
  readonly getRace: ReturnType<typeof vi.fn<(matchId: number) => Promise<RaceModel>>>;
  readonly getOddsList: ReturnType<typeof vi.fn<(playType: PlayType) => Promise<OddsModel[]>>>;
  /** A started race logic of `raceId` (init, not yet ready). */
  logic(raceId: number): RaceLogic;
  /** Selects the race tab of `matchId` in the picker. */
  select(matchId: number): void;
  close(): void;
}

/**
 * Race logics over fakes: a store, the follow list, the remote configuration, the live-change feed,
 * the settings, and a race-card picker registered in the container with races 1 to `raceCount` as tabs.
 */
export function raceLogicHarness({
  store = new MemoryKeyValueStore(),
  raceCount = 3,
}: {
  store?: MemoryKeyValueStore;
  raceCount?: number;
} = {}): Harness {
  const follow = new FakeFollowService();
  const config = new FakeAppConfig();
  const changes = new Subject<RaceDataChangeModel>();
  const changeService: IRaceDataChangeService = { dataChange: changes, dispose() {} };
  const homePageDataType = signal(HomePageDataType.full);
  const pinned = signal(true);
  // The cast hides that just two settings exist here; reading another one yields undefined.
  const settingService = {
    homePageDataType,
    isPinnedFollowedRacehorses: pinned,
  } as unknown as ISettingService;
  const logged = vi.fn();
  const logger = new Logger(logged);
  // Without a stubbed answer both mocks return undefined instead of a promise.
  const getRace = vi.fn<(matchId: number) => Promise<RaceModel>>();
  const getOddsList = vi.fn<(playType: PlayType) => Promise<OddsModel[]>>();
  const repository = {
    // Language, date and day id are dropped, so a test stubs by match id alone. The odds mock sees
    // only the play type: two races asking for the same type make identical calls.
    getRace: (_language: unknown, _date: Date, _dayId: number, matchId: number) => getRace(matchId),
    getOddsList: (_date: Date, _dayId: number, _matchId: number, playType: PlayType) => getOddsList(playType),
  };
  // The picker gets its own silent logger, so `logged` holds only what the race logics write. Its
  // tabs come from `setData` below, as its repository returns empty lists.
  const picker = new GameMainLogic({
    repository: { getRaceMonthList: async () => [], getRaceInfoList: async () => [] },
    logger: new Logger(() => undefined),
    changeService,
  });
  Get.put(GameMainLogic, picker);
  picker.setData(Array.from({ length: raceCount }, (_, index) => raceInfo(index + 1)));
  const logics: RaceLogic[] = [];
  return {
    store,
    follow,
    config,
    changes,
    settings: { homePageDataType, pinned },
    picker,
    logged,
    getRace,
    getOddsList,
    logic(raceId) {
      const logic = new RaceLogic(raceId, raceDay, {
        store,
        repository,
        settingService,
        followService: follow,
        changeService,
        appConfigService: config,
        picker,
        logger,
      });
      // `init` runs before the caller gets the logic, so whatever it reads must be in place by
      // then.
      logic.init();
      logics.push(logic);
      return logic;
    },
    select(matchId) {
      // `matchId` must be one of 1 to `raceCount`; match 2 gives index 1.
      const index = picker.content.peek()!.findIndex((race) => race.matchId === matchId);
      picker.tabController!.index = index;
    },
    close() {
      // The logics hold the picker, so they are closed before it.
      for (const logic of logics) logic.close();
      picker.close();
    },
  };
}
