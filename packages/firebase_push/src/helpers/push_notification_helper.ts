import type { Logger } from "@pellaro/framework";
import type { CloudMessage, LocalNotifications } from "@pellaro/platform";
import type { Channel } from "../models/channel";
import { notificationIds } from "./notification_ids";

/** Shows the messages that arrive in the foreground as local notifications on one channel. */
export class PushNotificationHelper {
  private _initialised = false;

  constructor(
    readonly channel: Channel,
    private readonly _notifications: LocalNotifications,
    private readonly _logger: Logger,
    private readonly _nextId: () => number = notificationIds(),
  ) {}

  get initialised(): boolean {
    return this._initialised;
  }

  /**
   * Creates the notification channel, once: high importance, vibration on, lights off; its sound (the default
   * notification sound) and badge are on, as for every new channel. A failure is only logged.
   */
  async init(): Promise<void> {
    if (this._initialised) return;
    try {
      await this._notifications.createChannel({
        id: this.channel.id,
        name: this.channel.name,
        description: this.channel.description,
        importance: "high",
        vibration: true,
        lights: false,
      });
      this._initialised = true;
    } catch (error) {
      this._logger.debug(`PushNotificationHelper init failed : ${String(error)}`);
    }
  }

  /** Shows a message that has a notification part; any other message is ignored. */
  async showNotification(message: CloudMessage): Promise<void> {
    if (message.title === undefined && message.body === undefined) return;
    try {
      await this._notifications.show({
        id: this._nextId(),
        title: message.title ?? "",
        body: message.body ?? "",
        channelId: this.channel.id,
        smallIcon: this.channel.icon,
      });
    } catch (error) {
      this._logger.debug(`showNotification error:${String(error)}`);
    }
  }
}
