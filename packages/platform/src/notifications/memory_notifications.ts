import type { PlatformOutcome } from "../outcome";
import type { LocalNotification, LocalNotifications, NotificationChannel } from "./local_notifications";
import type { AppNotificationPermission } from "./notification_permission";

/**
 * The permission for tests: `granted` is the current answer, `answerOnRequest` what the user chooses when asked
 * (a granted permission stays granted, as the system does not ask again).
 */
export class MemoryNotificationPermission implements AppNotificationPermission {
  requests = 0;
  settingsOpened = 0;
  answerOnRequest: boolean;

  constructor(public granted = false) {
    this.answerOnRequest = granted;
  }

  async isGranted(): Promise<boolean> {
    return this.granted;
  }

  async request(): Promise<boolean> {
    this.requests++;
    if (!this.granted) this.granted = this.answerOnRequest;
    return this.granted;
  }

  async openAppSettings(): Promise<PlatformOutcome> {
    this.settingsOpened++;
    return "done";
  }
}

/** Records the channels made and the notifications shown. */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];

  async createChannel(channel: NotificationChannel): Promise<PlatformOutcome> {
    this.channels.push({ ...channel });
    return "done";
  }

  async show(notification: LocalNotification): Promise<PlatformOutcome> {
    this.shown.push({ ...notification });
    return "done";
  }
}
