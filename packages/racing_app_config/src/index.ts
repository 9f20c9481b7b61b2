export { AppConfigBindings } from "./bindings/app_config_bindings";
export { KovraResponseProtoExt } from "./extension/dto_ext";
export type {
  IosNewOrvelConfiguration,
  IosNewOrvelConfiguration_DictSetting,
  IosNewOrvelConfiguration_ReplaceLinks,
} from "./generated/protos/app_configuration_pb";
export type { KovraResponseProto } from "./generated/protos/kovra_response_pb";
export { ReplaceLinks } from "./models/replace_links";
export { deviceUtcOffsetSeconds, RequestBody } from "./models/request_body";
export { AppConfigRepository } from "./repositories/app_config_repository";
export { AppConfigService, isHiddenByLinks } from "./services/app_config_service";
