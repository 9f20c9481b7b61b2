import { App } from "@capacitor/app";
import { Device } from "@capacitor/device";
import type { Logger } from "@pellaro/framework";
import type { AppInfo } from "../build_settings";
import { deviceDataFrom } from "./device_data";
import type { DeviceData, DeviceFacts } from "./device_facts";
import { DeviceLocales } from "./device_locales";

/**
 * Device facts in the Android build. The locale list is the web view's; it is read again each time the app
 * comes back to the foreground, since a change made in the system settings may not raise "languagechange".
 */
export class NativeDeviceFacts implements DeviceFacts {
  private readonly _locales: DeviceLocales;

  constructor(logger: Logger) {
    this._locales = new DeviceLocales(logger);
  }

  async appInfo(): Promise<AppInfo> {
    const info = await App.getInfo();
    return { appName: info.name, versionName: info.version, buildNumber: info.build, packageName: info.id };
  }

  async androidDeviceData(): Promise<DeviceData> {
    return deviceDataFrom(await Device.getInfo());
  }

  deviceLocales(): string[] {
    return this._locales.current();
  }

  onLocaleChange(callback: (locales: string[]) => void): () => void {
    const stopListening = this._locales.listen(callback);
    const resume = App.addListener("resume", () => this._locales.recheck());
    return () => {
      stopListening();
      void resume.then((handle) => handle.remove());
    };
  }
}
