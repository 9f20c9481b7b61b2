// The package's message schemas, for code outside the app that encodes or decodes the statistics replies
// (the sample service, tests). The app never imports this entry point: its repository loads the schemas
// it decodes with apart from the start-up bundle.
export { DividendPoolSchema, DividendSchema, ResultStatSchema } from "./generated/protos/entity_pb";
export {
  BrakeTestDaySchema,
  BrakeTestDaysSchema,
  BrakeTestHorseSchema,
  BrakeTestHorsesSchema,
  BrakeTestMatchesSchema,
  BrakeTestMatchSchema,
} from "./generated/protos/information_brake_test_pb";
export {
  EmployeeHotStatSchema,
  EmployeeHotStatsSchema,
  EmployeeKing_RaceHorseSchema,
  EmployeeKingSchema,
  EmployeeKings_RaceMatchSchema,
  EmployeeKingsSchema,
  EmployeeMatchesSchema,
  EmployeeMatchSchema,
  EmployeeMatchStatSchema,
  EmployeeMatchStatsSchema,
  EmployeeOverviewSchema,
  EmployeeResultStat_StatCourseSite_StatDistanceSchema,
  EmployeeResultStat_StatCourseSiteSchema,
  EmployeeResultStatSchema,
} from "./generated/protos/information_employee_pb";
export { HorsePlaceStatSchema, HorsePlaceStatsSchema } from "./generated/protos/information_horse_pb";
export {
  EstimateDividendSchema,
  TotalWagerSchema,
  WagerStatSchema,
} from "./generated/protos/information_match_pb";
