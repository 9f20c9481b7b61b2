// The package's message schemas, for code outside the app that encodes or decodes results (the sample
// service, end-to-end tests). The app never imports this entry point: its repository loads the schema it
// decodes with apart from the start-up bundle.
export {
  Dividend_DividendPoolSchema,
  DividendSchema,
  HorseRankSchema,
  HorseSplitSchema,
  RacedHorseSchema,
  RaceResults_DescribeType,
  RaceResults_HorseResultSchema,
  RaceResultsSchema,
} from "./generated/protos/RaceResult_pb";
