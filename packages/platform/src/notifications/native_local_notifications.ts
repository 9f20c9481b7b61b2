import {
  LocalNotifications as CapacitorLocalNotifications,
  type LocalNotificationsPlugin,
} from "@capacitor/local-notifications";
import type { PlatformOutcome } from "../outcome";
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationImportance,
} from "./local_notifications";

const importanceLevels: Record<NotificationImportance, 1 | 2 | 3 | 4 | 5> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/**
 * Local notifications in the Android build, through Capacitor's local-notifications plugin. The plugin gives a
 * channel made without a sound the system's default sound, and leaves its badge on. It looks a small icon up
 * among the drawables by its base name ("@drawable/ic_stat_notification" is "ic_stat_notification"), so the
 * icon must be a drawable of the Android project. It shows every notification at the default priority:
 * from Android 8 the channel's importance decides instead.
 */
export class NativeLocalNotifications implements LocalNotifications {
  constructor(
    private readonly _plugin: Pick<
      LocalNotificationsPlugin,
      "createChannel" | "schedule"
    > = CapacitorLocalNotifications,
  ) {}

  async createChannel(channel: NotificationChannel): Promise<PlatformOutcome> {
    await this._plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance === undefined ? undefined : importanceLevels[channel.importance],
      vibration: channel.vibration,
      lights: channel.lights,
    });
    return "done";
  }

  async show(notification: LocalNotification): Promise<PlatformOutcome> {
    await this._plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: notification.smallIcon,
          extra: notification.payload,
        },
      ],
    });
    return "done";
  }
}
