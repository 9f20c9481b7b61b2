/** The interfaces under which the application services are found in the dependency container. */

import { createToken } from "@pellaro/framework";
import type { IDispose } from "@pellaro/vorn";
import type { ReadonlySignal } from "@preact/signals";
import type { PushSettingModel } from "../models/push_setting_model";
import type { HomePageDataType, ThemeMode } from "../types/enums";

export interface IAppService {
  /** The application's version name as the platform reports it. */
  appVersion(): Promise<string>;
}
export const IAppService = createToken<IAppService>("IAppService");

export interface IAppConfigService {
  /** Undefined until the remote configuration has arrived (for the whole run when it never does). */
  readonly hiddenOdds: ReadonlySignal<boolean | undefined>;
  readonly hiddenShiping: ReadonlySignal<boolean | undefined>;
  /**
   * True once the run's fetch of the configuration has ended, with a configuration or without one: a
   * switch still undefined then stays so until a later configuration arrives.
   */
  readonly loadEnded: ReadonlySignal<boolean>;
}
export const IAppConfigService = createToken<IAppConfigService>("IAppConfigService");

export interface IDeviceService {
  /** The registered device id, absent until a registration succeeded. */
  readonly deviceId: number | undefined;
  /** Registers the device when it has no id; a failure is logged, never raised. */
  tryRegister(): Promise<void>;
}
export const IDeviceService = createToken<IDeviceService>("IDeviceService");

export interface ISettingService {
  readonly themeMode: ReadonlySignal<ThemeMode>;
  readonly homePageDataType: ReadonlySignal<HomePageDataType>;
  readonly isPinnedFollowedRacehorses: ReadonlySignal<boolean>;
  readonly pushSetting: ReadonlySignal<PushSettingModel | undefined>;
  setThemeMode(mode: ThemeMode): void;
  setHomePageDataType(type: HomePageDataType): void;
  setIsPinnedFollowedRacehorses(pinned: boolean): void;
  setPushSetting(setting: PushSettingModel): void;
}
export const ISettingService = createToken<ISettingService>("ISettingService");

/** A persisted list of ids, newest first. */
export interface IRecordIdsService<T> extends IDispose {
  /** The current list; a new array at each change. */
  readonly ids: ReadonlySignal<readonly T[]>;
  add(id: T): void;
  remove(id: T): void;
}
