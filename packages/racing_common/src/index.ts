export { CommonBindings } from "./bindings/common_bindings";
export {
  IndexRacingDayExt,
  KeyMapExt,
  RaceDayExt,
  RacedMatchExt,
  timestampToDate,
} from "./extension/dto_ext";
export type {
  IndexRacingDay,
  KeyMap,
  KeyMap_ValuesEntry,
  KeyMaps,
  RaceDay,
} from "./generated/protos/common_entity_pb";
export type { RacedMatch, RacedMatches } from "./generated/protos/common_result_pb";
export { formatDecimal } from "./helpers/decimal_format";
export { FilterDataHelper } from "./helpers/filter_data_helper";
export { LevelHelper } from "./helpers/level_helper";
export { OddsHelper } from "./helpers/odds_helper";
export { RaceInfoHelper } from "./helpers/race_info_helper";
export { RankingHelper } from "./helpers/ranking_helper";
export { videoTypesOf } from "./helpers/video_types";
export { FilterDataModel, FilterOptionModel } from "./models/filter_data_model";
export { type OddsFields, OddsHorseModel, OddsModel, RaceOddsModel } from "./models/odds_model";
export {
  type RaceChangeFields,
  RaceChangeModel,
  RaceDataChangeModel,
  type RaceHorseChangeFields,
  RaceHorseChangeModel,
} from "./models/race_data_change_model";
export { RaceDayModel, RaceMonthModel } from "./models/race_day_model";
export { type RaceInfoFields, RaceInfoModel } from "./models/race_info_model";
export {
  type RaceDayAndRaceSelectDependencies,
  RaceDayAndRaceSelectLogic,
  type RaceDayRepository,
  type TabViewPhysics,
} from "./modules/race_day_select/race_day_and_race_select_logic";
export {
  RaceDayAndRaceSelectPage,
  type RaceDayAndRaceSelectPageProps,
} from "./modules/race_day_select/race_day_and_race_select_page";
export {
  type RaceDayChoice,
  RaceDayChoiceButton,
  type RaceDayChoiceButtonProps,
} from "./modules/race_day_select/select_race_day_button";
export { SelectRaceDayButtonPosition } from "./modules/race_day_select/select_race_day_button_position";
export { CommonRepository, KeyMapsExt } from "./repositories/common_repository";
export { IRaceDataChangeService, IRacehorseFollowService } from "./services/interfaces";
export { AppTranslation } from "./texts";
export { EmployeeType, FilterType, PlayType, VideoType, VideoTypeExt } from "./types/enums";
