import { createToken } from "@pellaro/framework";
import type { PushTokenType } from "../types/push_token_type";
import type { PushManager } from "./push_manager";

/** Connects a cloud messaging service to the push manager. */
export interface IPushService {
  /** The kind of token this service produces. */
  readonly channel: Promise<PushTokenType>;
  /** Makes sure the device is registered, then listens for messages and new tokens; resolves once listening. */
  setupPush(pushManager: PushManager): Promise<void>;
}
export const IPushService = createToken<IPushService>("IPushService");
