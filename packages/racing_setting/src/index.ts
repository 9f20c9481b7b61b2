export { SettingBindings } from "./bindings/setting_bindings";
export { SettingRepository } from "./repositories/setting_repository";
export { getPages } from "./routes/pages";
export { AppTranslation } from "./texts";
