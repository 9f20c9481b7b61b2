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
export type { Contrast, ContrastHorse } from "./generated/protos/Contrast_pb";
export type { RaceHorse } from "./generated/protos/RaceHorse_pb";
export type { RaceMatchOdds } from "./generated/protos/RaceOdds_pb";
export type {
  RacingChangeData,
  RacingChangeHorse,
  RacingChangeMatch,
} from "./generated/protos/RacingChangeData_pb";
export type { TopStat } from "./generated/protos/TopStat_pb";
export { type HorseContrastFields, HorseContrastModel } from "./models/horse_contrast_model";
export {
  type RaceHorseFields,
  RaceHorseModel,
  RaceJockeyModel,
  RaceTrainerModel,
} from "./models/race_horse_model";
export { type RaceChanges, type RaceFields, RaceModel } from "./models/race_model";
export { StatsDataModel } from "./models/stats_data_model";
export { FollowWidget, type FollowWidgetProps } from "./modules/horse/follow_widget";
export { HorseListItemWidget } from "./modules/horse/horse_list_item_widget";
export { HorseListItemWidget2 } from "./modules/horse/horse_list_item_widget2";
export type { HorseRowProps } from "./modules/horse/horse_row_props";
export { GameMainLogic } from "./modules/main/game_main_logic";
export { GameMainPage } from "./modules/main/game_main_page";
export { HorseListSortType } from "./modules/race/horse_list_sort_type";
export {
  HORSE_LIST_SORT_TYPE_KEY,
  RaceLogic,
  type RaceLogicDependencies,
  type RaceRepository,
} from "./modules/race/race_logic";
export { RaceWidget, type RaceWidgetProps } from "./modules/race/race_widget";
export { GameRepository } from "./repositories/game_repository";
export { getPages } from "./routes/pages";
export { GameTodo, RaceAnalysis, type RaceAnalysisFields, Setting } from "./routes/route_objects";
export { RACE_DATA_CHANGE_POLL_DELAY_MS, RaceDataChangeService } from "./services/race_data_change_service";
export { RacehorseFollowService } from "./services/racehorse_follow_service";
export { AppTranslation } from "./texts";
