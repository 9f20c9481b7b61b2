export {
  BrakeTestDayExt,
  BrakeTestDaysExt,
  BrakeTestHorseExt,
  BrakeTestMatchExt,
  DividendExt,
  EmployeeHotStatExt,
  EmployeeKingExt,
  EmployeeKingRaceHorseExt,
  EmployeeKingsExt,
  EmployeeKingsRaceMatchExt,
  EmployeeMatchExt,
  EmployeeMatchStatExt,
  EmployeeOverviewExt,
  EmployeeResultStatExt,
  EmployeeResultStatStatCourseSiteExt,
  EmployeeResultStatStatCourseSiteStatDistanceExt,
  HorsePlaceStatExt,
  HorsePlaceStatsExt,
  ResultStatExt,
  TotalWagerExt,
  WagerStatExt,
} from "./extension/dto_ext";
export type { Dividend, DividendPool, ResultStat } from "./generated/protos/entity_pb";
export type {
  BrakeTestDay,
  BrakeTestDays,
  BrakeTestHorse,
  BrakeTestHorses,
  BrakeTestMatch,
  BrakeTestMatches,
} from "./generated/protos/information_brake_test_pb";
export type {
  EmployeeHotStat,
  EmployeeHotStats,
  EmployeeKing,
  EmployeeKing_RaceHorse,
  EmployeeKings,
  EmployeeKings_RaceMatch,
  EmployeeMatch,
  EmployeeMatches,
  EmployeeMatchStat,
  EmployeeMatchStats,
  EmployeeOverview,
  EmployeeResultStat,
  EmployeeResultStat_StatCourseSite,
  EmployeeResultStat_StatCourseSite_StatDistance,
} from "./generated/protos/information_employee_pb";
export type { HorsePlaceStat, HorsePlaceStats } from "./generated/protos/information_horse_pb";
export type { EstimateDividend, TotalWager, WagerStat } from "./generated/protos/information_match_pb";
export * from "./models/amount_and_pool_models";
export * from "./models/employee_data_models";
export * from "./models/employee_king_models";
export * from "./models/employee_stats_models";
export * from "./models/stall_stats_models";
export * from "./models/test_race_models";
export { databaseTabPage } from "./modules/main/database_tab_page";
export { DatabaseRepository } from "./repositories/database_repository";
export { getPages } from "./routes/pages";
