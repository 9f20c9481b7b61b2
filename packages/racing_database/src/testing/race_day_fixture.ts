/*
 * Supplies the race day, races, pools and fake services that picker screens need in tests. The
 * fakes are built first, so that a test can adjust or inspect them, and then registered in the
 * container, which has to happen before a screen looks them up.
 */
import { Get, Logger } from "@pellaro/framework";
import { IAppConfigService } from "@pellaro/racing";
import {
  CommonRepository,
  IRaceDataChangeService,
  type RaceDataChangeModel,
  RaceDayModel,
  RaceInfoModel,
  RaceMonthModel,
} from "@pellaro/racing_common";
import { signal } from "@preact/signals";
import { Subject } from "rxjs";
import { vi } from "vitest";
import { PoolModel, TzAmountModel } from "../models/amount_and_pool_models";
import { DatabaseRepository } from "../repositories/database_repository";

/** Day 40 (9 February 2025), the service's current one, with races 1 to 3, race 2 current. */
export const RACE_DAY = new RaceDayModel(40, new Date(2025, 0, 40, 12), "沙田", true);

/**
 * Race 2 gets match id 40 * 100 + 2 = 4002. Start times are half an hour apart: 30 + 2 * 30 = 90
 * minutes past 12:00 puts race 2 at 13:30.
 */
export function race(number: number): RaceInfoModel {
  return new RaceInfoModel({
    matchId: RACE_DAY.raceDayId * 100 + number,
    number,
    isCompleted: number === 1,
    isCurrent: number === 2,
    matchTime: new Date(2025, 0, 40, 12, 30 + number * 30),
    distance: 1200,
    siteKind: "草地",
    runway: "A",
    leagueLevel: "第四班",
    siteKindState: "好地",
    raceReplayUrl: "",
    remnantMomentumAnalysisUrl: "",
    patrolVideoUrl: "",
    closeUpShotOfTheFrontRunningHorseUrl: "",
    racecourse: "沙田",
  });
}

export const POOLS = [new PoolModel({ sortNumber: 1, name: "孖寶", combination: "1,2" })];

/** Fakes of what the picker screens find in the container: one month with the current day and its races. */
export function pickerFakes() {
  // The mocks are new at each call, so recorded calls and changed replies do not carry over to
  // another set of fakes.
  const common = {
    getRaceMonthList: vi.fn(async () => [new RaceMonthModel(RACE_DAY.date, [RACE_DAY])]),
    getRaceInfoList: vi.fn(async () => [race(1), race(2), race(3)]),
  };
  const database = {
    getPoolList: vi.fn(async () => POOLS),
    // Every race's own statistics: none yet.
    getStallStats: vi.fn(async () => undefined),
    getSpeedMapImage: vi.fn(async () => undefined),
    getTzAmount: vi.fn(async () => new TzAmountModel({ items: [], singleSum: 0, totalSum: 0 })),
  };
  // A plain Subject does not replay, so a change sent before the screen subscribes is lost to it.
  const changeService = { dataChange: new Subject<RaceDataChangeModel>(), dispose() {} };
  return { common, database, changeService, logger: new Logger(() => undefined) };
}

/** Registers the fakes under the tokens the screens look up. */
export function registerPickerFakes(fakes: ReturnType<typeof pickerFakes>): void {
  // The cast goes through unknown because the fake has just the methods listed above, not the
  // whole repository.
  Get.put(CommonRepository, fakes.common as unknown as CommonRepository);
  Get.put(DatabaseRepository, fakes.database as unknown as DatabaseRepository);
  Get.put(IRaceDataChangeService, fakes.changeService);
  Get.put(Logger, fakes.logger);
  Get.put(IAppConfigService, {
    hiddenOdds: signal(false),
    hiddenShiping: signal(false),
    loadEnded: signal(true),
  });
}
