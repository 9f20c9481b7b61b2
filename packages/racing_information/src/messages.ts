// The package's message schemas, for code outside the app that encodes or decodes the horse-profile
// replies (the sample service, tests). The app never imports this entry point: its repository loads
// the schemas it decodes with apart from the start-up bundle.
export {
  DayTrackworks_TrackworksSchema,
  DayTrackworksSchema,
  file_horse_information,
  HorseInfoSchema,
  HorseInjurySchema,
  HorseMatchesSchema,
  HorseMatchSchema,
  HorseOverviewSchema,
  HorseProfileSchema,
  HorseRemovalSchema,
  HorseResultStatSchema,
  HorseTrackworkSchema,
  StatCourseSite_StatDistanceSchema,
  StatCourseSiteSchema,
  StatSeasonSchema,
  StatSiteKind_StatSiteKindStateSchema,
  StatSiteKindSchema,
} from "./generated/protos/horse_information_pb";
export { file_result_stat, ResultStatSchema } from "./generated/protos/result_stat_pb";
