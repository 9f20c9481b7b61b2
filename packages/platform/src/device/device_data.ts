/*
 * Translates the report of Capacitor's device plugin into the platform's own `DeviceData`, leaving
 * undefined what the plugin does not supply.
 */
import type { DeviceInfo } from "@capacitor/device";
import type { DeviceData } from "./device_facts";

export function deviceDataFrom(info: DeviceInfo): DeviceData {
  return {
    platform: info.platform,
    operatingSystem: info.operatingSystem,
    model: info.model,
    manufacturer: info.manufacturer,
    osVersion: info.osVersion,
    sdkVersion: info.androidSDKVersion,
    brand: undefined,
    displayId: undefined,
  };
}
