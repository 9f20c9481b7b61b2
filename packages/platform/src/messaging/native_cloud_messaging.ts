import type { PluginListenerHandle } from "@capacitor/core";
import { type PushNotificationSchema, PushNotifications } from "@capacitor/push-notifications";
import type { Logger } from "@pellaro/framework";
import type { CloudProjectOptions } from "../build_settings";
import { Listeners } from "../listeners";
import { OnceNotice, type PlatformOutcome } from "../outcome";
import type { CloudMessage, CloudMessaging } from "./cloud_messaging";

type PushPlugin = Pick<typeof PushNotifications, "addListener">;

/**
 * Push messaging in the Android build, through Capacitor's push-notifications plugin. The cloud project is the
 * one of the Android project's `google-services.json`; a build without that file has no messaging at all (the
 * plugin's calls into the messaging library would end the process), so `init` then says so once and connects
 * nothing. With it, `init` connects the plugin's events. The client never asks for a token: the messaging
 * library makes one by itself and reports it, and every later one, as a "registration" event, which the
 * plugin keeps until a listener is connected; so that event is connected only once someone listens for
 * tokens, and the token that arrived before reaches them.
 */
export class NativeCloudMessaging implements CloudMessaging {
  private readonly _tokens: Listeners<string>;
  private readonly _messages: Listeners<CloudMessage>;
  private readonly _notice: OnceNotice;
  private _connecting: Promise<void> | undefined;
  private _started = false;
  private _tokenEvent: Promise<PluginListenerHandle> | undefined;

  constructor(
    private readonly _logger: Logger,
    private readonly _configured: boolean,
    private readonly _plugin: PushPlugin = PushNotifications,
  ) {
    this._tokens = new Listeners(_logger, "Push token");
    this._messages = new Listeners(_logger, "Push message");
    this._notice = new OnceNotice(_logger);
  }

  async init(_options: CloudProjectOptions): Promise<PlatformOutcome> {
    if (!this._configured) {
      return this._notice.skip(
        "Push messaging: this build has no google-services.json; cloud messaging is not started",
      );
    }
    this._connecting ??= this._connect().catch((error: unknown) => {
      this._connecting = undefined;
      throw error;
    });
    await this._connecting;
    return "done";
  }

  onTokenRefresh(callback: (token: string) => void): () => void {
    const stop = this._tokens.add(callback);
    this._connectTokensWhenHeard();
    return stop;
  }

  onForegroundMessage(callback: (message: CloudMessage) => void): () => void {
    return this._messages.add(callback);
  }

  private async _connect(): Promise<void> {
    const handles: Promise<PluginListenerHandle>[] = [
      this._plugin.addListener("registrationError", (error) =>
        this._logger.error("Push messaging: registration failed", error.error),
      ),
      this._plugin.addListener("pushNotificationReceived", (notification) =>
        this._messages.emit(cloudMessageFrom(notification)),
      ),
    ];
    await Promise.all(handles);
    this._started = true;
    this._connectTokensWhenHeard();
  }

  private _connectTokensWhenHeard(): void {
    if (!this._started || this._tokenEvent !== undefined || this._tokens.size === 0) return;
    this._tokenEvent = this._plugin.addListener("registration", (token) => this._tokens.emit(token.value));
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
