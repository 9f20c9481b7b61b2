import type { PlatformOutcome } from "../outcome";

export type NotificationImportance = "min" | "low" | "default" | "high" | "max";

/**
 * An Android notification channel. A new channel plays the system's default notification sound (audio usage
 * notification) and lets the launcher show a badge for its notifications.
 */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance?: NotificationImportance;
  vibration?: boolean;
  lights?: boolean;
}

export interface LocalNotification {
  /** A notification replaces an earlier one of the same id. */
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** The status-bar icon, an Android drawable ("@drawable/ic_stat_notification"); the platform's default when absent. */
  smallIcon?: string;
  payload?: Record<string, string>;
}

/** Notifications that the application itself shows. */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<PlatformOutcome>;
  show(notification: LocalNotification): Promise<PlatformOutcome>;
}
