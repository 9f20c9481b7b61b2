// The schemas of the analysis files. The repository loads this module on its first reply, so building
// their descriptors stays out of start-up.
export { AnalysisSchema } from "../generated/protos/Analysis_pb";
export { AnalysisOddsSchema } from "../generated/protos/AnalysisOdds_pb";
