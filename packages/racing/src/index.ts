export { DateHelper } from "./helpers/date_helper";
export { OpenUrl } from "./helpers/open_url";
export { nonEmpty } from "./helpers/text_ext";
export { UrlExt } from "./helpers/url_ext";
export { JsonResponse } from "./models/json_response";
export { type PushFlags, PushSettingModel } from "./models/push_setting_model";
export { type HiddenSwitchName, hiddenSwitch, settledHiddenSwitch } from "./services/hidden_switch";
export {
  IAppConfigService,
  IAppService,
  IDeviceService,
  type IRecordIdsService,
  ISettingService,
} from "./services/interfaces";
export { RecordIdsService } from "./services/record_ids_service";
export { AnalysisTabType, HomeItemType, HomePageDataType, type ThemeMode } from "./types/enums";
export { LanguageType } from "./types/language_type";
