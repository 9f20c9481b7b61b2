import type { Logger } from "@pellaro/framework";
import type { KeyValueStore } from "@pellaro/platform";
import type { IDeviceService } from "@pellaro/racing";
import { ResponseError } from "@pellaro/vorn";
import { PushToken, RegisterPushTokensParameter } from "../models/push_token";
import type { PushRepository } from "../repositories/push_repository";
import { PushTokenType } from "../types/push_token_type";

const registeredPushTokensKey = "registeredPushTokens";

export interface PushManagerOptions {
  readonly logger: Logger;
  /** Shows a short message to the user (a toast). */
  readonly showToast: (message: string) => void;
  /** Each of these is looked up at its first use, then kept. */
  readonly store: () => KeyValueStore;
  readonly deviceService: () => IDeviceService;
  readonly repository: () => PushRepository;
}

function once<T>(lookUp: () => T): () => T {
  let found: { value: T } | undefined;
  return () => {
    found ??= { value: lookUp() };
    return found.value;
  };
}

/**
 * Keeps the push tokens the service has accepted and registers a new one with the device id. A token's
 * value never reaches the log.
 */
export class PushManager {
  private readonly _logger: Logger;
  private readonly _showToast: (message: string) => void;
  private readonly _store: () => KeyValueStore;
  private readonly _deviceService: () => IDeviceService;
  private readonly _repository: () => PushRepository;

  constructor(options: PushManagerOptions) {
    this._logger = options.logger;
    this._showToast = options.showToast;
    this._store = once(options.store);
    this._deviceService = once(options.deviceService);
    this._repository = once(options.repository);
  }

  /** Asks the device service to register when the device has no id yet. */
  async tryRegisterDevice(): Promise<void> {
    const deviceService = this._deviceService();
    if (deviceService.deviceId === undefined) await deviceService.tryRegister();
  }

  /**
   * Registers a new token from the messaging service together with the stored tokens of other kinds. The
   * registration runs on its own; a token already registered, or empty, sends nothing.
   */
  setToken(token: string): void {
    this._logger.debug(`PushManager: setting a ${PushTokenType.firebase.name} push token`);
    const stored = this._storedTokens();
    const kept = stored.filter((entry) => entry.kind !== PushTokenType.firebase);
    if (token === "") return;
    if (stored.find((entry) => entry.kind === PushTokenType.firebase)?.token === token) return;
    void this._register([...kept, new PushToken(token, PushTokenType.firebase)]);
  }

  /** The last list the service accepted, in stored order; an entry that cannot be read is left out. */
  private _storedTokens(): PushToken[] {
    const texts = this._store().read<unknown>(registeredPushTokensKey);
    if (!Array.isArray(texts)) return [];
    const tokens: PushToken[] = [];
    for (const text of texts) {
      try {
        tokens.push(PushToken.fromJson(JSON.parse(text as string)));
      } catch {
        this._logger.error("PushManager: a stored push token cannot be read; it is left out");
      }
    }
    return tokens;
  }

  /** Sends a (never empty) token list and stores it once accepted. */
  private async _register(tokens: readonly PushToken[]): Promise<void> {
    try {
      const deviceId = this._deviceService().deviceId;
      if (deviceId === undefined) {
        this._logger.debug("PushManager: no device id yet; the push token is not registered");
        return;
      }
      const accepted = await this._repository().registerPushTokens(
        new RegisterPushTokensParameter(deviceId, tokens),
      );
      if (accepted) {
        const texts = tokens.map((entry) => JSON.stringify(entry.toJson()));
        await this._store().write(registeredPushTokensKey, texts);
      }
    } catch (error) {
      this._logger.error(`PushManager: the push-token registration failed: ${String(error)}`);
      if (error instanceof ResponseError && error.message) this._showToast(error.message);
    }
  }
}
