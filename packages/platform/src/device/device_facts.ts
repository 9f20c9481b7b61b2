import type { AppInfo } from "../build_settings";

/** What the platform tells about the device, for the device registration. */
export interface DeviceData {
  platform: "android" | "ios" | "web";
  /** "android", "ios", "windows", "mac" or "unknown". */
  operatingSystem: string;
  model: string;
  manufacturer: string;
  /** The operating system's release name, e.g. "14". */
  osVersion: string;
  /** The Android API level; undefined off Android. */
  sdkVersion: number | undefined;
  /** The device brand; undefined where the platform does not report it (Capacitor's device plugin does not). */
  brand: string | undefined;
  /** The firmware build label shown to users; undefined where the platform does not report it. */
  displayId: string | undefined;
}

export interface DeviceFacts {
  appInfo(): Promise<AppInfo>;
  androidDeviceData(): Promise<DeviceData>;
  /** The device's preferred locales as language tags, most preferred first ("zh-HK", "en-US"). */
  deviceLocales(): string[];
  /** Called with the new list whenever the device's locales change. */
  onLocaleChange(callback: (locales: string[]) => void): () => void;
}
