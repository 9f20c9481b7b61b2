import { LocalNotifications as CapacitorLocalNotifications } from "@capacitor/local-notifications";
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

/** Local notifications in the Android build, through Capacitor's local-notifications plugin. */
export class NativeLocalNotifications implements LocalNotifications {
  async createChannel(channel: NotificationChannel): Promise<PlatformOutcome> {
    await CapacitorLocalNotifications.createChannel({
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
    await CapacitorLocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          extra: notification.payload,
        },
      ],
    });
    return "done";
  }
}
