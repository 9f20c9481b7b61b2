/*
 * Holds device facts in plain fields that a test can overwrite, and plays the device's part when
 * its languages change. Reads hand out copies, so only the fields and `setLocales` alter the
 * state.
 */
import { rootLogger } from "@pellaro/framework";
import { type AppInfo, appInfoFromBuild } from "../build_settings";
import { Listeners } from "../listeners";
import type { DeviceData, DeviceFacts } from "./device_facts";

export const sampleDeviceData: DeviceData = {
  platform: "android",
  operatingSystem: "android",
  model: "Pixel 8",
  manufacturer: "Google",
  osVersion: "14",
  sdkVersion: 34,
  brand: "google",
  displayId: "AP2A.240805.005",
};

/** Device facts for tests: set the fields, and `setLocales` to act as the device changing its languages. */
export class MemoryDeviceFacts implements DeviceFacts {
  /**
   * The empty environment yields the development defaults, such as version "1.0.0".
   */
  info: AppInfo = appInfoFromBuild({});
  /**
   * Copied so that a test editing one field leaves the shared sample intact.
   */
  data: DeviceData = { ...sampleDeviceData };
  private _locales: string[];
  private readonly _listeners = new Listeners<string[]>(rootLogger, "Device locales");

  constructor(locales: string[] = ["zh-HK"]) {
    this._locales = [...locales];
  }

  async appInfo(): Promise<AppInfo> {
    return { ...this.info };
  }

  async androidDeviceData(): Promise<DeviceData> {
    return { ...this.data };
  }

  deviceLocales(): string[] {
    return [...this._locales];
  }

  onLocaleChange(callback: (locales: string[]) => void): () => void {
    return this._listeners.add(callback);
  }

  setLocales(locales: string[]): void {
    this._locales = [...locales];
    // Emits even if the list is unchanged, unlike `DeviceLocales`, which compares first.
    this._listeners.emit([...locales]);
  }
}
