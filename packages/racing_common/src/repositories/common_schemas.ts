// The schemas of the race-day replies. The repository loads this module on its first reply, so building
// their descriptors stays out of start-up.
export { IndexRacingDaySchema, KeyMapsSchema } from "../generated/protos/common_entity_pb";
export { RacedMatchesSchema } from "../generated/protos/common_result_pb";
