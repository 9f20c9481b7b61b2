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
