export {
  DayTrackworksExt,
  DayTrackworksTrackworksExt,
  HorseInfoExt,
  HorseInjuryExt,
  HorseMatchExt,
  HorseOverviewExt,
  HorseRemovalExt,
  ResultStatExt,
} from "./extension/dto_ext";
export type {
  DayTrackworks,
  DayTrackworks_Trackworks,
  HorseInfo,
  HorseMatch,
  HorseMatches,
  HorseOverview,
  HorseProfile,
  HorseResultStat,
  HorseTrackwork,
} from "./generated/protos/horse_information_pb";
export type { ResultStat } from "./generated/protos/result_stat_pb";
export {
  HorseAchievementStatistic,
  HorseSiteModel,
} from "./modules/horse/achievement/model/achievement_models";
export {
  BloodLine,
  HorseInjury,
  IntroduceBaseInfoModel,
  Relocation,
  SeasonResult,
} from "./modules/horse/introduce/model/introduce_models";
export { HorseBaseInfo } from "./modules/horse/model/horse_base_info";
export {
  MorningExercisesDetailModel,
  MorningExercisesModel,
} from "./modules/horse/morning/model/morning_models";
export { HorseRecentMatchModel } from "./modules/horse/recent_match/model/horse_recent_match_model";
export { InformationRepository, type RecentMatchFilters } from "./repositories/information_repository";
export { getPages } from "./routes/pages";
export { DatabaseTestRace, InformationOfHorse } from "./routes/route_objects";
export { AppTranslation } from "./texts";
export { HorseTabType } from "./types/horse_tab_type";
