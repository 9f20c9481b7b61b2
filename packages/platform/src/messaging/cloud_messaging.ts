import type { CloudProjectOptions } from "../build_settings";
import type { PlatformOutcome } from "../outcome";

/** A message that arrived while the application is in the foreground. */
export interface CloudMessage {
  /** Present when the message carries a notification part. */
  title?: string;
  body?: string;
  data: Record<string, string>;
}

/**
 * The push messaging layer. It reports tokens only on its refresh stream: there is deliberately no way to ask
 * for the current token.
 */
export interface CloudMessaging {
  init(options: CloudProjectOptions): Promise<PlatformOutcome>;
  onTokenRefresh(callback: (token: string) => void): () => void;
  onForegroundMessage(callback: (message: CloudMessage) => void): () => void;
}
