/** The notification channel foreground messages are shown on. */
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
  icon: "@mipmap/ic_launcher",
};
