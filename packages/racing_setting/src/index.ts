export { SettingBindings } from "./bindings/setting_bindings";
export { PushSettingProtoExt } from "./extension/dto_ext";
export type { PushSettingProto } from "./generated/protos/push_setting_pb";
export {
  AboutUsLogic,
  type AboutUsLogicDependencies,
  conditionsUrl,
  privacyUrl,
  proxyClickWindowMs,
} from "./modules/about_us/about_us_logic";
export { AboutUsPage } from "./modules/about_us/about_us_page";
export {
  HttpProxySettingLogic,
  type HttpProxySettingLogicDependencies,
} from "./modules/http_proxy_setting/http_proxy_setting_logic";
export { HttpProxySettingPage } from "./modules/http_proxy_setting/http_proxy_setting_page";
export { openPrivacyPage, PrivacyWidget, type PrivacyWidgetProps } from "./modules/privacy/privacy_widget";
export {
  SettingLogic,
  type SettingLogicDependencies,
  type SettingPlatform,
} from "./modules/setting/setting_logic";
export { SettingPage } from "./modules/setting/setting_page";
export { SettingRepository } from "./repositories/setting_repository";
export { getPages } from "./routes/pages";
export { AboutUs, HttpProxySetting, Setting } from "./routes/route_objects";
export { SettingService, type SettingServiceOptions } from "./services/setting_service";
export { AppTranslation } from "./texts";
