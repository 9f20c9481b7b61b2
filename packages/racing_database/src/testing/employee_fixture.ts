import { Get } from "@pellaro/framework";
import { IAppConfigService } from "@pellaro/racing";
import {
  CommonRepository,
  FilterDataModel,
  FilterOptionModel,
  type FilterType,
} from "@pellaro/racing_common";
import { signal } from "@preact/signals";
import { vi } from "vitest";
import {
  EmployeeDataRecordModel,
  EmployeeDataStatsModel,
  StatsBaseModel,
} from "../models/employee_data_models";
import { DatabaseRepository } from "../repositories/database_repository";

/** A filter list of one type whose options carry the given keys, shown as "<key>季" ("全部" without a key). */
export function filterOf(type: FilterType, ...keys: Array<string | undefined>): FilterDataModel {
  return new FilterDataModel(
    type,
    keys.map((key) => new FilterOptionModel(key, key === undefined ? "全部" : `${key}季`)),
  );
}

/** A season's statistics whose total races are the season's number, so replies tell their season. */
export const statsOfSeason = (season: string) =>
  new EmployeeDataStatsModel({ stat: new StatsBaseModel({ matchNum: Number(season) }), courseSites: [] });

export function recordOf(fields: Partial<ConstructorParameters<typeof EmployeeDataRecordModel>[0]> = {}) {
  return new EmployeeDataRecordModel({
    matchId: 1,
    racecourse: "沙田",
    runOrder: 3,
    runTotal: 14,
    distance: 1200,
    runway: "A",
    siteKind: "草地",
    siteKindState: "好地",
    leagueLevel: "第四班",
    placeNum: 5,
    raceHorseId: 77,
    horseName: "快馬",
    jockeyName: "騎師甲",
    winningOdds: 5,
    raceDayId: 40,
    raceDate: new Date(2025, 0, 5, 12),
    ...fields,
  });
}

/** Every repository operation the profile and statistics screens use, as mocks; register with `registerEmployeeFakes`. */
export function employeeFakes() {
  return {
    database: {
      getEmployeeOverview: vi.fn(),
      getEmployeeDataStatsFilterDataList: vi.fn(),
      getEmployeeDataStats: vi.fn(),
      getEmployeeDataRecordPaging: vi.fn(),
      getEmployeeStatsRankingFilterDataList: vi.fn(),
      getEmployeeStatsRankingList: vi.fn(),
      getEmployeeStatsHotFilterDataList: vi.fn(),
      getEmployeeStatsHotList: vi.fn(),
    },
    common: { getFilterDataList: vi.fn() },
    hiddenOdds: signal<boolean | undefined>(undefined),
  };
}

export function registerEmployeeFakes(fakes: ReturnType<typeof employeeFakes>): void {
  Get.put(DatabaseRepository, fakes.database as unknown as DatabaseRepository);
  Get.put(CommonRepository, fakes.common as unknown as CommonRepository);
  Get.put(IAppConfigService, {
    hiddenOdds: fakes.hiddenOdds,
    hiddenShiping: signal(undefined),
    loadEnded: signal(false),
  });
}

/** A promise with its resolve and reject, for replies a test answers in its own order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}
