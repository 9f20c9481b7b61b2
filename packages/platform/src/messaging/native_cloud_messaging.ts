import type { PluginListenerHandle } from "@capacitor/core";
import { type PushNotificationSchema, PushNotifications } from "@capacitor/push-notifications";
import type { Logger } from "@pellaro/framework";
import type { CloudProjectOptions } from "../build_settings";
import { Listeners } from "../listeners";
import type { PlatformOutcome } from "../outcome";
import type { CloudMessage, CloudMessaging } from "./cloud_messaging";

/**
 * Push messaging in the Android build, through Capacitor's push-notifications plugin. The cloud project is the
 * one of the Android project's own configuration file; `init` only connects the plugin's events. The device
 * registers for a token once `init` has run and someone listens for tokens, so no token is reported unheard.
 */
export class NativeCloudMessaging implements CloudMessaging {
  private readonly _tokens: Listeners<string>;
  private readonly _messages: Listeners<CloudMessage>;
  private _connecting: Promise<void> | undefined;
  private _connected = false;
  private _registered = false;

  constructor(private readonly _logger: Logger) {
    this._tokens = new Listeners(_logger, "Push token");
    this._messages = new Listeners(_logger, "Push message");
  }

  async init(_options: CloudProjectOptions): Promise<PlatformOutcome> {
    this._connecting ??= this._connect().catch((error: unknown) => {
      this._connecting = undefined;
      throw error;
    });
    await this._connecting;
    return "done";
  }

  onTokenRefresh(callback: (token: string) => void): () => void {
    const stop = this._tokens.add(callback);
    this._registerWhenHeard();
    return stop;
  }

  onForegroundMessage(callback: (message: CloudMessage) => void): () => void {
    return this._messages.add(callback);
  }

  private async _connect(): Promise<void> {
    const handles: Promise<PluginListenerHandle>[] = [
      PushNotifications.addListener("registration", (token) => this._tokens.emit(token.value)),
      PushNotifications.addListener("registrationError", (error) =>
        this._logger.error("Push messaging: registration failed", error.error),
      ),
      PushNotifications.addListener("pushNotificationReceived", (notification) =>
        this._messages.emit(cloudMessageFrom(notification)),
      ),
    ];
    await Promise.all(handles);
    this._connected = true;
    this._registerWhenHeard();
  }

  private _registerWhenHeard(): void {
    if (!this._connected || this._registered || this._tokens.size === 0) return;
    this._registered = true;
    PushNotifications.register().catch((error: unknown) => {
      this._registered = false;
      this._logger.error("Push messaging: registration failed", String(error));
    });
  }
}

export function cloudMessageFrom(notification: PushNotificationSchema): CloudMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(notification.data ?? {})) {
    data[key] = typeof value === "string" ? value : JSON.stringify(value);
  }
  const message: CloudMessage = { data };
  if (typeof notification.title === "string") message.title = notification.title;
  if (typeof notification.body === "string") message.body = notification.body;
  return message;
}
