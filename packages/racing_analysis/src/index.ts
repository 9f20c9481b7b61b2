export type {
  Analysis,
  AnalysisEmployee,
  AnalysisEmployees,
  AnalysisHorses,
  AnalysisHorses_AnalysisHorse,
  AnalysisHorses_AnalysisHorse_MorningEntry,
  PlaceStat,
  PlaceStats,
} from "./generated/protos/Analysis_pb";
export type { AnalysisOdds, HorseOdds, OddsDetail, RaceOdds } from "./generated/protos/AnalysisOdds_pb";
export type { TopStat } from "./generated/protos/TopStat_pb";
export { AnalysisRepository } from "./repositories/analysis_repository";
export { getPages } from "./routes/pages";
