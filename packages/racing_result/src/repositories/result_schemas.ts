// The schema of the result reply. The repository loads this module with its first reply, so building its
// descriptors stays out of start-up.
export { RaceResultsSchema } from "../generated/protos/RaceResult_pb";
