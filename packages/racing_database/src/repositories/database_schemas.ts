// The schemas of the statistics replies. The repository loads this module on its first reply, so building
// their descriptors stays out of start-up.
export {
  BrakeTestDaysSchema,
  BrakeTestHorsesSchema,
  BrakeTestMatchesSchema,
} from "../generated/protos/information_brake_test_pb";
export {
  EmployeeHotStatsSchema,
  EmployeeKingsSchema,
  EmployeeMatchesSchema,
  EmployeeMatchStatsSchema,
  EmployeeOverviewSchema,
  EmployeeResultStatSchema,
} from "../generated/protos/information_employee_pb";
export { HorsePlaceStatsSchema } from "../generated/protos/information_horse_pb";
export { EstimateDividendSchema, WagerStatSchema } from "../generated/protos/information_match_pb";
