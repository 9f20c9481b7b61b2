// The package's message schemas, for code outside the app that encodes or decodes the race card's files
// (the sample service, end-to-end tests). The app never imports this entry point: its repository loads
// the schemas it decodes with apart from the start-up bundle.
export { ContrastHorseSchema, ContrastSchema } from "./generated/protos/Contrast_pb";
export { RaceHorseSchema } from "./generated/protos/RaceHorse_pb";
export { RaceMatchSchema } from "./generated/protos/RaceMatch_pb";
export { OddsSchema, RaceMatchOddsSchema, RaceOddsSchema } from "./generated/protos/RaceOdds_pb";
export {
  RacingChangeDataSchema,
  RacingChangeHorseSchema,
  RacingChangeMatchSchema,
  RacingChangeOddsSchema,
} from "./generated/protos/RacingChangeData_pb";
export { TopStatSchema } from "./generated/protos/TopStat_pb";
