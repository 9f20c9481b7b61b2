// The package's message schemas, for code outside the app that encodes or decodes the analysis files (the
// sample service, end-to-end tests). The app never imports this entry point: its repository loads the
// schemas it decodes with apart from the start-up bundle.
export {
  AnalysisEmployeeSchema,
  AnalysisEmployeesSchema,
  AnalysisHorses_AnalysisHorse_MorningEntrySchema,
  AnalysisHorses_AnalysisHorseSchema,
  AnalysisHorsesSchema,
  AnalysisSchema,
  PlaceStatSchema,
  PlaceStatsSchema,
} from "./generated/protos/Analysis_pb";
export {
  AnalysisOddsSchema,
  HorseOddsSchema,
  OddsDetailSchema,
  RaceOddsSchema,
} from "./generated/protos/AnalysisOdds_pb";
export { TopStatSchema } from "./generated/protos/TopStat_pb";
