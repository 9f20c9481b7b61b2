/*
 * Answers questions about the application and device when running in a browser, delegating the
 * locale list and its change events to `DeviceLocales`.
 */
import { Device } from "@capacitor/device";
import type { Logger } from "@pellaro/framework";
import { type AppInfo, appInfoFromBuild } from "../build_settings";
import { deviceDataFrom } from "./device_data";
import type { DeviceData, DeviceFacts } from "./device_facts";
import { DeviceLocales } from "./device_locales";

/** Device facts in the browser: the application's facts come from the build settings, the device's from the user agent. */
export class BrowserDeviceFacts implements DeviceFacts {
  private readonly _locales: DeviceLocales;

  constructor(
    logger: Logger,
    private readonly _appInfo: AppInfo = appInfoFromBuild(),
  ) {
    this._locales = new DeviceLocales(logger);
  }

  async appInfo(): Promise<AppInfo> {
    // A copy, so a caller that changes the result does not alter later answers.
    return { ...this._appInfo };
  }

  async androidDeviceData(): Promise<DeviceData> {
    // The Android API level comes out undefined here, since the plugin reports it only on Android.
    return deviceDataFrom(await Device.getInfo());
  }

  deviceLocales(): string[] {
    return this._locales.current();
  }

  onLocaleChange(callback: (locales: string[]) => void): () => void {
    return this._locales.listen(callback);
  }
}
