export { PushBindings } from "./bindings/push_bindings";
export { PushToken, RegisterPushTokensParameter } from "./models/push_token";
export { PushRepository } from "./repositories/push_repository";
export { PushManager } from "./services/push_manager";
export { IPushService } from "./services/push_service";
export { PushTokenType } from "./types/push_token_type";
