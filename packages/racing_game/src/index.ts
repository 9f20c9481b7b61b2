export { GameBindings } from "./bindings/game_bindings";
export {
  ContrastExt,
  ContrastHorseExt,
  ContrastOddsExt,
  OddsExt,
  RaceHorseExt,
  RaceJockeyExt,
  RaceMatchExt,
  RaceOddsExt,
  RaceTrainerExt,
  RacingChangeDataExt,
  RacingChangeHorseExt,
  RacingChangeMatchExt,
  RacingChangeOddsExt,
  TopStatExt,
} from "./extension/dto_ext";
export { AppTranslation } from "./generated/locales.g";
export {
  type Contrast,
  type ContrastHorse,
  ContrastHorseSchema,
  type ContrastOdds,
  ContrastOddsSchema,
  ContrastSchema,
  file_Contrast,
} from "./generated/protos/Contrast_pb";
export {
  file_RaceHorse,
  type RaceHorse,
  RaceHorseSchema,
  type RaceJockey,
  RaceJockeySchema,
  type RaceTrainer,
  RaceTrainerSchema,
} from "./generated/protos/RaceHorse_pb";
export { file_RaceMatch, type RaceMatch, RaceMatchSchema } from "./generated/protos/RaceMatch_pb";
export {
  file_RaceOdds,
  type Odds,
  OddsSchema,
  type RaceMatchOdds,
  RaceMatchOddsSchema,
  type RaceOdds,
  RaceOddsSchema,
} from "./generated/protos/RaceOdds_pb";
export {
  file_RacingChangeData,
  type RacingChangeData,
  RacingChangeDataSchema,
  type RacingChangeDay,
  RacingChangeDaySchema,
  type RacingChangeHorse,
  RacingChangeHorseSchema,
  type RacingChangeMatch,
  RacingChangeMatchSchema,
  type RacingChangeOdds,
  RacingChangeOddsSchema,
} from "./generated/protos/RacingChangeData_pb";
export { file_TopStat, type TopStat, TopStatSchema } from "./generated/protos/TopStat_pb";
export { type HorseContrastFields, HorseContrastModel } from "./models/horse_contrast_model";
export {
  type RaceHorseFields,
  RaceHorseModel,
  RaceJockeyModel,
  RaceTrainerModel,
} from "./models/race_horse_model";
export { type RaceChanges, type RaceFields, RaceModel } from "./models/race_model";
export { StatsDataModel } from "./models/stats_data_model";
export { GameMainPage } from "./modules/main/game_main_page";
export { GameRepository } from "./repositories/game_repository";
export { getPages } from "./routes/pages";
export { GameTodo, RaceAnalysis, type RaceAnalysisFields, Setting } from "./routes/route_objects";
export { RACE_DATA_CHANGE_POLL_DELAY_MS, RaceDataChangeService } from "./services/race_data_change_service";
export { RacehorseFollowService } from "./services/racehorse_follow_service";
