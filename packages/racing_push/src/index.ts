export { PushBindings } from "./bindings/push_bindings";
export { PushToken, type PushTokenJson, RegisterPushTokensParameter } from "./models/push_token";
export { PushRepository } from "./repositories/push_repository";
export { PushManager, type PushManagerOptions } from "./services/push_manager";
export { IPushService } from "./services/push_service";
export { PushTokenType } from "./types/push_token_type";
