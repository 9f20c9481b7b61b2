import type { Logger } from "@pellaro/framework";
import type { CloudMessaging, CloudProjectOptions } from "@pellaro/platform";
import { type IPushService, type PushManager, PushTokenType } from "@pellaro/racing_push";
import type { PushNotificationHelper } from "../helpers/push_notification_helper";

/** How long a failed device registration waits before its one retry. */
export const deviceRegistrationRetryMs = 15_000;

export interface FirebasePushServiceOptions {
  readonly messaging: CloudMessaging;
  /** The cloud project the messaging connects to. */
  readonly options: CloudProjectOptions;
  readonly helper: PushNotificationHelper;
  readonly logger: Logger;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Cloud messaging for the push manager: new tokens go to the push manager, foreground messages are shown as
 * local notifications. It never asks for the current token; a token is registered when the messaging service
 * reports one.
 */
export class FirebasePushService implements IPushService {
  private readonly _messaging: CloudMessaging;
  private readonly _options: CloudProjectOptions;
  private readonly _helper: PushNotificationHelper;
  private readonly _logger: Logger;
  private readonly _subscriptions: Array<() => void> = [];

  constructor(options: FirebasePushServiceOptions) {
    this._messaging = options.messaging;
    this._options = options.options;
    this._helper = options.helper;
    this._logger = options.logger;
  }

  /** Run by the container at registration: connects the messaging service. */
  init(): void {
    this._messaging.init(this._options).catch((error: unknown) => {
      this._logger.debug(`FirebaseMessaging init failed: ${String(error)}`);
    });
  }

  /** Run by the container when the process ends. */
  close(): void {
    for (const unsubscribe of this._subscriptions.splice(0)) unsubscribe();
  }

  get channel(): Promise<PushTokenType> {
    return Promise.resolve(PushTokenType.firebase);
  }

  async setupPush(pushManager: PushManager): Promise<void> {
    await this._registerDevice(pushManager);
    this._subscriptions.push(
      this._messaging.onForegroundMessage((message) => {
        this._logger.debug("FirebaseMessaging.onMessage:", message);
        void this._helper.showNotification(message);
      }),
      this._messaging.onTokenRefresh((token) => {
        if (token === "") return;
        this._logger.debug("FirebaseMessaging.onTokenRefresh: a new push token arrived");
        pushManager.setToken(token);
      }),
    );
  }

  /** Fails only when the device service cannot start; then it is tried once more after 15 s. */
  private async _registerDevice(pushManager: PushManager): Promise<void> {
    try {
      await pushManager.tryRegisterDevice();
    } catch {
      await delay(deviceRegistrationRetryMs);
      try {
        await pushManager.tryRegisterDevice();
      } catch (error) {
        this._logger.debug("PushService - tryRegisterDevice 发生错误", {
          error: String(error),
          stack: error instanceof Error ? error.stack : undefined,
        });
      }
    }
  }
}
