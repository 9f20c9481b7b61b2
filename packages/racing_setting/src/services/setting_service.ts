import type { Logger } from "@pellaro/framework";
import type { KeyValueStore } from "@pellaro/platform";
import { HomePageDataType, type ISettingService, PushSettingModel, type ThemeMode } from "@pellaro/racing";
import { type ReadonlySignal, type Signal, signal } from "@preact/signals";

/** Stored as the index: 0 follow the system, 1 light, 2 dark. */
const themeModes: readonly ThemeMode[] = ["system", "light", "dark"];

const themeModeKey = "themeMode";
const homePageDataTypeKey = "homePageDataType";
const isPinnedFollowedRacehorsesKey = "isPinnedFollowedRacehorses";
const pushSettingKey = "pushSetting";

/** A signal created, and seeded, at its first use. */
function lazySignal<T>(seed: () => T): () => Signal<T> {
  let created: Signal<T> | undefined;
  return () => {
    created ??= signal(seed());
    return created;
  };
}

export interface SettingServiceOptions {
  readonly store: KeyValueStore;
  /** Switches the application between its light and dark themes. */
  readonly applyThemeMode: (mode: ThemeMode) => void;
  readonly logger: Logger;
}

/**
 * The user's preferences, each an observable value seeded from the key-value store at its first use and
 * written back on change. Starting the service applies the stored appearance to the application.
 */
export class SettingService implements ISettingService {
  private readonly _store: KeyValueStore;
  private readonly _applyThemeMode: (mode: ThemeMode) => void;
  private readonly _logger: Logger;
  private readonly _themeMode = lazySignal(() => this.getThemeMode());
  private readonly _homePageDataType = lazySignal(() => this.getHomePageDataType());
  private readonly _isPinnedFollowedRacehorses = lazySignal(() => this._readIsPinnedFollowedRacehorses());
  private readonly _pushSetting = lazySignal(() => this._readPushSetting());

  constructor(options: SettingServiceOptions) {
    this._store = options.store;
    this._applyThemeMode = options.applyThemeMode;
    this._logger = options.logger;
  }

  /** Run by the container when the service is registered. */
  init(): void {
    this._applyThemeMode(this._themeMode().peek());
  }

  get themeMode(): ReadonlySignal<ThemeMode> {
    return this._themeMode();
  }

  get homePageDataType(): ReadonlySignal<HomePageDataType> {
    return this._homePageDataType();
  }

  get isPinnedFollowedRacehorses(): ReadonlySignal<boolean> {
    return this._isPinnedFollowedRacehorses();
  }

  get pushSetting(): ReadonlySignal<PushSettingModel | undefined> {
    return this._pushSetting();
  }

  /** The stored appearance; follow the system when absent or not one of the three indexes. */
  getThemeMode(): ThemeMode {
    const index = this._store.read<unknown>(themeModeKey);
    return (Number.isInteger(index) ? themeModes[index as number] : undefined) ?? "system";
  }

  /** The stored density; `full` when absent or unknown. */
  getHomePageDataType(): HomePageDataType {
    const value = this._store.read<unknown>(homePageDataTypeKey);
    return typeof value === "number" ? HomePageDataType.of(value) : HomePageDataType.full;
  }

  /** Nothing happens for the current mode; otherwise stores, publishes and applies it. */
  setThemeMode(mode: ThemeMode): void {
    const current = this._themeMode();
    if (mode === current.peek()) return;
    this._write(themeModeKey, themeModes.indexOf(mode));
    current.value = mode;
    this._applyThemeMode(mode);
  }

  setHomePageDataType(type: HomePageDataType): void {
    this._homePageDataType().value = type;
    this._write(homePageDataTypeKey, type.value);
  }

  setIsPinnedFollowedRacehorses(pinned: boolean): void {
    this._isPinnedFollowedRacehorses().value = pinned;
    this._write(isPinnedFollowedRacehorsesKey, pinned);
  }

  setPushSetting(setting: PushSettingModel): void {
    this._pushSetting().value = setting;
    this._write(pushSettingKey, setting.toJson());
  }

  private _readIsPinnedFollowedRacehorses(): boolean {
    const value = this._store.read<unknown>(isPinnedFollowedRacehorsesKey);
    return typeof value === "boolean" ? value : true;
  }

  /** Absent until the first successful query; an unreadable stored value counts as absent. */
  private _readPushSetting(): PushSettingModel | undefined {
    const value = this._store.read<unknown>(pushSettingKey);
    if (value === undefined) return undefined;
    try {
      return PushSettingModel.fromJson(value);
    } catch (error) {
      this._logger.error("Settings: the stored push options are unreadable; they count as absent", error);
      return undefined;
    }
  }

  /** Started, not awaited; a failed write is logged. */
  private _write(key: string, value: unknown): void {
    this._store.write(key, value).catch((error: unknown) => {
      this._logger.error(`Settings: storing "${key}" failed`, error);
    });
  }
}
