// The package's message schemas, for code outside the app that encodes or decodes the race-day replies
// (the sample service, tests). The app never imports this entry point: its repository loads the schemas
// it decodes with apart from the start-up bundle.
export {
  file_common_entity,
  IndexRacingDaySchema,
  KeyMap_ValuesEntrySchema,
  KeyMapSchema,
  KeyMapsSchema,
  RaceDaySchema,
} from "./generated/protos/common_entity_pb";
export {
  file_common_result,
  RacedMatchesSchema,
  RacedMatchSchema,
} from "./generated/protos/common_result_pb";
