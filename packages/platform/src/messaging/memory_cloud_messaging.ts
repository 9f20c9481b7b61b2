/*
 * Stands in for the push layer without any plugin: subscribers go into two listener sets, and
 * whatever the emit methods are given goes to the matching set. Emitting does not depend on
 * `init`, which only records its options.
 */
import { rootLogger } from "@pellaro/framework";
import type { CloudProjectOptions } from "../build_settings";
import { Listeners } from "../listeners";
import type { PlatformOutcome } from "../outcome";
import type { CloudMessage, CloudMessaging } from "./cloud_messaging";

/** Push messaging for tests: `emitToken` and `emitMessage` act as the cloud. */
export class MemoryCloudMessaging implements CloudMessaging {
  /** The options of the last `init`. */
  options: CloudProjectOptions | undefined;
  private readonly _tokens = new Listeners<string>(rootLogger, "Push token");
  private readonly _messages = new Listeners<CloudMessage>(rootLogger, "Push message");

  async init(options: CloudProjectOptions): Promise<PlatformOutcome> {
    // A copy, so a caller that later reassigns a property of its own object does not alter what is
    // recorded here.
    this.options = { ...options };
    return "done";
  }

  onTokenRefresh(callback: (token: string) => void): () => void {
    return this._tokens.add(callback);
  }

  onForegroundMessage(callback: (message: CloudMessage) => void): () => void {
    return this._messages.add(callback);
  }

  get tokenListeners(): number {
    return this._tokens.size;
  }

  get messageListeners(): number {
    return this._messages.size;
  }

  emitToken(token: string): void {
    this._tokens.emit(token);
  }

  emitMessage(message: CloudMessage): void {
    // The outer spread alone would still share the `data` object, so it is copied as well; a
    // listener that changes either leaves the test's message as it was.
    this._messages.emit({ ...message, data: { ...message.data } });
  }
}
