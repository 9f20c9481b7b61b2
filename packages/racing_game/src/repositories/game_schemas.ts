// The schemas of the race card's four files. The repository loads this module on its first reply, so
// building their descriptors stays out of start-up.
export { ContrastSchema } from "../generated/protos/Contrast_pb";
export { RaceMatchSchema } from "../generated/protos/RaceMatch_pb";
export { RaceMatchOddsSchema } from "../generated/protos/RaceOdds_pb";
export { RacingChangeDataSchema } from "../generated/protos/RacingChangeData_pb";
