import type { Logger } from "@pellaro/framework";
import type { DeviceFacts, KeyValueStore } from "@pellaro/platform";
import type { IDeviceService } from "@pellaro/racing";
import { type Signal, signal } from "@preact/signals";
import { v1 as uuidV1 } from "uuid";
import { deviceDescriptionOf, RegisterDeviceParameter } from "../models/register_device_parameter";
import type { DeviceRepository } from "../repositories/device_repository";

const deviceIdKey = "deviceId";
const localDeviceIdKey = "localDeviceId";

export interface RacingDeviceServiceOptions {
  readonly store: KeyValueStore;
  readonly repository: DeviceRepository;
  readonly device: DeviceFacts;
  readonly logger: Logger;
}

/**
 * The device id that the service issues once per installation, kept in the key-value store. Starting the
 * service asks for a registration when there is no id yet; one registration runs at a time.
 */
export class RacingDeviceService implements IDeviceService {
  private readonly _store: KeyValueStore;
  private readonly _repository: DeviceRepository;
  private readonly _device: DeviceFacts;
  private readonly _logger: Logger;
  private _deviceIds: Signal<number | undefined> | undefined;
  private _registration: Promise<void> | undefined;

  constructor(options: RacingDeviceServiceOptions) {
    this._store = options.store;
    this._repository = options.repository;
    this._device = options.device;
    this._logger = options.logger;
  }

  /** Run by the container at the first lookup. */
  init(): void {
    this.tryRegister().catch((error: unknown) => {
      this._logger.error(`Device registration could not start: ${String(error)}`);
    });
  }

  get deviceId(): number | undefined {
    return this._ids().value;
  }

  /** The installation's own id: 32 hexadecimal digits, made once and then kept; a failed save is logged. */
  get localDeviceId(): string {
    const stored = this._store.read<unknown>(localDeviceIdKey);
    if (typeof stored === "string" && stored !== "") return stored;
    const created = uuidV1().replaceAll("-", "");
    this._store.write(localDeviceIdKey, created).catch((error: unknown) => {
      this._logger.error(`Device: storing the installation id failed: ${String(error)}`);
    });
    return created;
  }

  /**
   * Resolves once the device has an id or the registration attempt has ended; a failed registration is
   * logged. Rejects only when a stored device id is not an integer.
   */
  async tryRegister(): Promise<void> {
    const ids = this._ids();
    if (ids.value !== undefined) return;
    this._registration ??= this._register(ids).finally(() => {
      this._registration = undefined;
    });
    return this._registration;
  }

  private _ids(): Signal<number | undefined> {
    if (this._deviceIds === undefined) {
      const stored = this._store.read<unknown>(deviceIdKey);
      if (stored !== undefined && !Number.isSafeInteger(stored)) {
        throw new TypeError(`The stored "${deviceIdKey}" is not an integer`);
      }
      this._deviceIds = signal(stored as number | undefined);
    }
    return this._deviceIds;
  }

  private async _register(ids: Signal<number | undefined>): Promise<void> {
    try {
      const data = await this._device.androidDeviceData();
      const { packageName } = await this._device.appInfo();
      const parameter = new RegisterDeviceParameter(
        this.localDeviceId,
        deviceDescriptionOf(data),
        packageName,
      );
      const deviceId = await this._repository.registerDeviceId(parameter);
      if (deviceId !== undefined) await this._store.write(deviceIdKey, deviceId);
      ids.value = deviceId;
    } catch (error) {
      this._logger.error(`Device registration failed: ${String(error)}`);
    }
  }
}
