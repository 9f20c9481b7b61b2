export { SettingBindings } from "./bindings/setting_bindings";
export { PushSettingProtoExt } from "./extension/dto_ext";
export {
  file_push_setting,
  type PushSettingProto,
  PushSettingProtoSchema,
} from "./generated/protos/push_setting_pb";
export { SettingRepository } from "./repositories/setting_repository";
export { SettingService, type SettingServiceOptions } from "./services/setting_service";
