export { AppConfigBindings } from "./bindings/app_config_bindings";
export { RequestBody } from "./models/request_body";
export { AppConfigRepository } from "./repositories/app_config_repository";
export { AppConfigService } from "./services/app_config_service";
