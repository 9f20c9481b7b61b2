import type { PlatformOutcome } from "../outcome";

/** The system's permission to show notifications (named apart from the DOM's `NotificationPermission` type). */
export interface AppNotificationPermission {
  isGranted(): Promise<boolean>;
  /** Asks the user; answers whether the permission is granted afterwards. */
  request(): Promise<boolean>;
  /** Opens the system's settings page of the application, where the user can change the permission. */
  openAppSettings(): Promise<PlatformOutcome>;
}
