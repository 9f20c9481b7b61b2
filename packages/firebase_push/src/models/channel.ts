/**
 * The notification channel foreground messages are shown on. `npm run android` puts its icon into the Android
 * project and makes the channel and the icon the cloud messaging's defaults (scripts/lib/android_project.mjs).
 */
export interface Channel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly icon: string;
}

export const messagePushChannel: Channel = {
  id: "channel_id",
  name: "message push",
  description: "This channel is used for important notifications.",
  icon: "@drawable/ic_stat_notification",
};
