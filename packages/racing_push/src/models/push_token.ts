import { PushTokenType } from "../types/push_token_type";

export interface PushTokenJson {
  ChannelID: string;
  /** Null when the kind is not one this client knows. */
  Kind: number | null;
}

/** One push token as the service knows it. */
export class PushToken {
  constructor(
    readonly token: string,
    /** Undefined for a kind this client does not know. */
    readonly kind: PushTokenType | undefined,
  ) {}

  toJson(): PushTokenJson {
    return { ChannelID: this.token, Kind: this.kind?.value ?? null };
  }

  /** Reads a token written by `toJson`; fails on any other shape. */
  static fromJson(json: unknown): PushToken {
    if (typeof json !== "object" || json === null) throw new TypeError("PushToken: not an object");
    const { ChannelID, Kind } = json as Record<string, unknown>;
    if (typeof ChannelID !== "string") throw new TypeError("PushToken: ChannelID is not a text");
    if (Kind !== null && !Number.isInteger(Kind)) throw new TypeError("PushToken: Kind is not an integer");
    return new PushToken(ChannelID, Kind === null ? undefined : PushTokenType.tryOf(Kind));
  }
}

/** The body of a push-token registration. */
export class RegisterPushTokensParameter {
  constructor(
    readonly deviceId: number,
    readonly tokens: readonly PushToken[],
  ) {}

  toJson(): { DID: number; ChannelList: PushTokenJson[] } {
    return { DID: this.deviceId, ChannelList: this.tokens.map((token) => token.toJson()) };
  }
}
